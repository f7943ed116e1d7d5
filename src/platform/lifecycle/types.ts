/** The application's lifecycle states, as the system tells them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface LifecycleFacility {
  /** Tells `listener` every change of state from now on; never the state it starts in. */
  observe(listener: (state: AppLifecycleState) => void): void;
}
