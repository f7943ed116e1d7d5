// Which screen shows each kind of page, and what each screen is handed besides its frame. The
// dashboard ships with the entry, as the first screen; the others load when first opened.
import type { AppConfig } from '../config/app-config.js';
import type { CustomPageActivity } from '../content/activity.js';
import type { ScreenBuilders } from '../content/page-entry.js';
import { loadedOnce } from '../lib/loaded-once.js';
import type { Log } from '../lib/log.js';
import type { IdleWork, TaskPacing } from '../lib/scheduler/scheduler.js';
import type { Platform } from '../platform/index.js';
import { customPagePreloader } from '../screens/custom-page/custom-page-preload.js';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen.js';
import type { NativeAdSource, PrivacyChoices } from '../shell/ad-places.js';
import type { FrameContext } from '../shell/screen-context.js';
import type { ScreenTransition } from '../shell/transition/screen-transition.js';

const customPageScreen = () => import('../screens/custom-page/custom-page-screen.js');

export interface ScreenBuilderDependencies {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly nativeAds: NativeAdSource;
  readonly work: IdleWork & TaskPacing;
  /** Settles once the first screen is in and the browser idle. */
  readonly firstScreenIdle: () => Promise<void>;
  /** The transition that brings a pushed screen in. */
  readonly transition: ScreenTransition;
  /** The ad network's privacy options, which About offers where they are needed. */
  readonly privacyChoices: PrivacyChoices;
  readonly log: Log;
}

export function screenBuilders({
  config,
  platform,
  nativeAds,
  work,
  firstScreenIdle,
  transition,
  privacyChoices,
  log,
}: ScreenBuilderDependencies): ScreenBuilders<FrameContext> {
  const { pageEntries } = config;
  const customPageCode = loadedOnce(async () => {
    // The transition that brings the page in comes with it; without it the nav loads its own.
    const [{ CustomPageScreen, customPageWebView }, webView] = await Promise.all([
      customPageScreen(),
      platform.loadWebView(),
      transition
        .load()
        .catch((error: unknown) =>
          log.warn(`The screen transition could not be loaded ahead: ${String(error)}`),
        ),
    ]);
    const viewOf = (activity: CustomPageActivity) => customPageWebView(activity, platform.name);
    return { CustomPageScreen, webView, viewOf };
  });
  const preloadCustomPage = customPagePreloader({ code: customPageCode, idleWork: work, log });
  // A lesson is the likely next screen: its code comes once the first one is in and idle, so
  // that a tap finds it in.
  void firstScreenIdle()
    .then(() => customPageCode.load())
    .catch((error: unknown) =>
      log.warn(`The lesson screen could not be loaded ahead: ${String(error)}`),
    );
  return {
    async DashboardActivity(frame, activity) {
      return DashboardScreen.create(frame, activity, {
        pageEntries,
        nativeAds,
        work,
        preloadCustomPage,
      });
    },
    async CustomPageActivity(frame, activity) {
      const { CustomPageScreen, webView } = customPageCode.value ?? (await customPageCode.load());
      return CustomPageScreen.create(frame, activity, {
        webView,
        urlLauncher: platform.urlLauncher,
        platformName: platform.name,
        pageEntries,
        log,
      });
    },
    async AboutActivity(frame, activity) {
      const { AboutPage } = await import('../screens/about/about-page.js');
      const { appTitle, versionName, builderVersion } = config;
      return AboutPage.create(frame, activity, {
        versions: { appTitle, versionName, builderVersion },
        urlLauncher: platform.urlLauncher,
        privacyPolicyUrl: config.privacyPolicyUrl,
        privacyChoices,
      });
    },
  };
}
