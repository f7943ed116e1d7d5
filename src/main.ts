// The entry point and the start-up, in the order they run: the toolkit, the configuration, the
// platform, then a guarded run in which crash reporting starts first and runs the app runner.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './styles/app.css';
import './styles/drawer-icon-faces.css';
// The title bar's icon font, cut down to its glyphs and inlined at build time.
import 'virtual:material-icons.css';
import { CONSOLE_ADS_LOG } from './ads/ads-log.js';
import { BannerManager } from './ads/banners/banner-manager.js';
import { NativeAdManager } from './ads/native-cards/native-ad-manager.js';
import { type AppConfig, buildAppConfig } from './config/app-config.js';
import { nextTask } from './lib/next-task.js';
import { GLOBAL_TIMERS } from './lib/time-limit.js';
import { whenLoadedAndIdle } from './lib/when-idle.js';
import { type Platform, selectPlatform } from './platform/index.js';
import { AnalyticsNavigationListener } from './reporting/analytics/analytics-navigation-listener.js';
import { setUpAnalytics } from './reporting/analytics/set-up-analytics.js';
import { CrashReporting } from './reporting/crash/crash-reporting.js';
import { type LogUsageEvent, usageEventLog } from './reporting/usage-events.js';
import { DashboardScreen } from './screens/dashboard/dashboard-screen.js';
import { drawerPanel } from './screens/drawer/drawer-panel.js';
import { lazyRatePrompt } from './screens/rate-prompt/lazy-rate-prompt.js';
import { NavigationDispatcher } from './shell/navigation/navigation-dispatcher.js';
import { RootView } from './shell/root-view.js';
import { search } from './shell/search/search.js';
import { initToolkit } from './shell/toolkit.js';
import { runAppSteps } from './start-up/app-runner.js';
import { takeOverFirstScreen, writtenFirstScreen } from './start-up/first-screen.js';
import { printError, runGuarded } from './start-up/guarded-run.js';
import { screenBuilders } from './start-up/screen-builders.js';
import { startServiceWorker } from './start-up/service-worker.js';

async function main(): Promise<void> {
  // The toolkit first, with its own debug output off; then the compiled-in configuration, in a
  // task of its own: each is a long step on a slow phone.
  initToolkit();
  await nextTask();
  const config = buildAppConfig();
  const platform = selectPlatform(config);
  const crash = new CrashReporting({
    client: platform.crashClient,
    errors: window,
    // The client is not needed for the first screen: it loads once that is painted.
    whenReady: () => whenLoadedAndIdle(),
    printError,
    log: (...parts) => console.debug(...parts),
  });
  runGuarded(
    () => crash.init(config, () => runApp(config, platform, crash)),
    (error) => crash.captureError(error),
  );
  void startServiceWorker(platform.name);
}

/** The services of the process, made once and handed to those who use them. */
interface Services {
  readonly dispatcher: NavigationDispatcher;
  readonly logUsageEvent: LogUsageEvent;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly crash: CrashReporting;
}

const timers = GLOBAL_TIMERS;
const random = () => Math.random();
const now = () => Date.now();

/** The app runner, inside crash reporting's own run. */
function runApp(config: AppConfig, platform: Platform, crash: CrashReporting): Promise<void> {
  const logUsageEvent = usageEventLog(platform.analytics);
  const services: Services = {
    dispatcher: new NavigationDispatcher({
      logNavigation: (target) => logUsageEvent('v3-navigation', { to: target.kind }),
    }),
    logUsageEvent,
    // Made before the ads start-up fills them, so that screens get their (empty) places even
    // when it fails.
    bannerManager: new BannerManager({ random, logUsageEvent, log: CONSOLE_ADS_LOG }),
    nativeAdManager: new NativeAdManager({ random, logUsageEvent }),
    crash,
  };
  return runAppSteps({
    startAds: () => startAdsOf(config, platform, services),
    registerAnalyticsListener: () =>
      services.dispatcher.register(AnalyticsNavigationListener.start(platform.preferences)),
    showRootView: () => showRootView(config, platform, services),
    setUpAnalytics: () =>
      setUpAnalytics(config, {
        analytics: platform.analytics,
        platformName: platform.name,
        logUsageEvent,
        log: (line) => console.log(line),
      }),
    reportFailure: (error) => {
      console.error('Ads start-up failed:', error);
      void crash.captureError(error);
    },
  });
}

// The ads start-up and the ads SDK's channels load as chunks of their own: nothing of them is
// needed for the first screen.
async function startAdsOf(config: AppConfig, platform: Platform, services: Services) {
  const [{ startAdsOf }, ads] = await Promise.all([
    import('./start-up/ads-start-up.js'),
    platform.loadAds(),
  ]);
  return startAdsOf(config, platform, ads, {
    ...services,
    now,
    random,
    timers,
    log: CONSOLE_ADS_LOG,
  });
}

function showRootView(config: AppConfig, platform: Platform, services: Services): void {
  const { dispatcher, bannerManager, nativeAdManager, crash } = services;
  const ratePrompt = lazyRatePrompt({
    store: platform.preferences,
    facility: platform.ratePrompt,
    platformName: platform.name,
  });
  const root = RootView.create({
    appTitle: config.appTitle,
    initialRoute: config.initialRoute,
    pageEntries: config.pageEntries,
    screens: screenBuilders(config, platform, nativeAdManager),
    frame: {
      opener: dispatcher,
      baseTheme: config.baseTheme,
      search: (query) => search(query, config.pageEntries),
      drawer: drawerPanel(config.drawer, dispatcher),
      banners: bannerManager,
      afterFrameBuilt: (frame) => ratePrompt.check(frame),
    },
    app: platform.app,
    observers: [crash.navigationObserver],
    setUpRatePrompt: () => ratePrompt.setUp(config.ratePromptSettings),
    initialScreenShown: ({ screen, open }) =>
      void takeOverFirstScreen(writtenFirstScreen(document), {
        appDrawn: async () => {
          if (screen instanceof DashboardScreen) await screen.firstTilesDrawn();
        },
        open,
        timers,
        log: (line) => console.warn(line),
      }),
  });
  document.body.append(root);
}

// Evaluating the entry is a long task by itself; the start-up begins in the next one.
void nextTask().then(main);
