import { describe, expect, it, vi } from 'vitest';
import { readTestAds, type TestAdOutcomes, testAdsSteering } from './test-ads.js';

const FILL: TestAdOutcomes = { banner: 'fill', interstitial: 'fill', native: 'fill' };
const OFF: TestAdOutcomes = { banner: 'no-fill', interstitial: 'no-fill', native: 'no-fill' };

describe('the steering of the test ad network', () => {
  it.each<[string, boolean, string, TestAdOutcomes]>([
    ['development, no testads: everything fills', true, '', FILL],
    ['development, other parameters only', true, '?lang=fr', FILL],
    ['production, no testads: off, every request no fill', false, '?lang=fr', OFF],
    ['production, testads=fill: on', false, '?testads=fill', FILL],
    ['production, an empty testads: on, unnamed formats fill', false, '?testads=', FILL],
    ['banner no-fill', false, '?testads=banner:no-fill', { ...FILL, banner: 'no-fill' }],
    ['banner error', true, '?testads=banner:error', { ...FILL, banner: 'error' }],
    ['banner never', true, '?testads=banner:never', { ...FILL, banner: 'never' }],
    [
      'interstitial no-fill',
      true,
      '?testads=interstitial:no-fill',
      { ...FILL, interstitial: 'no-fill' },
    ],
    ['interstitial error', true, '?testads=interstitial:error', { ...FILL, interstitial: 'error' }],
    ['interstitial never', true, '?testads=interstitial:never', { ...FILL, interstitial: 'never' }],
    ['native no-fill', true, '?testads=native:no-fill', { ...FILL, native: 'no-fill' }],
    ['native error', true, '?testads=native:error', { ...FILL, native: 'error' }],
    ['native never', false, '?testads=native:never', { ...FILL, native: 'never' }],
    [
      'two formats, the third fills',
      false,
      '?x=1&testads=native:no-fill,interstitial:never',
      { banner: 'fill', interstitial: 'never', native: 'no-fill' },
    ],
    [
      'spaces, capitals and a stray comma',
      false,
      '?testads=%20Banner:No-Fill%20,,native:error,',
      { banner: 'no-fill', interstitial: 'fill', native: 'error' },
    ],
    [
      'the later item of a format wins',
      true,
      '?testads=banner:error,banner:never',
      { ...FILL, banner: 'never' },
    ],
    [
      'testads given twice',
      false,
      '?testads=banner:error&testads=native:never',
      { ...FILL, banner: 'error', native: 'never' },
    ],
    ['a fill item among others', false, '?testads=fill,native:error', { ...FILL, native: 'error' }],
  ])('%s', (_, dev, search, outcomes) => {
    expect(testAdsSteering(dev, search)).toEqual({
      outcomes,
      nativeDrawing: 'in-page',
      consent: 'not-required',
      ignored: [],
    });
  });

  it.each(['required', 'not-required', 'error', 'never'])(
    'answers the consent request as told: %s',
    (consent) => {
      expect(testAdsSteering(false, `?testads=consent:${consent}`)).toEqual({
        outcomes: FILL,
        nativeDrawing: 'in-page',
        consent,
        ignored: [],
      });
    },
  );

  it.each([
    ['drawn over the page, filling', '?testads=native-view:over', FILL],
    [
      'drawn over the page, failing',
      '?testads=native:error,native-view:over',
      { ...FILL, native: 'error' },
    ],
  ])('draws native ads as a device does: %s', (_, search, outcomes) => {
    expect(testAdsSteering(false, search)).toEqual({
      outcomes,
      nativeDrawing: 'over',
      consent: 'not-required',
      ignored: [],
    });
  });

  it.each([
    ['an unknown outcome', 'banner:maybe'],
    ['an unknown format', 'video:fill'],
    ['no outcome', 'native'],
    ['an outcome alone', 'no-fill'],
    ['one part too many', 'banner:fill:now'],
    ['a drawing of no kind', 'native-view:sideways'],
    ['a consent of no kind', 'consent:maybe'],
  ])('ignores %s and applies the rest', (_, item) => {
    const search = `?testads=${encodeURIComponent(item)},interstitial:error`;
    expect(testAdsSteering(false, search)).toEqual({
      outcomes: { ...FILL, interstitial: 'error' },
      nativeDrawing: 'in-page',
      consent: 'not-required',
      ignored: [item],
    });
  });

  it('names each ignored item in one console line', () => {
    const warn = vi.fn();
    const outcomes = readTestAds({ warn }, true, '?testads=banner:maybe,native:never,sometimes');
    expect(outcomes).toEqual({
      ...FILL,
      native: 'never',
      nativeDrawing: 'in-page',
      consent: 'not-required',
    });
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('ignored testads=banner:maybe'),
      expect.stringContaining('ignored testads=sometimes'),
    ]);
  });
});
