import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk, type FakeAdsSdkAnswer } from '../platform/ads-sdk/fake.js';
import { initializeAdsSdk } from './initialize-ads-sdk.js';
import { GLOBAL_TIMERS, RecordingLog } from './testing.js';
import { AdInstanceManager } from './units/ad-instance-manager.js';

afterEach(() => vi.useRealTimers());

function setUp(answer: FakeAdsSdkAnswer<'MobileAds#initialize'>) {
  const channel = new FakeAdsSdk();
  channel.answers['MobileAds#initialize'] = answer;
  const log = new RecordingLog();
  const sdk = new AdInstanceManager(channel, log);
  return { channel, log, initialize: () => initializeAdsSdk(sdk, log, GLOBAL_TIMERS) };
}

const TIMEOUT = ':::Admob initialize timeout:::';

describe('SDK initialisation', () => {
  it('prints each adapter under its own heading, and sends "_init" only with the first use', async () => {
    const adapters = FakeAdsSdk.adapters(
      ['com.google.android.gms.ads.MobileAds', 'Ready'],
      ['com.example.Mediation', 'Timeout'],
    );
    const { channel, log, initialize } = setUp({ answer: adapters });
    await expect(initialize()).resolves.toBe(true);
    await initialize();
    expect(channel.methods()).toEqual(['_init', 'MobileAds#initialize', 'MobileAds#initialize']);
    expect(log.texts('info').slice(0, 4)).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  it.each<[string, FakeAdsSdkAnswer<'MobileAds#initialize'>]>([
    ['a failure', { fail: new Error('no SDK') }],
    ['no answer within 3 s', 'never'],
  ])('prints the time-out line on %s, and still answers true', async (_case, answer) => {
    vi.useFakeTimers();
    const { log, initialize } = setUp(answer);
    const done = initialize();
    await vi.advanceTimersByTimeAsync(2999);
    expect(log.texts('info')).toEqual(answer === 'never' ? [] : [TIMEOUT]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(log.texts('info')).toEqual([TIMEOUT]);
  });
});
