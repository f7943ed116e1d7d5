import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Log } from '../../lib/log.js';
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
 * The plug-in's events as lifecycle states, where paused means the app left the foreground.
 *
 * Android: the plug-in's "pause" and "resume" are the activity's onPause and onResume, which
 * also come when a dialog-style activity partly covers the app, so they are not used. Its app
 * state turns inactive at onStop, when no activity of the app is visible any more: that is
 * paused, and turning active again after it is resumed.
 *
 * iOS: "pause" is the app entering the background and "resume" its coming back; the inactive
 * app state comes first (a call, the control centre), and becoming active again is a resume
 * only after an interruption that did not reach the background.
 *
 * Either way a state is told only when it changes.
 */
export function deviceLifecycle(
  system: 'android' | 'ios',
  log: Pick<Log, 'warn'>,
  plugin: AppEvents = App,
) {
  return {
    observe(listener: (state: AppLifecycleState) => void) {
      let told: AppLifecycleState | undefined;
      const tell = (state: AppLifecycleState) => {
        if (state === told) return;
        told = state;
        listener(state);
      };
      const failed = (error: unknown) => log.warn('Lifecycle events unavailable:', error);
      if (system === 'android') {
        plugin
          .addListener('appStateChange', ({ isActive }) => {
            if (!isActive) tell('paused');
            else if (told === 'paused') tell('resumed');
          })
          .catch(failed);
        return;
      }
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
