// Draws one illustration per lesson into public/downloaded_assets/<id>/file_<pictureTime>.jpg.
//
// Every picture is an SVG scene: a backdrop (studio, stage, gradient, blueprint), a parametric
// dancer posed by joint angles, and a few marks (motion arcs, notes, guide lines). The shapes are
// drawn by the kit in lesson-pictures/kit/, each lesson's scene is a record in
// lesson-pictures/scenes/. The system Chromium, as scripts/find-chromium.mjs finds it, renders
// the SVG and the page screenshot is saved as a JPEG. Nothing is downloaded: every shape is drawn
// here, and the page may not load anything but data: and about: URLs.
//
//   npm run pictures          all 45 pictures
//   npm run pictures -- 0 7   only rows 0 and 7 (while adjusting a pose)
//
// The output is deterministic (no clocks, seeded randomness only). The run fails if a picture
// weighs 150 KB or more, or if two lessons end up with the same picture.

import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { LESSONS } from '../src/content/catalogue/lessons';
import { type LessonScene, SIZE, sceneSvg } from './lesson-pictures/kit/scene.js';
import { SCENES } from './lesson-pictures/scenes/index.js';

const MAX_BYTES = 150 * 1024;
// Quality starts high and steps down only for busy pictures that would come out too heavy.
const QUALITIES = [96, 94, 92, 90, 86, 80, 74, 68, 62];
const SOFT_LIMIT = 120 * 1024;

async function main(): Promise<void> {
  if (SCENES.length !== LESSONS.length) {
    throw new Error(`There are ${LESSONS.length} lessons but ${SCENES.length} scenes.`);
  }
  const root = fileURLToPath(new URL('..', import.meta.url));
  const only = process.argv.slice(2).map(Number);
  // find-chromium.mjs finds the browser, or installs it, and hands it over here.
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    console.error('pictures: CHROMIUM_PATH is not set; run `npm run pictures`.');
    process.exitCode = 2;
    return;
  }
  const started = Date.now();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const failures: string[] = [];
  const seen = new Map<string, string>();
  try {
    const page = await browser.newPage({
      viewport: { width: SIZE, height: SIZE },
      deviceScaleFactor: 1,
    });
    // The pictures are drawn from nothing: any request beyond the page itself is refused.
    await page.route('**/*', (route) => {
      const url = route.request().url();
      return url.startsWith('data:') || url.startsWith('about:') ? route.continue() : route.abort();
    });
    for (const [k, [id, title, time]] of LESSONS.entries()) {
      if (only.length && !only.includes(k)) continue;
      const scene = (SCENES[k] as LessonScene)(k);
      const html = `<!doctype html><html><body style="margin:0;background:#fff">${sceneSvg(scene)}</body></html>`;
      await page.setContent(html);
      let jpeg: Buffer = Buffer.alloc(0);
      for (const quality of QUALITIES) {
        jpeg = await page.screenshot({
          type: 'jpeg',
          quality,
          clip: { x: 0, y: 0, width: SIZE, height: SIZE },
        });
        if (jpeg.length < SOFT_LIMIT) break;
      }
      const dirPath = join(root, 'public', 'downloaded_assets', id);
      await mkdir(dirPath, { recursive: true });
      const file = join(dirPath, `file_${time}.jpg`);
      await writeFile(file, jpeg);
      const kb = jpeg.length / 1024;
      const rel = `public/downloaded_assets/${id}/file_${time}.jpg`;
      console.log(`${String(k + 1).padStart(2)} ${kb.toFixed(1).padStart(6)} KB  ${rel}  ${title}`);
      if (jpeg.length >= MAX_BYTES) failures.push(`${rel} is ${kb.toFixed(1)} KB`);
      const hash = createHash('md5').update(jpeg).digest('hex');
      const twin = seen.get(hash);
      if (twin) failures.push(`${rel} is the same picture as ${twin}`);
      seen.set(hash, rel);
    }
  } finally {
    await browser.close();
  }
  console.log(`Done in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  if (failures.length) {
    console.error(failures.join('\n'));
    process.exitCode = 1;
  }
}

await main();
