import type { AppLifecycleState, LifecycleFacility } from './types.js';

/** Tells its observers whatever state the test emits. */
export class FakeLifecycle implements LifecycleFacility {
  readonly #listeners: ((state: AppLifecycleState) => void)[] = [];

  get observers(): number {
    return this.#listeners.length;
  }

  observe(listener: (state: AppLifecycleState) => void): void {
    this.#listeners.push(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of this.#listeners) listener(state);
  }
}
