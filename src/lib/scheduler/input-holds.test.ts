import { describe, expect, it } from 'vitest';
import { InputHolds } from './input-holds.js';

function setUp() {
  const events: string[] = [];
  const timers: (() => void)[] = [];
  let holds = 0;
  const observer = new InputHolds(
    {
      holdIdleWork: () => {
        const n = ++holds;
        events.push(`hold ${n}`);
        let released = false;
        return () => {
          if (!released) events.push(`release ${n}`);
          released = true;
        };
      },
    },
    {
      setTimeout: (task, ms) => {
        events.push(`release in ${ms} ms`);
        timers.push(task);
      },
    },
  );
  const fire = () => {
    for (const task of timers.splice(0)) task();
  };
  return { observer, events, fire };
}

describe('idle work while a screen comes in', () => {
  it('is left alone for the first screen, held for the next until after it is in', () => {
    const { observer, events, fire } = setUp();
    observer.willPush();
    observer.didPush();
    expect(events).toEqual([]);
    observer.willPush();
    expect(events).toEqual(['hold 1']);
    observer.didPush();
    fire();
    expect(events).toEqual(['hold 1', 'release in 500 ms', 'release 1']);
  });

  it('lets the hold of a push that never came in go when the next one starts', () => {
    const { observer, events } = setUp();
    observer.didPush();
    observer.willPush();
    observer.willPush();
    expect(events).toEqual(['hold 1', 'release 1', 'hold 2']);
  });

  it('lets the hold go when the screen is left before its moment after', () => {
    const { observer, events, fire } = setUp();
    observer.didPush();
    observer.willPush();
    observer.didPush();
    observer.didPop();
    expect(events).toEqual(['hold 1', 'release in 500 ms', 'release 1']);
    // The timer's turn finds it let go already.
    fire();
    expect(events).toEqual(['hold 1', 'release in 500 ms', 'release 1']);
  });
});

describe('idle work while a finger is down', () => {
  const pointer = (type: string, pointerId: number) =>
    Object.assign(new Event(type), { pointerId });

  it.each(['pointerup', 'pointercancel'])(
    'is held from the down until a moment after that pointer’s %s',
    (end) => {
      const { observer, events, fire } = setUp();
      const target = new EventTarget();
      observer.watchPointers(target);
      target.dispatchEvent(pointer('pointerdown', 1));
      target.dispatchEvent(pointer('pointerdown', 2));
      expect(events).toEqual(['hold 1', 'hold 2']);
      // Another finger's end lets only its own hold go.
      target.dispatchEvent(pointer(end, 2));
      fire();
      expect(events).toEqual(['hold 1', 'hold 2', 'release in 100 ms', 'release 2']);
      target.dispatchEvent(pointer(end, 1));
      fire();
      expect(events.slice(4)).toEqual(['release in 100 ms', 'release 1']);
      // Done with: a later end of the same pointer asks for nothing.
      target.dispatchEvent(pointer(end, 1));
      expect(events).toHaveLength(6);
    },
  );
});
