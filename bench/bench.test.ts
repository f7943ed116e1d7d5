// The benchmark's own code: its server, its arithmetic and its reference page. Nothing here
// measures or asserts speed.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { catalogueFirstScreen } from '../scripts/vite/first-screen.js';
import { ABOUT_KEYWORDS } from '../src/content/catalogue/about.js';
import { LESSONS } from '../src/content/catalogue/lessons.js';
import type { PageEntry } from '../src/content/page-entry.js';
import { search } from '../src/shell/search/search.js';
import { catalogueWords, entryComposition, entryPartName, noMatchKey, parseArgs } from './run.js';
import { type RunningServer, startStaticServer } from './server.js';
import { formatTable, runRatios, summarize, totalBlockingTime } from './stats.js';

const BENCH = dirname(fileURLToPath(import.meta.url));

interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

function get(origin: string, path: string, gzip = true): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, {
      headers: gzip ? { 'Accept-Encoding': 'gzip, deflate, br' } : {},
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(reply: Reply): string {
  const body = reply.headers['content-encoding'] === 'gzip' ? gunzipSync(reply.body) : reply.body;
  return body.toString('utf8');
}

describe('static server', () => {
  let dir: string;
  let app: RunningServer;
  let site: RunningServer;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'dz-bench-'));
    const files: Record<string, string> = {
      'app/index.html': '<!doctype html><title>app</title>',
      'app/assets/main.js': 'console.log("main");'.repeat(50),
      'app/downloaded_assets/lesson/file_1.jpg': '\xff\xd8 not really a jpeg',
      'app/downloaded_assets/lesson/index.html': '<h1>lesson</h1>',
      'site/index.html': '<p>reference</p>',
      'fonts/a.woff2': 'font bytes',
      'secret.txt': 'outside every root',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    app = await startStaticServer({
      root: join(dir, 'app'),
      spaFallback: { except: ['/downloaded_assets/', '/assets/'] },
    });
    site = await startStaticServer({
      root: join(dir, 'site'),
      mounts: [
        { prefix: '/fonts/', dir: join(dir, 'fonts') },
        { prefix: '/downloaded_assets/', dir: join(dir, 'app', 'downloaded_assets') },
      ],
    });
  });

  after(async () => {
    await Promise.all([app.close(), site.close()]);
    rmSync(dir, { recursive: true, force: true });
  });

  const cases: {
    name: string;
    server: () => RunningServer;
    path: string;
    status: number;
    text?: string;
    gzip?: boolean;
  }[] = [
    {
      name: 'root page',
      server: () => app,
      path: '/',
      status: 200,
      text: '<title>app</title>',
      gzip: true,
    },
    {
      name: 'app route falls back to index.html',
      server: () => app,
      path: '/custompage_1/deeper',
      status: 200,
      text: '<title>app</title>',
    },
    {
      name: 'script is gzipped',
      server: () => app,
      path: '/assets/main.js',
      status: 200,
      text: 'console.log',
      gzip: true,
    },
    { name: 'missing script is a 404', server: () => app, path: '/assets/gone.js', status: 404 },
    {
      name: 'missing picture is a 404',
      server: () => app,
      path: '/downloaded_assets/lesson/file_2.jpg',
      status: 404,
    },
    {
      name: 'a JPEG is sent as it is',
      server: () => app,
      path: '/downloaded_assets/lesson/file_1.jpg',
      status: 200,
      gzip: false,
    },
    {
      name: 'folder serves its index.html',
      server: () => app,
      path: '/downloaded_assets/lesson/',
      status: 200,
      text: '<h1>lesson</h1>',
    },
    {
      name: 'escaped ../ never leaves the root',
      server: () => site,
      path: '/..%2fsecret.txt',
      status: 404,
    },
    {
      name: 'mounted folder',
      server: () => site,
      path: '/fonts/a.woff2',
      status: 200,
      text: 'font bytes',
      gzip: false,
    },
    {
      name: 'escaped ../ never leaves a mount',
      server: () => site,
      path: '/fonts/..%2fsecret.txt',
      status: 404,
    },
    {
      name: 'no fallback without spaFallback',
      server: () => site,
      path: '/somewhere',
      status: 404,
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const reply = await get(c.server().origin, c.path);
      assert.equal(reply.status, c.status);
      if (c.text) assert.ok(decoded(reply).includes(c.text), decoded(reply));
      if (c.gzip !== undefined) assert.equal(reply.headers['content-encoding'] === 'gzip', c.gzip);
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.ok(!decoded(reply).includes('outside every root'));
    });
  }

  test('text goes raw to a client that takes no gzip, and the log has both sizes', async () => {
    const plain = await get(app.origin, '/assets/main.js', false);
    const zipped = await get(app.origin, '/assets/main.js', true);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(decoded(plain), decoded(zipped));
    const logged = app.log.filter((e) => e.path === '/assets/main.js').slice(-2);
    assert.deepEqual(
      logged.map((e) => [e.sentBytes, e.rawBytes, e.gzip]),
      [
        [plain.body.length, plain.body.length, false],
        [zipped.body.length, plain.body.length, true],
      ],
    );
    assert.ok(zipped.body.length < plain.body.length);
  });
});

describe('figures', () => {
  test('median, min and max of odd and even counts, and of none', () => {
    assert.deepEqual(summarize([5, 1, 3]), { median: 3, min: 1, max: 5, samples: [5, 1, 3] });
    assert.equal(summarize([4, 1, 3, 2])?.median, 2.5);
    assert.equal(summarize([]), undefined);
  });

  test('ratios pair runs and leave out a missing side or a zero reference', () => {
    assert.deepEqual(runRatios([10, 20, 30, undefined], [5, 0, undefined, 4]), [2]);
  });

  const blocking: { tasks: { startTime: number; duration: number }[]; end: number; tbt: number }[] =
    [
      { tasks: [], end: 1000, tbt: 0 },
      { tasks: [{ startTime: 0, duration: 50 }], end: 1000, tbt: 0 },
      {
        tasks: [
          { startTime: 0, duration: 120 },
          { startTime: 200, duration: 60 },
        ],
        end: 1000,
        tbt: 80,
      },
      // A task that runs past the window counts only up to its end.
      { tasks: [{ startTime: 900, duration: 300 }], end: 1000, tbt: 50 },
      { tasks: [{ startTime: 1000, duration: 300 }], end: 1000, tbt: 0 },
    ];
  for (const { tasks, end, tbt } of blocking) {
    test(`total blocking time of ${JSON.stringify(tasks)} to ${end} is ${tbt}`, () => {
      assert.equal(totalBlockingTime(tasks, end), tbt);
    });
  }

  test('the table lines up every column', () => {
    const table = formatTable([
      {
        figure: '1. first contentful paint (ms)',
        app: '476 (444–524)',
        reference: '132',
        ratio: '3.61×',
      },
      { figure: '5. tap', app: 'skipped', reference: '—', ratio: '—' },
    ]);
    const lines = table.split('\n');
    assert.equal(lines.length, 4);
    const bars = lines.map((line) => [...line.matchAll(/\|/g)].map((m) => m.index));
    for (const b of bars) assert.deepEqual(b, bars[0]);
  });

  test('options', () => {
    assert.deepEqual(parseArgs([]), { runs: 5, quick: false });
    assert.deepEqual(parseArgs(['--quick']), { runs: 1, quick: true });
    assert.deepEqual(parseArgs(['--runs', '7']), { runs: 7, quick: false });
    assert.deepEqual(parseArgs(['--cpu', '8']), { runs: 5, quick: false, cpu: 8 });
    for (const bad of [['--runs', '0'], ['--runs', 'x'], ['--runs'], ['--fast'], ['--cpu', '0']]) {
      assert.throws(() => parseArgs(bad), Error, bad.join(' '));
    }
  });

  test('the entry chunk’s parts: packages summed, the repository’s files by path, largest first', () => {
    const repo = '/repo';
    const chunk = (
      fileName: string,
      isEntry: boolean,
      facadeModuleId: string,
      modules: Record<string, { renderedLength: number }>,
    ) => ({
      type: 'chunk',
      fileName,
      isEntry,
      facadeModuleId,
      modules,
    });
    const composition = entryComposition(
      [
        { type: 'asset', fileName: 'assets/index.css' },
        chunk('sw.js', true, '/repo/node_modules/workbox/sw.js', {}),
        chunk('assets/index-1.js', true, '/repo/index.html', {
          '/repo/node_modules/@ionic/core/components/ion-nav.js': { renderedLength: 300 },
          '/repo/node_modules/@ionic/core/components/p-1.js': { renderedLength: 500 },
          '/repo/node_modules/lit-html/lit-html.js': { renderedLength: 600 },
          '/repo/src/main.ts': { renderedLength: 100 },
          '\0vite/preload-helper.js': { renderedLength: 50 },
        }),
      ],
      repo,
    );
    assert.deepEqual(composition, {
      fileName: 'assets/index-1.js',
      parts: [
        { name: '@ionic/core (package)', bytes: 800 },
        { name: 'lit-html (package)', bytes: 600 },
        { name: 'src/main.ts', bytes: 100 },
        { name: 'vite/preload-helper.js', bytes: 50 },
      ],
    });
    assert.equal(entryPartName('C:\\repo\\src\\main.ts', 'C:\\repo'), 'src/main.ts');
    assert.equal(entryComposition([], repo), undefined);
  });

  test('the search key finds nothing in the catalogue', async () => {
    const key = noMatchKey(catalogueWords());
    const keywords = [
      ...LESSONS.map(([, title, , searchKeywords]) => ({ title, searchKeywords })),
      { title: 'About', searchKeywords: ABOUT_KEYWORDS },
    ];
    const entries = keywords.map((activity) => ({ activity })) as unknown as PageEntry[];
    assert.deepEqual(await search(key, entries), []);
    assert.throws(() => noMatchKey(['qxzjwkv#']));
  });
});

describe('reference page', () => {
  const html = readFileSync(join(BENCH, 'reference', 'index.html'), 'utf8');

  test('has no script of any kind', () => {
    assert.doesNotMatch(html, /<script\b/i);
    assert.doesNotMatch(html, /\son[a-z]+\s*=/i);
    assert.doesNotMatch(html, /javascript:/i);
  });

  test('shows the first lessons with their own pictures and titles, in order', () => {
    const pictures = [...html.matchAll(/<img src="downloaded_assets\/([^/"]+)\/file_(\d+)\.jpg"/g)];
    const bands = [...html.matchAll(/<span class="band">([^<]+)<\/span>/g)].map((m) => m[1]);
    assert.ok(pictures.length >= 2);
    pictures.forEach((m, i) => {
      const [id, title, time] = LESSONS[i] ?? [];
      assert.deepEqual([m[1], m[2], bands[i]], [id, time, title]);
      assert.ok(
        existsSync(join(BENCH, '..', 'public', 'downloaded_assets', id ?? '', `file_${time}.jpg`)),
      );
    });
  });

  test('chooses its pictures as the app’s first screen does, from the same copies', () => {
    const sources = (page: string) =>
      [...page.matchAll(/<source type="([^"]+)" srcset="([^"]+)" sizes="([^"]+)"/g)].map((m) =>
        [m[1], m[2]?.replaceAll(/(^|, )\.?\/?downloaded_assets\//g, '$1'), m[3]].join(' | '),
      );
    const app = sources(catalogueFirstScreen('/').body);
    assert.ok(app.length > 0);
    assert.deepEqual(sources(html), app);
  });

  test('its fonts are the app’s own files', () => {
    const fonts = [...html.matchAll(/url\("fonts\/(lato|roboto)\/([^"]+)"\)/g)];
    assert.equal(fonts.length, 2);
    for (const [, family, file] of fonts) {
      const path = join(
        BENCH,
        '..',
        'node_modules',
        '@fontsource',
        family ?? '',
        'files',
        file ?? '',
      );
      assert.ok(existsSync(path), path);
    }
  });
});
