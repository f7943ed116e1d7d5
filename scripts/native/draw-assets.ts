// `npm run native:assets`: the launcher icons and splash screens of both projects, drawn by
// Capacitor's asset tool from the one source image, assets/logo.svg (rendered to the 1024×1024
// PNG the tool reads). The logo carries its own background, so that the icons Android 7 shows
// without an adaptive background are not bare.
import { spawnSync } from 'node:child_process';
import sharp from 'sharp';

const GREEN = '#206150';

await sharp('assets/logo.svg', { density: 1200 })
  .resize(1024, 1024)
  .png()
  .toFile('assets/logo.png');
const colors = ['iconBackgroundColor', 'iconBackgroundColorDark', 'splashBackgroundColor'];
const generate = spawnSync(
  'npx',
  [
    'capacitor-assets',
    'generate',
    '--android',
    '--ios',
    '--logoSplashScale',
    '0.35',
    ...[...colors, 'splashBackgroundColorDark'].flatMap((option) => [`--${option}`, GREEN]),
  ],
  { stdio: 'inherit' },
);
process.exit(generate.status ?? 1);
