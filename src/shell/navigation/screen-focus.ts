// Focus follows the user between screens: a screen pushed on top takes it on its title, and
// going back hands it to the control that opened the screen left, so that neither a keyboard
// nor a screen reader is left behind on a screen that is gone.
import { composedContains } from '../focus.js';
import type { NavigatorObserver } from './route-observer.js';

/** A screen that can put focus on its title, its level-one heading. */
export interface TitledScreen {
  focusTitle(): void;
}

export function isTitled(screen: HTMLElement): screen is HTMLElement & TitledScreen {
  return typeof (screen as Partial<TitledScreen>).focusTitle === 'function';
}

function partlyInView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const { innerWidth, innerHeight } = element.ownerDocument.defaultView ?? window;
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < innerHeight &&
    box.left < innerWidth
  );
}

export interface ScreenFocusOptions {
  readonly topScreen: () => HTMLElement | undefined;
  /** The element that has focus, inside shadow roots too. */
  readonly focused: () => HTMLElement | undefined;
}

export class ScreenFocus implements NavigatorObserver {
  readonly #options: ScreenFocusOptions;
  // What had focus when each screen above the first was pushed, bottom first.
  readonly #openers: (HTMLElement | undefined)[] = [];
  #focusedAtPush: HTMLElement | undefined;

  constructor(options: ScreenFocusOptions) {
    this.#options = options;
  }

  willPush(): void {
    // Taken before the push: once the screen beneath is hidden, its focus is gone.
    this.#focusedAtPush = this.#options.focused();
  }

  didPush(_route: string | undefined, previous: string | undefined): void {
    const opener = this.#focusedAtPush;
    this.#focusedAtPush = undefined;
    // The app's first screen keeps the focus where the browser put it.
    if (previous === undefined) {
      this.#openers.length = 0;
      return;
    }
    this.#openers.push(opener);
    this.#focusTitle();
  }

  didPop(): void {
    const opener = this.#openers.pop();
    const screen = this.#options.topScreen();
    if (screen && opener?.isConnected && composedContains(screen, opener)) {
      // The screen beneath has put its own place back; focus moves it only where none of the
      // opener is in view, so that focus is never out of sight.
      opener.focus({ preventScroll: true });
      if (!partlyInView(opener)) opener.scrollIntoView({ block: 'nearest' });
      if (this.#options.focused() === opener) return;
    }
    this.#focusTitle();
  }

  #focusTitle(): void {
    const screen = this.#options.topScreen();
    if (screen && isTitled(screen)) screen.focusTitle();
  }
}
