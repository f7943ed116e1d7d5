import { expect, it } from 'vitest';
import type { AppLifecycleState } from './types.js';
import { webLifecycle } from './web.js';

it('tells a hidden page paused and a shown one resumed, each change once', () => {
  const page = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const told: AppLifecycleState[] = [];
  webLifecycle(page).observe((state) => told.push(state));
  for (const visibility of ['hidden', 'hidden', 'visible', 'hidden'] as const) {
    page.visibilityState = visibility;
    page.dispatchEvent(new Event('visibilitychange'));
  }
  expect(told).toEqual(['paused', 'resumed', 'paused']);
});
