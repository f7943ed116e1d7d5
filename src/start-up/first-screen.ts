// The first screen the build wrote into the page (the title bar and the first tiles as static
// markup) stays over the app until the app's own dashboard is drawn under it, then goes: the
// two look the same in the same place, so nothing moves. A tile tapped before then opens its
// lesson now. Where the address named another screen, the page's inline script already kept
// it from painting, and it goes at once.
import type { Log } from '../lib/log.js';
import { TimeLimitExceeded, type TimeoutTimers, withTimeLimit } from '../lib/time-limit.js';

/** The element's id and the attributes the page's inline script sets (scripts/vite/first-screen.ts). */
export const FIRST_SCREEN_ID = 'dz-first-screen';
const OTHER_SCREEN_ATTRIBUTE = 'data-dz-other-screen';
const TAPPED_ATTRIBUTE = 'data-tapped';

// A dashboard that takes longer than this to draw (a broken picture that never settles) does
// not keep the app hidden behind the static one.
export const TAKEOVER_LIMIT_MS = 3000;

/** The written first screen, as far as the takeover reads and removes it. */
export interface WrittenFirstScreen {
  /** False when the address names another screen: it was never painted. */
  readonly shown: boolean;
  /** The route of the tile tapped on it, if any. */
  tappedRoute(): string | undefined;
  remove(): void;
}

export interface FirstScreenHandover {
  /** Settles when the app's own first screen is drawn. */
  readonly appDrawn: () => Promise<void>;
  /** Opens the lesson of a tapped tile. */
  readonly open: (route: string) => void;
  readonly timers: TimeoutTimers;
  readonly log: Pick<Log, 'warn'>;
}

/** The first screen in `document`, or undefined when the page has none (the dev server). */
export function writtenFirstScreen(document: Document): WrittenFirstScreen | undefined {
  const element = document.getElementById(FIRST_SCREEN_ID);
  if (!element) return undefined;
  return {
    shown: !document.documentElement.hasAttribute(OTHER_SCREEN_ATTRIBUTE),
    tappedRoute: () => element.getAttribute(TAPPED_ATTRIBUTE) ?? undefined,
    remove: () => {
      element.remove();
      document.getElementById(`${FIRST_SCREEN_ID}-style`)?.remove();
    },
  };
}

/** Hands the page from the written first screen to the app; never throws. */
export async function takeOverFirstScreen(
  written: WrittenFirstScreen | undefined,
  handover: FirstScreenHandover,
): Promise<void> {
  if (!written) return;
  if (written.shown) {
    try {
      await withTimeLimit(handover.appDrawn(), TAKEOVER_LIMIT_MS, 'The dashboard', handover.timers);
    } catch (error) {
      handover.log.warn(
        error instanceof TimeLimitExceeded
          ? 'First screen: the dashboard took too long; shown as it is'
          : `First screen: the app's dashboard failed to draw: ${String(error)}`,
      );
    }
  }
  // Read just before removing: a tap lands on the written screen until it is gone.
  const tapped = written.tappedRoute();
  written.remove();
  if (tapped !== undefined) handover.open(tapped);
}
