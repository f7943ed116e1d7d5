import { describe, expect, it } from 'vitest';
import { runAppSteps } from './app-runner.js';

function steps(startAds: () => Promise<unknown>) {
  const log: string[] = [];
  const run = runAppSteps({
    startAds: () => {
      log.push('ads start-up');
      return startAds();
    },
    registerAnalyticsListener: () => log.push('analytics listener'),
    showRootView: () => log.push('root view'),
    setUpAnalytics: () => log.push('analytics set-up'),
    reportFailure: (error) => log.push(`reported: ${(error as Error).message}`),
  });
  return { log, run };
}

describe('app runner', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['completes', async () => undefined, []],
    ['rejects', async () => Promise.reject(new Error('no ads today')), ['reported: no ads today']],
  ])('shows the app in order when the ads start-up %s', async (_case, startAds, reported) => {
    const { log, run } = steps(startAds);
    await run;
    expect(log).toEqual([
      'ads start-up',
      ...reported,
      'analytics listener',
      'root view',
      'analytics set-up',
    ]);
  });

  it('waits for the ads start-up before anything follows', async () => {
    let finish: () => void = () => undefined;
    const { log, run } = steps(() => new Promise<void>((resolve) => (finish = resolve)));
    await Promise.resolve();
    expect(log).toEqual(['ads start-up']);
    finish();
    await run;
    expect(log.at(-1)).toBe('analytics set-up');
  });
});
