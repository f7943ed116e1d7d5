import { describe, expect, it } from 'vitest';
import { customPageEntries } from '../../content/catalogue/index.js';
import { RecordingLog } from '../../lib/testing.js';
import { FakePreferenceStore } from '../../platform/preferences/fake.js';
import { NavigationDispatcher } from '../../shell/navigation/navigation-dispatcher.js';
import { RecordingNavigator } from '../../shell/testing.js';
import { AnalyticsNavigationListener } from './analytics-navigation-listener.js';

const KEY = 'quavrel.FIREBASE_ANALYTICS_ENABLED';

/** Lets the store's load and the listener's read settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics navigation listener', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['stored false', { [KEY]: 'false' }, false],
    ['stored true', { [KEY]: 'true' }, true],
    ['absent', {}, true],
  ])('takes the flag %s, once the store has answered', async (_case, stored, enabled) => {
    const listener = AnalyticsNavigationListener.start(
      new FakePreferenceStore(stored),
      new RecordingLog(),
    );
    expect(listener.enabled).toBe(true);
    await settled();
    expect(listener.enabled).toBe(enabled);
  });

  it('stays on with one log line when the store fails', async () => {
    const store = new FakePreferenceStore({ [KEY]: 'false' });
    store.failLoad = new Error('storage unavailable');
    const lines: string[] = [];
    const listener = AnalyticsNavigationListener.start(store, {
      warn: (line: string) => lines.push(line),
    });
    await settled();
    expect(listener.enabled).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('storage unavailable');
  });

  it('never takes a move over, also when switched off', async () => {
    const lesson = customPageEntries()[0]?.activity;
    if (!lesson) throw new Error('The catalogue has no lesson');
    const listener = AnalyticsNavigationListener.start(
      new FakePreferenceStore({ [KEY]: 'false' }),
      new RecordingLog(),
    );
    await settled();
    const navigator = new RecordingNavigator();
    const dispatcher = new NavigationDispatcher({ logNavigation: () => undefined });
    dispatcher.register(listener);
    await dispatcher.open({ navigator }, lesson);
    expect(navigator.calls).toEqual([`push ${lesson.route}`]);
  });
});
