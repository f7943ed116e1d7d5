// Which screen shows each kind of page, and what each screen is handed besides its frame. The
// dashboard ships with the entry, as the first screen; the others load when first opened.
import type { AppConfig } from '../config/app-config.js';
import type { CustomPageActivity } from '../content/activity.js';
import type { ScreenBuilders } from '../content/page-entry.js';
import { loadedOnce } from '../lib/loaded-once.js';
import { whenLoadedAndIdle } from '../lib/when-idle.js';
import type { Platform } from '../platform/index.js';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen.js';
import type { NativeAdSource } from '../shell/ad-places.js';
import type { FrameContext } from '../shell/screen-context.js';
import { screenTransition } from '../shell/transition/screen-transition.js';
import { lessonPreloader } from './lesson-preload.js';

const customPageScreen = () => import('../screens/custom-page/custom-page-screen.js');

export function screenBuilders(
  config: AppConfig,
  platform: Platform,
  nativeAds: NativeAdSource,
): ScreenBuilders<FrameContext> {
  const { pageEntries } = config;
  const log = (line: string) => console.warn(line);
  const lessonCode = loadedOnce(async () => {
    // The transition that brings the lesson in comes with it; without it the nav loads its own.
    const [{ CustomPageScreen, lessonWebView }, webView] = await Promise.all([
      customPageScreen(),
      platform.loadWebView(),
      screenTransition
        .load()
        .catch((error: unknown) =>
          log(`The screen transition could not be loaded ahead: ${String(error)}`),
        ),
    ]);
    const viewOf = (activity: CustomPageActivity) => lessonWebView(activity, platform.name);
    return { CustomPageScreen, webView, viewOf };
  });
  const preloadLesson = lessonPreloader({ code: lessonCode, document, log });
  // A lesson is the likely next screen: its code comes once the first one is in and idle, so
  // that a tap finds it in.
  void whenLoadedAndIdle()
    .then(() => lessonCode.load())
    .catch((error: unknown) =>
      log(`The lesson screen could not be loaded ahead: ${String(error)}`),
    );
  return {
    async DashboardActivity(frame, activity) {
      return DashboardScreen.create(frame, activity, { pageEntries, nativeAds, preloadLesson });
    },
    async CustomPageActivity(frame, activity) {
      const { CustomPageScreen, webView } = lessonCode.value ?? (await lessonCode.load());
      return CustomPageScreen.create(frame, activity, {
        webView,
        urlLauncher: platform.urlLauncher,
        platformName: platform.name,
        pageEntries,
      });
    },
    async AboutActivity(frame, activity) {
      const { AboutPage } = await import('../screens/about/about-page.js');
      const { appTitle, versionName, builderVersion } = config;
      return AboutPage.create(frame, activity, {
        versions: { appTitle, versionName, builderVersion },
        urlLauncher: platform.urlLauncher,
      });
    },
  };
}
