// What the shell hands the screens it builds: the screen stack, the way to open another screen
// of the catalogue, and what every frame needs. A screen gets nothing wider than this and its
// own handles.
import type { Activity } from '../content/activity.js';
import type { AppTheme } from '../content/theme.js';
import type { IdleWork } from '../lib/scheduler/scheduler.js';
import type { BannerSource } from './ad-places.js';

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

/** Where a move starts from: the navigator of the screen that asks for it. */
export interface NavigationContext {
  readonly navigator: ScreenNavigator;
}

/** Moves between screens of the catalogue, offering each move to the navigation listeners. */
export interface ActivityOpener {
  /**
   * Starts the move and resolves once it has started: the listeners have been asked and, unless
   * one took the move over, the push has begun. Not when the new screen shows.
   */
  open(context: NavigationContext, target: Activity): Promise<void>;
  /** Closes the open drawer first, then does what `open` does. */
  openFromDrawer(context: NavigationContext, target: Activity): Promise<void>;
}

/** The side drawer's content, for the frames whose leading button opens it. */
export interface DrawerPanel {
  /** Defines the menu element the drawer lies in; settles once it is. */
  loadMenu(): Promise<void>;
  /** Starts loading the drawer's code, so that it is there when the drawer opens. */
  preload(): void;
  /**
   * The drawer's content for the screen of `context`, whose route is `shownRoute`; made once per
   * frame.
   */
  create(context: NavigationContext, shownRoute: string): HTMLElement;
}

/** What every screen's frame is built with. */
export interface FrameContext extends NavigationContext {
  readonly opener: ActivityOpener;
  /** The theme of screens that have none of their own. */
  readonly baseTheme: AppTheme;
  /** The screens whose search keywords match `query`, best first. */
  readonly search: (query: string) => Promise<readonly Activity[]>;
  readonly drawer: DrawerPanel;
  readonly banners: BannerSource;
  /** Called once after each frame in which a screen frame was built. */
  readonly afterFrameBuilt: (frame: HTMLElement) => void;
  /** When what a frame loads ahead (the drawer) comes. */
  readonly idleWork: Pick<IdleWork, 'whenIdle'>;
  /** A new id, unique among the screens of the process. */
  readonly newScreenId: () => string;
  /**
   * Names what `screen` shows in place of its content (an error page) in the document's title
   * while it is on top; nothing gives it back its own title.
   */
  readonly nameShown: (screen: HTMLElement, title: string | undefined) => void;
}

/** A screen that says when it is drawn, as the page's own written first screen shows it. */
export interface FirstPaint {
  /** Settles once the screen's first view is drawn, its pictures decoded. */
  firstScreenDrawn(): Promise<void>;
}

export function paintsFirstScreen(screen: unknown): screen is FirstPaint {
  return typeof (screen as Partial<FirstPaint> | undefined)?.firstScreenDrawn === 'function';
}
