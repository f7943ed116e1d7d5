import type { Platform } from '../platform/index.js';
import type { AppConfig } from './app-config.js';
import type { Activity } from './content-model.js';

/** The screen stack, as screens and the dispatcher use it. */
export interface ScreenNavigator {
  /** Builds the route's screen from the route table and pushes it; an unknown route rejects. */
  push(route: string): Promise<void>;
  /** Closes the top-most thing: an open drawer or dialog, else the top screen. */
  pop(): Promise<void>;
  /**
   * A back request: the top screen may keep itself (its own history, an open search);
   * otherwise it is popped. False when there is nothing beneath to go back to.
   */
  back(): Promise<boolean>;
}

/** Moves between screens of the catalogue, offering each move to the navigation listeners. */
export interface ActivityOpener {
  open(context: BuildContext, target: Activity): Promise<void>;
  openFromDrawer(context: BuildContext, target: Activity): Promise<void>;
}

/** What every screen is built with: the configuration and the services it moves through. */
export interface BuildContext {
  readonly config: AppConfig;
  readonly navigator: ScreenNavigator;
  readonly dispatcher: ActivityOpener;
  /** The platform's facilities: web view, URL launcher and the rest. */
  readonly platform: Platform;
  /** Called once after each frame in which a screen frame was built. */
  readonly afterFrameBuilt: (frame: HTMLElement) => void;
}
