// Links in the app's own scheme from outside the app ("corvanev3://about"): the one that started
// the app opens its screen over the home screen, as a browser address does; one that arrives
// while the app runs opens its screen through the navigation dispatcher, as a tap on such a link
// in a lesson does (listeners, an interstitial first among them, may take the move over).
import type { Activity } from '../../content/activity.js';
import { appLinkRoute } from '../../content/app-links.js';
import { type PageEntry, pageEntryAt } from '../../content/page-entry.js';
import type { Log } from '../../lib/log.js';
import { withTimeLimit } from '../../lib/time-limit.js';
import type { AppFacility } from '../../platform/app/types.js';

// The launch link is the plug-in's answer from memory; waiting longer would hold the first screen.
const LAUNCH_URL_LIMIT_MS = 1000;

/**
 * The route a link of the app's scheme names ("corvanev3://about" names "/about"), or undefined
 * for any other text. As in the link policy, the route ends at a further "://"; a query, a
 * fragment or a closing slash that the system added are left out too.
 */
export function routeOfAppLink(url: string): string | undefined {
  const route = appLinkRoute(url)?.split(/[?#]/)[0]?.replace(/\/$/, '');
  return route ? route : undefined;
}

export interface DeepLinkOptions {
  readonly app: Pick<AppFacility, 'launchUrl' | 'onUrlOpen'>;
  readonly pageEntries: readonly PageEntry[];
  readonly log: Pick<Log, 'warn'>;
  readonly launchUrlLimitMs?: number;
}

export class DeepLinks {
  readonly #options: DeepLinkOptions;
  #launchUrl: string | undefined;

  constructor(options: DeepLinkOptions) {
    this.#options = options;
  }

  /**
   * The route to show over the home screen at start: the launch link's, when it names a
   * screen. A link that does not, or a plug-in that fails or does not answer, starts the app as
   * usual, with a log line.
   */
  async launchRoute(): Promise<string | undefined> {
    const { app, log, launchUrlLimitMs = LAUNCH_URL_LIMIT_MS } = this.#options;
    let url: string | undefined;
    try {
      url = await withTimeLimit(app.launchUrl(), launchUrlLimitMs, 'The launch link');
    } catch (error) {
      log.warn(
        `Deep link: the launch link could not be read (${String(error)}); starting as usual.`,
      );
      return undefined;
    }
    if (url === undefined) return undefined;
    this.#launchUrl = url;
    return this.#activityOf(url, 'starting as usual')?.route;
  }

  /**
   * From now on opens the screen of each link the system hands the app, with `open`. The
   * system's own repeat of the launch link, delivered first, is not opened a second time.
   */
  follow(open: (activity: Activity) => Promise<void>): () => void {
    let first = true;
    return this.#options.app.onUrlOpen((url) => {
      const repeatsLaunch = first && url === this.#launchUrl;
      first = false;
      if (repeatsLaunch) return;
      const activity = this.#activityOf(url, 'nothing opened');
      if (activity) {
        open(activity).catch((error: unknown) =>
          this.#options.log.warn(`Deep link ${url}: the screen did not open (${String(error)}).`),
        );
      }
    });
  }

  #activityOf(url: string, otherwise: string): Activity | undefined {
    const { pageEntries, log } = this.#options;
    const route = routeOfAppLink(url);
    if (route === undefined) {
      log.warn(`Deep link ${url}: not a link of the app's scheme; ${otherwise}.`);
      return undefined;
    }
    const entry = pageEntryAt(pageEntries, route);
    if (!entry) log.warn(`Deep link ${url}: no screen has the route ${route}; ${otherwise}.`);
    return entry?.activity;
  }
}
