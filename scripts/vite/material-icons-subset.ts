// Serves the Material Icons font cut down to the glyphs the app draws (a few hundred bytes
// instead of the whole font's 128 KB) as a stylesheet of its own, with the font inlined: it is
// made in memory, so nothing is written into the source tree, and the glyphs never wait on a
// second request.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { MATERIAL_CODE_POINTS } from '../../src/content/material-glyphs.js';

/** The stylesheet's module id; the entry imports it once. */
export const MATERIAL_ICONS_CSS = 'virtual:material-icons.css';
const RESOLVED_ID = `\0${MATERIAL_ICONS_CSS}`;

export async function materialIconsSubsetFont(root: string): Promise<Uint8Array> {
  const require = createRequire(resolve(root, 'package.json'));
  const source = await readFile(require.resolve('material-icons/iconfont/material-icons.woff2'));
  return subsetFont(source, String.fromCodePoint(...MATERIAL_CODE_POINTS), {
    targetFormat: 'woff2',
  });
}

export function materialIconsFontFace(woff2: Uint8Array): string {
  const data = Buffer.from(woff2).toString('base64');
  return `@font-face {
  font-family: "Material Icons";
  font-style: normal;
  font-weight: 400;
  font-display: block;
  src: url("data:font/woff2;base64,${data}") format("woff2");
}
`;
}

export function materialIconsSubset(): Plugin {
  let root = process.cwd();
  let css: Promise<string> | undefined;
  return {
    name: 'material-icons-subset',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === MATERIAL_ICONS_CSS ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // Cut once: the glyph list is read with the config, and Vite restarts when it changes.
      css ??= materialIconsSubsetFont(root).then(materialIconsFontFace);
      return css;
    },
  };
}
