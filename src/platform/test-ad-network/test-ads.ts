// The steering of the browser's test ad network: the address's `testads` parameter says how
// each ad format answers. Off (a deployed web app), every request answers no fill.
import type { Log } from '../../lib/log.js';

export type TestAdFormat = 'banner' | 'interstitial' | 'native';

/**
 * How requests of one format answer: "error" is a load error for banners and native ads and a
 * failed show for interstitials; "never" is no answer at all.
 */
export type TestAdOutcome = 'fill' | 'no-fill' | 'error' | 'never';

export type TestAdOutcomes = Readonly<Record<TestAdFormat, TestAdOutcome>>;

/**
 * Where native ads are drawn: in their card ("in-page"), or as a device draws them, outside
 * the page over its card, placed by the page's messages ("over", `testads=native-view:over`).
 */
export type NativeAdDrawing = 'in-page' | 'over';

/** How the consent request answers (`testads=consent:…`); consent is needed nowhere unless told. */
export type ConsentOutcome = 'required' | 'not-required' | 'error' | 'never';

/** How this page's test ad network answers and draws. */
export interface TestAds extends TestAdOutcomes {
  readonly nativeDrawing: NativeAdDrawing;
  readonly consent: ConsentOutcome;
}

/** How long the test network takes to answer a load, as a real one does over the network. */
export const TEST_AD_DELAY_MS = 450;

export interface TestAdsSteering {
  readonly outcomes: TestAdOutcomes;
  readonly nativeDrawing: NativeAdDrawing;
  readonly consent: ConsentOutcome;
  /** The items of `testads` that name no format and outcome, as written. */
  readonly ignored: readonly string[];
}

const FORMATS: readonly string[] = ['banner', 'interstitial', 'native'] satisfies TestAdFormat[];
const OUTCOMES: readonly string[] = ['fill', 'no-fill', 'error', 'never'] satisfies TestAdOutcome[];

const CONSENT_OUTCOMES: readonly string[] = [
  'required',
  'not-required',
  'error',
  'never',
] satisfies ConsentOutcome[];

const ALL_FILL: TestAdOutcomes = { banner: 'fill', interstitial: 'fill', native: 'fill' };
const OFF: TestAdOutcomes = { banner: 'no-fill', interstitial: 'no-fill', native: 'no-fill' };

function isFormat(text: string): text is TestAdFormat {
  return FORMATS.includes(text);
}

function isOutcome(text: string): text is TestAdOutcome {
  return OUTCOMES.includes(text);
}

/**
 * On in development builds always, in a production build only when the address carries
 * `testads`. `testads=fill` fills everything; otherwise each `format:outcome` item steers its
 * format and the formats not named fill.
 */
export function testAdsSteering(dev: boolean, search: string): TestAdsSteering {
  const values = new URLSearchParams(search).getAll('testads');
  if (values.length === 0) {
    return {
      outcomes: dev ? ALL_FILL : OFF,
      nativeDrawing: 'in-page',
      consent: 'not-required',
      ignored: [],
    };
  }
  const outcomes: Record<TestAdFormat, TestAdOutcome> = { ...ALL_FILL };
  let nativeDrawing: NativeAdDrawing = 'in-page';
  let consent: ConsentOutcome = 'not-required';
  const ignored: string[] = [];
  for (const item of values.join(',').split(',')) {
    const text = item.trim().toLowerCase();
    // "fill" alone is the default for everything; an empty item is a stray comma.
    if (text === '' || text === 'fill') continue;
    const [format = '', outcome = '', ...rest] = text.split(':');
    if (text === 'native-view:over' || text === 'native-view:in-page') {
      nativeDrawing = outcome as NativeAdDrawing;
    } else if (format === 'consent' && CONSENT_OUTCOMES.includes(outcome) && rest.length === 0) {
      consent = outcome as ConsentOutcome;
    } else if (isFormat(format) && isOutcome(outcome) && rest.length === 0) {
      outcomes[format] = outcome;
    } else {
      ignored.push(item.trim());
    }
  }
  return { outcomes, nativeDrawing, consent, ignored };
}

/** The steering of this page, read once; each item it cannot use is one console line. */
export function readTestAds(
  log: Pick<Log, 'warn'>,
  dev: boolean = import.meta.env.DEV,
  search: string = location.search,
): TestAds {
  const { outcomes, nativeDrawing, consent, ignored } = testAdsSteering(dev, search);
  for (const item of ignored) {
    log.warn(
      `Test ads: ignored testads=${item} (expected banner, interstitial or native, then fill, no-fill, error or never; native-view:over; consent:required, not-required, error or never)`,
    );
  }
  return { ...outcomes, nativeDrawing, consent };
}
