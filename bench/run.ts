// `npm run bench`: builds the app for production, serves it and the hand-written reference
// page on localhost, measures both in Chromium with a phone profile, prints one table and
// writes the figures to bench/results.json. It asserts nothing about speed.
//
//   tsx bench/run.ts [--runs N] [--quick]
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { ABOUT_KEYWORDS } from '../src/content/catalogue/about.js';
import { LESSONS } from '../src/content/catalogue/lessons.js';
import { FLING_AFTER_PAINT_MS, FLING_SPEED } from './measure/fling.js';
import {
  type AppRun,
  type ByteKind,
  type Fetched,
  FIRST_SCREEN_KINDS,
  measureApp,
  measureReference,
  type Profile,
  type ReferenceRun,
  type SoakFigure,
  soak,
  type VisitsFigure,
} from './measure/index.js';
import type { LighthousePaints } from './measure/lighthouse.js';
import { type RunningServer, startRefusingProxy, startStaticServer } from './server.js';
import {
  formatNumber,
  formatSummary,
  formatTable,
  runRatios,
  type Summary,
  summarize,
  type TableRow,
} from './stats.js';

const BENCH = dirname(fileURLToPath(import.meta.url));
const LIGHTHOUSE_VERSION = (
  createRequire(import.meta.url)('lighthouse/package.json') as { version: string }
).version;
const REPO = join(BENCH, '..');
const OUT = join(BENCH, '.out');
const APP_DIR = join(OUT, 'app');

interface Options {
  readonly runs: number;
  readonly quick: boolean;
  /** How many times slower the CPU is made; the quick run is never slowed. */
  readonly cpu?: number;
}

export function parseArgs(argv: readonly string[]): Options {
  let runs: number | undefined;
  let cpu: number | undefined;
  let quick = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--quick') quick = true;
    else if (arg === '--runs') {
      const n = Number(argv[++i]);
      if (!Number.isInteger(n) || n < 1)
        throw new Error('--runs needs a whole number of 1 or more');
      runs = n;
    } else if (arg === '--cpu') {
      const n = Number(argv[++i]);
      if (!Number.isInteger(n) || n < 1) throw new Error('--cpu needs a whole number of 1 or more');
      cpu = n;
    } else throw new Error(`unknown option ${arg} (options: --runs N, --cpu N, --quick)`);
  }
  return { runs: runs ?? (quick ? 1 : 5), quick, ...(cpu === undefined ? {} : { cpu }) };
}

/**
 * A key that none of `words` (titles and search keywords) contains: a one-character query
 * matches only a keyword list that holds it, so a search for it finds nothing.
 */
export function noMatchKey(words: readonly string[]): string {
  const text = words.join(' ').toLowerCase();
  const key = [...'qxzjwkv#'].find((c) => !text.includes(c));
  if (!key) throw new Error('every candidate key occurs in some title or keyword');
  return key;
}

/** Every lesson's title and keywords, and About's keywords. */
export function catalogueWords(): string[] {
  return [...LESSONS.flatMap(([, title, , keywords]) => [title, ...keywords]), ...ABOUT_KEYWORDS];
}

interface RunRecord {
  app?: AppRun;
  reference?: ReferenceRun;
  /** Measured once, in the first run. */
  soak?: SoakFigure;
  /** The mobile Lighthouse audit of each page; full runs only. */
  audit?: { app?: LighthousePaints; reference?: LighthousePaints };
  readonly errors: string[];
}

interface Figure {
  readonly id: string;
  readonly figure: string;
  readonly unit: string;
  readonly app: (run: AppRun, record: RunRecord) => number | undefined;
  readonly reference?: (run: ReferenceRun, record: RunRecord) => number | undefined;
  /** Why the app lacks what the figure measures, when it does. */
  readonly skipped?: (runs: readonly AppRun[]) => string | undefined;
}

function visited<T>(
  visits: VisitsFigure,
  read: (v: Exclude<VisitsFigure, { skipped: string }>) => T,
) {
  return 'skipped' in visits ? undefined : read(visits);
}

function visitsSkipped(runs: readonly AppRun[]): string | undefined {
  const reasons = runs.flatMap((r) => ('skipped' in r.visits ? [r.visits.skipped] : []));
  return reasons.length > 0 && reasons.length === runs.length ? reasons[0] : undefined;
}

/** Round trips of the soak: the full run's count, a few for the quick one. */
export function soakRoundTrips(quick: boolean): number {
  return quick ? 10 : 500;
}

/** The soak's counts before → after, for the note under the table. */
function soakKept(soaked: SoakFigure): string {
  const { before: b, after: a } = soaked;
  const pair = (x: number, y: number) => `${x} → ${y}`;
  return [
    `JS heap ${formatNumber(b.heapBytes / 1e6)} → ${formatNumber(a.heapBytes / 1e6)} MB`,
    `DOM nodes ${pair(b.domNodes, a.domNodes)}`,
    `documents ${pair(b.documents, a.documents)}`,
    `JS event listeners ${pair(b.jsEventListeners, a.jsEventListeners)}`,
    `the app's elements (shadow roots walked) ${pair(b.appElements, a.appElements)}`,
    `iframes among them, parked ones included ${pair(b.iframes, a.iframes)}`,
    `frames of the page, the main one included ${pair(b.frames, a.frames)}`,
    `elements in those frames ${pair(b.frameElements, a.frameElements)}`,
    `listeners on window ${pair(b.windowListeners, a.windowListeners)}`,
    `history entries ${pair(b.historyLength, a.historyLength)}`,
  ].join(', ');
}

/** What one module (or package) adds to the entry chunk. */
export interface EntryPart {
  readonly name: string;
  readonly bytes: number;
}

interface ChunkLike {
  readonly type: string;
  readonly isEntry?: boolean;
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly modules?: Readonly<Record<string, { readonly renderedLength: number }>>;
}

/** A module's name as the table prints it: its package, or its path in the repository. */
export function entryPartName(moduleId: string, repo: string): string {
  const id = moduleId.replace(/\\/g, '/').replace(/^\0/, '').split('?')[0] ?? moduleId;
  const inPackages = id.lastIndexOf('/node_modules/');
  if (inPackages >= 0) {
    const rest = id.slice(inPackages + '/node_modules/'.length).split('/');
    const pkg = rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return `${pkg} (package)`;
  }
  const root = `${repo.replace(/\\/g, '/').replace(/\/$/, '')}/`;
  return id.startsWith(root) ? id.slice(root.length) : id;
}

/** The entry chunk's file and its parts, largest first, grouped by package. */
export function entryComposition(
  outputs: readonly ChunkLike[],
  repo: string,
): { fileName: string; parts: EntryPart[] } | undefined {
  const entry = outputs.find(
    (o) => o.type === 'chunk' && o.isEntry && /index\.html$|main\.ts$/.test(o.facadeModuleId ?? ''),
  );
  if (!entry?.modules) return undefined;
  const sizes = new Map<string, number>();
  for (const [id, { renderedLength }] of Object.entries(entry.modules)) {
    const name = entryPartName(id, repo);
    sizes.set(name, (sizes.get(name) ?? 0) + renderedLength);
  }
  const parts = [...sizes].map(([name, bytes]) => ({ name, bytes }));
  parts.sort((a, b) => b.bytes - a.bytes);
  return { fileName: entry.fileName, parts };
}

function bytesOf(fetched: readonly Fetched[], kinds: readonly ByteKind[], side: 'wire' | 'raw') {
  return fetched
    .filter((f) => kinds.includes(f.kind) && f.status < 400)
    .reduce((sum, f) => sum + f[side], 0);
}

// Read from the record: the audit is of its own, apart from the run's measurements.
const AUDIT_FIGURES: Figure[] = [
  {
    id: 'lighthouse.fcp',
    figure: '1. Lighthouse mobile: first contentful paint (ms)',
    unit: 'ms',
    app: (_r, record) => record.audit?.app?.fcp,
    reference: (_r, record) => record.audit?.reference?.fcp,
  },
  {
    id: 'lighthouse.lcp',
    figure: '1. Lighthouse mobile: largest contentful paint (ms)',
    unit: 'ms',
    app: (_r, record) => record.audit?.app?.lcp,
    reference: (_r, record) => record.audit?.reference?.lcp,
  },
];

function figures(profile: Profile, audits: boolean): Figure[] {
  const after = `${profile.afterLoadMs / 1000} s`;
  const bytes: Figure[] = [];
  const groups: [string, readonly ByteKind[]][] = [
    ...FIRST_SCREEN_KINDS.map((k): [string, readonly ByteKind[]] => [k, [k]]),
    ['all four kinds', FIRST_SCREEN_KINDS],
  ];
  for (const [name, kinds] of groups) {
    for (const side of ['wire', 'raw'] as const) {
      bytes.push({
        id: `bytes.${kinds.length === 1 ? name : 'total'}.${side === 'wire' ? 'gzip' : 'raw'}`,
        figure: `3. ${name}, ${side === 'wire' ? 'gzip' : 'raw'} (kB)`,
        unit: 'kB',
        app: (r) => bytesOf(r.load.fetched, kinds, side) / 1000,
        reference: (r) => bytesOf(r.load.fetched, kinds, side) / 1000,
      });
    }
  }
  return [
    {
      id: 'fcp',
      figure: '1. first contentful paint (ms)',
      unit: 'ms',
      app: (r) => r.load.fcp,
      reference: (r) => r.load.fcp,
    },
    {
      id: 'lcp',
      figure: '1. largest contentful paint (ms)',
      unit: 'ms',
      app: (r) => r.load.lcp,
      reference: (r) => r.load.lcp,
    },
    ...(audits ? AUDIT_FIGURES : []),
    {
      id: 'tbt',
      figure: `2. total blocking time, to load + ${after} (ms)`,
      unit: 'ms',
      app: (r) => r.load.tbt,
      reference: (r) => r.load.tbt,
    },
    ...bytes,
    {
      id: 'heap',
      figure: '4. JS heap after scroll and GC (MB)',
      unit: 'MB',
      app: (r) => r.heapBytes / 1e6,
      reference: (r) => r.heapBytes / 1e6,
    },
    {
      id: 'tap',
      figure: '5. tap first tile → lesson painted (ms)',
      unit: 'ms',
      app: (r) => r.tap.ms,
    },
    {
      id: 'search',
      figure: '6. keystroke → "No matches found" (ms)',
      unit: 'ms',
      app: (r) => ('ms' in r.search ? r.search.ms : undefined),
      skipped: (runs) => {
        const reasons = runs.flatMap((r) => ('skipped' in r.search ? [r.search.skipped] : []));
        return reasons.length > 0 && reasons.length === runs.length ? reasons[0] : undefined;
      },
    },
    {
      id: 'repeat.fcp',
      figure: '7. repeat visit: first contentful paint (ms)',
      unit: 'ms',
      app: (r) => visited(r.visits, (v) => v.repeat.fcp),
      skipped: visitsSkipped,
    },
    {
      id: 'repeat.lcp',
      figure: '7. repeat visit: largest contentful paint (ms)',
      unit: 'ms',
      app: (r) => visited(r.visits, (v) => v.repeat.lcp),
      skipped: visitsSkipped,
    },
    {
      id: 'offline.lcp',
      figure: '8. offline: largest contentful paint (ms)',
      unit: 'ms',
      app: (r) => visited(r.visits, (v) => v.offline.lcp),
      skipped: visitsSkipped,
    },
    {
      id: 'offline.tap',
      figure: '8. offline: tap first tile → lesson painted (ms)',
      unit: 'ms',
      app: (r) => visited(r.visits, (v) => v.offline.tapMs),
      skipped: visitsSkipped,
    },
    {
      id: 'soak.heapGrowth',
      figure: '9. soak: JS heap growth over the round trips (MB)',
      unit: 'MB',
      app: (_r, record) =>
        record.soak
          ? (record.soak.after.heapBytes - record.soak.before.heapBytes) / 1e6
          : undefined,
    },
    {
      id: 'soak.domNodeGrowth',
      figure: '9. soak: DOM nodes kept, growth (count)',
      unit: 'count',
      app: (_r, record) =>
        record.soak ? record.soak.after.domNodes - record.soak.before.domNodes : undefined,
    },
    {
      id: 'soak.frameGrowth',
      figure: '9. soak: frames kept, growth (count)',
      unit: 'count',
      app: (_r, record) =>
        record.soak ? record.soak.after.frames - record.soak.before.frames : undefined,
    },
    {
      id: 'fling.blankCells',
      figure: '10. fling at first paint + 1 s: blank cells seen',
      unit: 'cells',
      app: (r) => r.fling.blankCells,
    },
    {
      id: 'fling.lastCell',
      figure: '10. last grid cell drawn (ms)',
      unit: 'ms',
      app: (r) => r.fling.lastCellMs,
    },
  ];
}

interface FigureResult {
  readonly id: string;
  readonly figure: string;
  readonly unit: string;
  readonly app: Summary | null;
  readonly reference: Summary | null;
  readonly ratio: Summary | null;
}

function evaluate(figure: Figure, runs: readonly RunRecord[]): FigureResult {
  const app = runs.map((r) => (r.app ? figure.app(r.app, r) : undefined));
  const get = figure.reference;
  const ref = runs.map((r) => (get && r.reference ? get(r.reference, r) : undefined));
  const defined = (xs: (number | undefined)[]) => xs.filter((x): x is number => x !== undefined);
  return {
    id: figure.id,
    figure: figure.figure,
    unit: figure.unit,
    app: summarize(defined(app)) ?? null,
    reference: get ? (summarize(defined(ref)) ?? null) : null,
    ratio: get ? (summarize(runRatios(app, ref)) ?? null) : null,
  };
}

function tableRow(result: FigureResult, skipped: string | undefined): TableRow {
  const ratio = (() => {
    if (!result.ratio) {
      return result.reference && result.reference.max === 0 ? 'reference 0' : '—';
    }
    return formatSummary(result.ratio, '×');
  })();
  return {
    figure: result.figure,
    app: skipped ? 'skipped' : formatSummary(result.app ?? undefined),
    reference: result.reference ? formatSummary(result.reference) : '—',
    ratio,
  };
}

/** The app's biggest fetches for its first screen, from the first run that has them. */
function largest(fetched: readonly Fetched[], base: string, count: number) {
  return [...fetched]
    .filter((f) => f.status < 400)
    .sort((a, b) => b.wire - a.wire)
    .slice(0, count)
    .map((f) => ({
      path: f.url.replace(base, ''),
      kind: f.kind,
      gzipBytes: f.wire,
      rawBytes: f.raw,
    }));
}

function flingFrames(runs: readonly AppRun[]): string {
  const blank = median(runs.map((r) => r.fling.blankFrames));
  const all = median(runs.map((r) => r.fling.frames));
  return blank === null || all === null ? '—' : `${formatNumber(blank)} of ${formatNumber(all)}`;
}

function median(values: readonly number[]): number | null {
  return summarize(values)?.median ?? null;
}

function mainThread(loads: readonly { mainThread: Record<string, number> }[]) {
  const keys = ['script', 'style', 'layout', 'tasks'] as const;
  return Object.fromEntries(keys.map((k) => [k, median(loads.map((l) => l.mainThread[k] ?? 0))]));
}

/**
 * The browser's count of each body against what our server sent for that path: if the two
 * ever disagree, the byte figures cannot be trusted.
 */
function byteCountMismatches(
  runs: readonly RunRecord[],
  servers: readonly RunningServer[],
): string[] {
  const sent = new Map<string, number>();
  for (const server of servers) {
    for (const entry of server.log) sent.set(`${server.origin}${entry.path}`, entry.sentBytes);
  }
  const out = new Set<string>();
  for (const run of runs) {
    for (const f of [...(run.app?.load.fetched ?? []), ...(run.reference?.load.fetched ?? [])]) {
      // What the service worker answers, it fetched from the server itself, once, on its own.
      if (f.fromServiceWorker) continue;
      const expected = sent.get(decodeURI(f.url.split(/[?#]/)[0] ?? ''));
      if (expected !== undefined && expected !== f.wire) {
        out.add(`${f.url}: the browser counted ${f.wire} bytes, the server sent ${expected}`);
      }
    }
  }
  return [...out];
}

// The production build shows test ads only when the address asks for them: on for the
// figures a user sees, interstitials off for the tap, so that it measures the app itself.
const ADS_ON = 'testads=fill';
const TAP_ADS = 'testads=interstitial:no-fill';

/** Builds the app; gives back what the build wrote, for the entry chunk's composition. */
async function buildApp(): Promise<ChunkLike[]> {
  const result = await build({
    root: REPO,
    configFile: join(REPO, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: APP_DIR, emptyOutDir: true },
  });
  const results = (Array.isArray(result) ? result : [result]) as { output?: ChunkLike[] }[];
  return results.flatMap((r) => r.output ?? []);
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const profile: Profile = options.quick
    ? { cpuRate: 1, afterLoadMs: 1000 }
    : { cpuRate: options.cpu ?? 4, afterLoadMs: 5000 };
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    console.error(
      'bench: CHROMIUM_PATH is not set; run through `node scripts/find-chromium.mjs --exec tsx bench/run.ts`.',
    );
    return 2;
  }

  console.log('bench: building the app for production…');
  const entry = entryComposition(await buildApp(), REPO);

  const app = await startStaticServer({
    root: APP_DIR,
    spaFallback: { except: ['/downloaded_assets/', '/assets/', '/app/'] },
  });
  const fonts = join(REPO, 'node_modules', '@fontsource');
  const reference = await startStaticServer({
    root: join(BENCH, 'reference'),
    mounts: [
      { prefix: '/downloaded_assets/', dir: join(APP_DIR, 'downloaded_assets') },
      { prefix: '/fonts/lato/', dir: join(fonts, 'lato', 'files') },
      { prefix: '/fonts/roboto/', dir: join(fonts, 'roboto', 'files') },
    ],
  });
  const proxy = await startRefusingProxy();
  let browser: Browser | undefined;
  try {
    const browserArgs = [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      // Loopback never goes to a proxy; everything else meets one that refuses it.
      `--proxy-server=http://${proxy.address}`,
    ];
    browser = await chromium.launch({ executablePath, args: browserArgs });
    const [firstLesson] = LESSONS;
    if (!firstLesson) throw new Error('the catalogue has no lessons');
    const target = {
      url: `${app.origin}/?${ADS_ON}`,
      tapUrl: `${app.origin}/?${TAP_ADS}`,
      firstLessonId: firstLesson[0],
      noMatchKey: noMatchKey(catalogueWords()),
    };
    const referenceUrl = `${reference.origin}/`;
    const throttle = profile.cpuRate === 1 ? 'no CPU throttling' : `CPU ${profile.cpuRate}× slower`;
    console.log(
      `bench: ${options.runs} run(s) in ${browser.version()}, 390×844 @3×, touch, ${throttle}`,
    );

    // Loaded only for the full run: the quick one has no audit.
    const { lighthousePaints } = options.quick
      ? { lighthousePaints: undefined }
      : await import('./measure/lighthouse.js');
    const runs: RunRecord[] = [];
    for (let i = 0; i < options.runs; i++) {
      const run: RunRecord = { errors: [] };
      // Alternating the order keeps a slow drift of the machine from favouring one side.
      const steps: (() => Promise<void>)[] = [
        async () => {
          run.app = await measureApp(browser as Browser, target, profile);
        },
        async () => {
          run.reference = await measureReference(browser as Browser, referenceUrl, profile);
        },
      ];
      if (lighthousePaints) {
        // Both pages at the addresses the other figures load, each in a browser of its own.
        const audit: NonNullable<RunRecord['audit']> = {};
        run.audit = audit;
        const audits: (() => Promise<void>)[] = [
          async () => {
            audit.app = await lighthousePaints(executablePath, browserArgs, target.url);
          },
          async () => {
            audit.reference = await lighthousePaints(executablePath, browserArgs, referenceUrl);
          },
        ];
        steps.push(...audits);
      }
      if (i % 2 === 1) steps.reverse();
      for (const step of steps) {
        try {
          await step();
        } catch (error) {
          run.errors.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
        }
      }
      if (i === 0) {
        try {
          // Unthrottled: the counts do not depend on the CPU, and 500 trips at 4× would
          // take half an hour.
          run.soak = await soak(
            browser,
            target,
            { ...profile, cpuRate: 1 },
            soakRoundTrips(options.quick),
          );
        } catch (error) {
          run.errors.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
        }
      }
      runs.push(run);
      console.log(
        `bench: run ${i + 1}/${options.runs} done${run.errors.length ? ' (with errors)' : ''}`,
      );
    }

    const appRuns = runs.flatMap((r) => (r.app ? [r.app] : []));
    const refRuns = runs.flatMap((r) => (r.reference ? [r.reference] : []));
    const skipReasons = new Set(
      appRuns.flatMap((r) => ('skipped' in r.search ? [r.search.skipped] : [])),
    );
    const searchSkipped = skipReasons.size > 0 && appRuns.every((r) => 'skipped' in r.search);
    const errors = runs.flatMap((r, i) => r.errors.map((e) => `run ${i + 1}: ${e}`));
    if (skipReasons.size > 0 && !searchSkipped) {
      errors.push('the Search button was there in some runs and not in others');
    }
    const visitsSkipReason = visitsSkipped(appRuns);
    if (!visitsSkipReason && appRuns.some((r) => 'skipped' in r.visits)) {
      errors.push('the service worker was there in some runs and not in others');
    }

    const figureList = figures(profile, !options.quick);
    const results = figureList.map((f) => evaluate(f, runs));
    const skipped = figureList.flatMap((f) => {
      const reason = appRuns.length > 0 ? f.skipped?.(appRuns) : undefined;
      return reason ? [{ id: f.id, reason }] : [];
    });
    const rows = results.map((r) => tableRow(r, skipped.find((s) => s.id === r.id)?.reason));
    const soaked = runs.find((r) => r.soak)?.soak;
    const lcpApp = [...new Set(appRuns.map((r) => r.load.lcpElement))];
    const lcpRef = [...new Set(refRuns.map((r) => r.load.lcpElement))];
    const foreign = [...new Set([...appRuns, ...refRuns].flatMap((r) => r.foreignRequests))];
    errors.push(...byteCountMismatches(runs, [app, reference]));
    const stillLoading = Math.max(0, ...appRuns.map((r) => r.load.stillLoading));
    const firstApp = appRuns[0];
    const firstRef = refRuns[0];
    const appLargest = firstApp ? largest(firstApp.load.fetched, app.origin, 12) : [];

    const lines = [
      '',
      formatTable(rows),
      '',
      `Each figure: median (min–max) over ${options.runs} run(s), each in a fresh browser context with a cold cache.`,
      'Ratio: app / reference within the same run, then the median (min–max) of those ratios; "reference 0": no ratio.',
      `1. Paint entries of the page; largest element — app: ${lcpApp.join(', ') || '—'}; reference: ${lcpRef.join(', ') || '—'}.`,
      ...(options.quick
        ? []
        : [
            `1. Lighthouse ${LIGHTHOUSE_VERSION}, mobile defaults (simulated slow 4G, 4× CPU), paints only; one audit per page and run, in a Chromium of its own.`,
          ]),
      `2. Sum over long tasks of their time beyond 50 ms, from navigation to ${profile.afterLoadMs / 1000} s after the load event.`,
      `3. Bodies fetched from navigation to load + ${profile.afterLoadMs / 1000} s, no input: gzip = as sent (text gzipped at level 6, JPEG and woff2 as they are; 0 for what the service worker answered), raw = decoded.`,
      '4. Runtime.getHeapUsage after scrolling the body to the bottom and back a screen at a time, then a forced GC.',
      `5. From the tap's pointerdown to: the lesson screen's iframe on screen, its document loaded, its first picture decoded, picture and h1 in view, then two animation frames in the frame there. Measured with interstitials off (${TAP_ADS}) in a session of its own; every other figure with the test ad network filling (${ADS_ON}), as a user sees ads.`,
      searchSkipped
        ? `6. Skipped: ${[...skipReasons][0]}.`
        : `6. Search opened, then one keystroke ("${target.noMatchKey}") from its keydown to "No matches found" visible and two animation frames after.`,
      visitsSkipReason
        ? `7., 8. Skipped: ${visitsSkipReason}.`
        : `7. A second visit in a new tab of the same context, once the first left the HTTP cache and the service worker warm (interstitials off). 8. A third with the network off: its paint, then the tap on the first tile to the lesson painted, as in 5.`,
      soaked
        ? `9. One session, unthrottled, ads on (${ADS_ON}): after GC, before and after ${soaked.roundTrips} round trips dashboard → lesson of tiles 1 to ${soaked.tiles} in turn → back: ${soakKept(soaked)}; interstitials closed on the way: ${soaked.interstitials}.`
        : '9. The soak did not run (see the failures below).',
      `10. A session of its own, ads on: ${formatNumber(FLING_AFTER_PAINT_MS / 1000)} s after the first paint, scroll gestures (wheel) at ${FLING_SPEED} px/s one after another until the grid's end; each animation frame counts the cells in view not drawn yet (not in the page, or a lesson tile's picture not loaded); blank cells = the distinct cells seen so. Of the blank cells, not in the page yet (median): ${formatNumber(median(appRuns.map((r) => r.fling.missingCells)) ?? 0)}; frames with a blank cell (median): ${flingFrames(appRuns)}. Last cell: from navigation to the frame after the grid held every cell.`,
      `Requests of the pages to hosts other than localhost (refused): ${foreign.length === 0 ? 'none' : foreign.join(', ')}.`,
    ];
    // The first tile's picture, as the JPEG or one of the copies derived from it.
    const firstPicture = `picture /downloaded_assets/${firstLesson[0]}/file_${firstLesson[2]}`;
    const isFirstPicture = (e: string) =>
      e.startsWith(firstPicture) &&
      /^(\.jpg|-\d+\.(avif|webp))$/.test(e.slice(firstPicture.length));
    const otherLcp = lcpApp.filter((e) => !isFirstPicture(e));
    if (otherLcp.length > 0) {
      lines.push(
        `Note: the app's largest paint was not always the first tile's picture (${otherLcp.join(', ')}).`,
      );
    }
    if (stillLoading > 0)
      lines.push(`Requests still loading when the window closed: ${stillLoading}.`);
    if (appLargest.length > 0) {
      lines.push('', 'Largest fetches of the app for its first screen (gzip / raw kB):');
      for (const f of appLargest) {
        lines.push(
          `  ${f.kind.padEnd(8)} ${formatNumber(f.gzipBytes / 1000).padStart(6)} / ${formatNumber(f.rawBytes / 1000).padStart(6)}  ${f.path}`,
        );
      }
      const mt = mainThread(appRuns.map((r) => r.load));
      const mtRef = mainThread(refRuns.map((r) => r.load));
      const ms = (v: unknown) => (typeof v === 'number' ? formatNumber(v) : '—');
      lines.push(
        `Main-thread time to load + ${profile.afterLoadMs / 1000} s (median ms, app / reference): script ${ms(mt.script)} / ${ms(mtRef.script)}, style ${ms(mt.style)} / ${ms(mtRef.style)}, layout ${ms(mt.layout)} / ${ms(mtRef.layout)}, all tasks ${ms(mt.tasks)} / ${ms(mtRef.tasks)}.`,
      );
    }
    if (entry) {
      const total = entry.parts.reduce((sum, part) => sum + part.bytes, 0);
      lines.push(
        '',
        `Entry chunk ${entry.fileName}: ${formatNumber(total / 1000)} kB as rendered, before minifying and gzip; its largest parts:`,
      );
      for (const part of entry.parts.slice(0, 15)) {
        lines.push(`  ${formatNumber(part.bytes / 1000).padStart(6)} kB  ${part.name}`);
      }
    }
    console.log(lines.join('\n'));

    const outFile = options.quick ? join(OUT, 'quick-results.json') : join(BENCH, 'results.json');
    mkdirSync(dirname(outFile), { recursive: true });
    const json = {
      generatedAt: new Date().toISOString(),
      browser: browser.version(),
      profile: {
        viewport: '390x844',
        deviceScaleFactor: 3,
        touch: true,
        cpuThrottlingRate: profile.cpuRate,
        afterLoadMs: profile.afterLoadMs,
      },
      runs: options.runs,
      figures: results,
      skipped,
      soak: soaked ?? null,
      entryChunk: entry ?? null,
      app: {
        lcpElements: lcpApp,
        largestFetches: appLargest,
        mainThreadMs: mainThread(appRuns.map((r) => r.load)),
        fetched:
          firstApp?.load.fetched.map((f) => ({ ...f, url: f.url.replace(app.origin, '') })) ?? [],
      },
      reference: {
        lcpElements: lcpRef,
        mainThreadMs: mainThread(refRuns.map((r) => r.load)),
        fetched:
          firstRef?.load.fetched.map((f) => ({ ...f, url: f.url.replace(reference.origin, '') })) ??
          [],
      },
      foreignRequests: foreign,
      // The browser's own background traffic, which the proxy turned away.
      refusedByProxy: [...new Set(proxy.refused)],
      errors,
    };
    writeFileSync(outFile, `${JSON.stringify(json, null, 2)}\n`);
    console.log(`\nbench: figures written to ${relative(process.cwd(), outFile) || outFile}`);

    if (errors.length > 0) {
      console.error(`\nbench: ${errors.length} measurement(s) failed:\n${errors.join('\n')}`);
      return 1;
    }
    return 0;
  } finally {
    await browser?.close();
    await Promise.all([app.close(), reference.close(), proxy.close()]);
  }
}

// Run only as the entry point, so that the tests can import the helpers above.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
