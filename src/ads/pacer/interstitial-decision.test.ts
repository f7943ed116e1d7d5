import { describe, expect, it } from 'vitest';
import {
  decideInterstitial,
  type InterstitialDecisionInput,
  type PacedUnit,
} from './interstitial-decision.js';

type State = 'idle' | 'loading' | 'loaded';
const unit = (state: State): PacedUnit => ({
  loaded: state === 'loaded',
  loading: state === 'loading',
});

const NOW = 1_700_000_000_000;
const INTERVAL = 120_000;

interface Row {
  readonly units: readonly State[];
  readonly lastShown?: number;
  readonly adTypes?: readonly string[];
  readonly lastShowTime?: number;
  readonly minimumInterval?: number | undefined;
  readonly allowed?: boolean;
}

interface Outcome {
  readonly dropsHeld: boolean;
  readonly load: readonly number[];
  readonly show: number | undefined;
  readonly fallback: boolean;
}

const none: Outcome = { dropsHeld: false, load: [], show: undefined, fallback: false };
const proceeds: Outcome = { ...none, dropsHeld: true };

describe('the interstitial decision', () => {
  it.each<[string, Row, Outcome]>([
    ['no units', { units: [] }, none],
    ['a target without interstitial types', { units: ['idle'], adTypes: [] }, none],
    ['types of another network: no load either', { units: ['idle'], adTypes: ['fbAd'] }, none],
    ['never shown: a loaded unit shows', { units: ['loaded'] }, { ...proceeds, show: 0 }],
    [
      'no interval set yet',
      { units: ['loaded'], minimumInterval: undefined },
      { ...proceeds, show: 0 },
    ],
    [
      'within the interval: nothing, not even a load',
      { units: ['loaded', 'idle'], lastShowTime: NOW - INTERVAL + 1 },
      proceeds,
    ],
    [
      'once the interval is up',
      { units: ['loaded'], lastShowTime: NOW - INTERVAL },
      { ...proceeds, show: 0 },
    ],
    [
      'an interval of 0',
      { units: ['loaded'], lastShowTime: NOW, minimumInterval: 0 },
      { ...proceeds, show: 0 },
    ],
    [
      'an idle unit starts loading and shows nothing',
      { units: ['idle'] },
      { ...proceeds, load: [0] },
    ],
    ['a loading unit is left to load', { units: ['loading'] }, proceeds],
    [
      'switched off remotely',
      { units: ['loaded', 'idle'], allowed: false },
      { ...proceeds, load: [1] },
    ],
    ['the first ready unit', { units: ['loaded', 'loaded'] }, { ...proceeds, show: 0 }],
    [
      'another unit than the last shown',
      { units: ['loaded', 'loaded'], lastShown: 0 },
      { ...proceeds, show: 1 },
    ],
    [
      'the last shown again when no other is ready',
      { units: ['loaded', 'loading'], lastShown: 0 },
      { ...proceeds, show: 0, fallback: true },
    ],
    [
      'idle units on the way start loading',
      { units: ['idle', 'loaded', 'idle'] },
      { ...proceeds, load: [0], show: 1 },
    ],
    [
      'units after the fallback are still looked at',
      { units: ['loaded', 'idle', 'loaded'], lastShown: 0 },
      { ...proceeds, load: [1], show: 2 },
    ],
  ])('%s', (_case, row, outcome) => {
    const units = row.units.map(unit);
    const input: InterstitialDecisionInput<PacedUnit> = {
      units,
      adTypes: row.adTypes ?? ['adMobInterstitial'],
      now: NOW,
      lastShowTime: row.lastShowTime ?? 0,
      minimumInterval: 'minimumInterval' in row ? row.minimumInterval : INTERVAL,
      lastShownUnit: row.lastShown === undefined ? undefined : units[row.lastShown],
      interstitialsAllowed: row.allowed ?? true,
    };
    const decision = decideInterstitial(input);
    expect({
      dropsHeld: decision.dropsHeld,
      load: decision.load.map((loaded) => units.indexOf(loaded)),
      show: decision.show && units.indexOf(decision.show),
      fallback: decision.fallback,
    }).toEqual(outcome);
  });
});
