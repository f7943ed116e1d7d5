// Writes the Material Icons font cut down to the glyphs the app draws (a few hundred bytes
// instead of the whole font's 128 KB), before Vite reads the styles that name it.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { MATERIAL_CODE_POINTS } from '../../src/content/material-glyphs.js';

export const SUBSET_FONT = 'src/styles/generated/material-icons.woff2';

export async function writeMaterialIconsSubset(root: string): Promise<string> {
  const require = createRequire(resolve(root, 'package.json'));
  const source = await readFile(require.resolve('material-icons/iconfont/material-icons.woff2'));
  const subset = await subsetFont(source, String.fromCodePoint(...MATERIAL_CODE_POINTS), {
    targetFormat: 'woff2',
  });
  const target = resolve(root, SUBSET_FONT);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, subset);
  return target;
}

export function materialIconsSubset(): Plugin {
  return {
    name: 'material-icons-subset',
    async configResolved(config) {
      await writeMaterialIconsSubset(config.root);
    },
  };
}
