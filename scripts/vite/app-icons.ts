// The installed web app's icons, drawn at build time from the one source image the native
// icons come from, so that they cannot drift from it and no generated picture is committed.
// The logo is full-bleed with its figure well inside the middle 80 %, so it is the maskable
// icon as it is; the plain ones get rounded corners, as launchers without masks show them.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

export const LOGO_FILE = 'assets/logo.svg';

export interface AppIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

function icon(size: number, purpose: AppIcon['purpose']): AppIcon {
  const suffix = purpose === 'maskable' ? '-maskable' : '';
  return {
    src: `icons/icon-${size}${suffix}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  };
}

/** The sizes browsers ask for before they offer to install an app. */
export const APP_ICONS: readonly AppIcon[] = [
  icon(192, 'any'),
  icon(512, 'any'),
  icon(512, 'maskable'),
];

/** Corner radius of the plain icons, as a share of their side (the favicon's 14 of 64). */
const CORNER = 14 / 64;

export async function drawIcon(logo: Buffer, { sizes, purpose }: AppIcon): Promise<Buffer> {
  const size = Number.parseInt(sizes, 10);
  // Rendered larger than any icon (as the native icons are), then scaled down.
  const square = sharp(logo, { density: 1200 }).resize(size, size);
  if (purpose === 'maskable') return square.png().toBuffer();
  const radius = Math.round(size * CORNER);
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${radius}"/></svg>`,
  );
  return square
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

export function appIcons(): Plugin {
  let root = process.cwd();
  return {
    name: 'app-icons',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle() {
      const file = resolve(root, LOGO_FILE);
      this.addWatchFile(file);
      const logo = await readFile(file);
      for (const entry of APP_ICONS) {
        this.emitFile({ type: 'asset', fileName: entry.src, source: await drawIcon(logo, entry) });
      }
    },
  };
}
