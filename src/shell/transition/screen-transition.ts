// Ionic's screen transition: no first screen runs one, so its code is not in the entry. It comes
// with the code of the screen likely next, and the nav is then handed the transition itself:
// left to Ionic, even a transition whose code is in waits a task at every push.
import { type AnimationBuilder, getMode } from '@ionic/core/components';
import { type LoadedOnce, loadedOnce } from '../../lib/loaded-once.js';

export type ScreenTransition = LoadedOnce<AnimationBuilder>;

/** The transition of the toolkit's mode, loaded once; load it once the toolkit is set up. */
export function screenTransition(): ScreenTransition {
  return loadedOnce(async () =>
    getMode() === 'ios'
      ? (await import('./ios-transition.js')).iosTransitionAnimation
      : (await import('./md-transition.js')).mdTransitionAnimation,
  );
}
