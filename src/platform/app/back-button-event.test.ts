// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { onBackButtonEvent } from './back-button-event.js';

/** Presses the back button as the toolkit does: every listener registers, the highest runs. */
function press(target: EventTarget): number[] {
  const registered: [number, () => unknown][] = [];
  const detail = {
    register: (priority: number, run: () => unknown) => registered.push([priority, run]),
  };
  target.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  const chosen = registered.reduce<[number, () => unknown] | undefined>(
    (best, entry) => (best === undefined || entry[0] >= best[0] ? entry : best),
    undefined,
  );
  chosen?.[1]();
  return registered.map(([priority]) => priority);
}

describe('the back button event', () => {
  it('registers the handler at its priority on every press, until stopped', () => {
    const target = new EventTarget();
    const low = vi.fn();
    const high = vi.fn();
    onBackButtonEvent(target, 0, low);
    const stop = onBackButtonEvent(target, 101, high);
    expect(press(target)).toEqual([0, 101]);
    expect(high).toHaveBeenCalledOnce();
    expect(low).not.toHaveBeenCalled();
    stop();
    expect(press(target)).toEqual([0]);
    expect(low).toHaveBeenCalledOnce();
  });

  it('ignores an event of that name that carries no registration', () => {
    const target = new EventTarget();
    const handler = vi.fn();
    onBackButtonEvent(target, 0, handler);
    expect(() => target.dispatchEvent(new CustomEvent('ionBackButton'))).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });
});
