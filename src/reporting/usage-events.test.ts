import { expect, it } from 'vitest';
import { FakeAnalytics } from '../platform/analytics/fake.js';
import { usageEventLog } from './usage-events.js';

it('hands events to analytics with names and values one per line, in parameter order', () => {
  const analytics = new FakeAnalytics();
  const logUsageEvent = usageEventLog(analytics);
  logUsageEvent('v3-app-launch', {
    builderVersion: '2.2.1',
    packageName: 'com.vostrimade.danzelio',
    projectId: '1591303',
  });
  logUsageEvent('v3-navigation', { to: 'CustomPageActivity' });
  expect(analytics.events).toEqual([
    {
      eventId: 'v3-app-launch',
      keysStr: 'builderVersion\npackageName\nprojectId',
      valuesStr: '2.2.1\ncom.vostrimade.danzelio\n1591303',
    },
    { eventId: 'v3-navigation', keysStr: 'to', valuesStr: 'CustomPageActivity' },
  ]);
});
