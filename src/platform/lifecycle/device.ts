import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState, LifecycleFacility } from './types.js';

/** The part of the app plug-in this facility listens to. */
export interface AppEvents {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'appStateChange',
    listener: (state: { readonly isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The plug-in's events as lifecycle states. Android fires "pause" before its inactive
 * "appStateChange", iOS and the web after; both fire the active one around "resume". So a
 * state is told only when it changes, inactive never after paused, and becoming active again
 * is a resume only after an interruption that did not reach the background.
 */
export function deviceLifecycle(plugin: AppEvents = App) {
  return {
    observe(listener: (state: AppLifecycleState) => void) {
      let told: AppLifecycleState | undefined;
      const tell = (state: AppLifecycleState) => {
        if (state === told) return;
        told = state;
        listener(state);
      };
      const failed = (error: unknown) => console.warn('Lifecycle events unavailable:', error);
      plugin.addListener('pause', () => tell('paused')).catch(failed);
      plugin.addListener('resume', () => tell('resumed')).catch(failed);
      plugin
        .addListener('appStateChange', ({ isActive }) => {
          if (!isActive && told !== 'paused') tell('inactive');
          if (isActive && told === 'inactive') tell('resumed');
        })
        .catch(failed);
    },
  } satisfies LifecycleFacility;
}
