import { describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../../lib/testing.js';
import { deviceAnalytics, type FlurryAnalyticsPlugin } from './device.js';
import type { AnalyticsFacility } from './types.js';

const EVENT = { eventId: 'v3-navigation', keysStr: 'to', valuesStr: 'CustomPageActivity' };

// Every call of the facility once, in set-up order, with the answers it gives.
function callEverything(analytics: AnalyticsFacility): Promise<unknown[]> {
  return Promise.all([
    analytics.initializeFlurryBuilder(),
    analytics.buildFlurryBuilder({ apiKey: 'ANDROIDKEY0000000000' }),
    analytics.setReportLocation({ reportLocation: false }),
    analytics.setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: false }),
    analytics.setDataSaleOptOut({ isOptOut: true }),
    analytics.setUserId({ userId: '1591303' }),
    analytics.setVersionName({ versionName: '2.2.1' }),
    analytics.logEventWithParameters(EVENT),
  ]);
}

function recordingPlugin(eventAnswer: { value: string }) {
  const calls: [string, unknown][] = [];
  const record = (method: string) => async (args?: unknown) => {
    calls.push([method, args]);
  };
  const plugin: FlurryAnalyticsPlugin = {
    initializeFlurryBuilder: record('initializeFlurryBuilder'),
    buildFlurryBuilder: record('buildFlurryBuilder'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    async logEventWithParameters(args) {
      calls.push(['logEventWithParameters', args]);
      return eventAnswer;
    },
  };
  return { plugin, calls };
}

describe('analytics on a device', () => {
  it('hands each call to the plug-in with its own arguments', async () => {
    const { plugin, calls } = recordingPlugin({ value: 'eventLoggingDelayed' });
    const answers = await callEverything(deviceAnalytics(new RecordingLog(), plugin));
    expect(calls).toEqual([
      ['initializeFlurryBuilder', undefined],
      ['buildFlurryBuilder', { apiKey: 'ANDROIDKEY0000000000' }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: '1591303' }],
      ['setVersionName', { versionName: '2.2.1' }],
      ['logEventWithParameters', EVENT],
    ]);
    expect(answers.at(-1)).toBe('eventLoggingDelayed');
  });

  it('counts an answer that is none of the outcomes as failed', async () => {
    const { plugin } = recordingPlugin({ value: 'sent' });
    expect(await deviceAnalytics(new RecordingLog(), plugin).logEventWithParameters(EVENT)).toBe(
      'eventFailed',
    );
  });

  it('stays quiet when the build lacks the native half: every call resolves, one debug line', async () => {
    // In Node nothing implements the registered plug-in, as in an app built without it.
    const log = new RecordingLog();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers = await callEverything(deviceAnalytics(log));
    expect(answers).toEqual([...Array(7).fill(undefined), 'eventFailed']);
    expect(log.lines).toEqual([
      {
        level: 'debug',
        text: expect.stringContaining('"FlurryAnalytics" plugin is not implemented'),
      },
    ]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
