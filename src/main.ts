// The entry point and the start-up, in the order they run: the toolkit, the configuration, the
// platform, then a guarded run in which crash reporting starts first and runs the app runner.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './styles/app.css';
// The title bar's icon font, cut down to its glyphs and inlined at build time.
import 'virtual:material-icons.css';
import { startAds } from './ads/start-ads.js';
import { type AppConfig, buildAppConfig } from './config/app-config.js';
import { whenLoadedAndIdle } from './lib/when-idle.js';
import { type Platform, selectPlatform } from './platform/index.js';
import { AnalyticsNavigationListener } from './reporting/analytics/analytics-navigation-listener.js';
import { setUpAnalytics } from './reporting/analytics/set-up-analytics.js';
import { CrashReporting } from './reporting/crash/crash-reporting.js';
import { DeviceChecks } from './reporting/device-checks.js';
import { StatisticsReporter } from './reporting/statistics/statistics-reporter.js';
import { usageEventLog } from './reporting/usage-events.js';
import { drawerPanel } from './screens/drawer/drawer-panel.js';
import { lazyRatePrompt } from './screens/rate-prompt/lazy-rate-prompt.js';
import { NO_ADS } from './shell/ad-places.js';
import { NavigationDispatcher } from './shell/navigation-dispatcher.js';
import { RootView } from './shell/root-view.js';
import { search } from './shell/search/search.js';
import { initToolkit } from './shell/toolkit.js';
import { runAppSteps } from './start-up/app-runner.js';
import { printError, runGuarded } from './start-up/guarded-run.js';
import { screenBuilders } from './start-up/screen-builders.js';

function main(): void {
  // The toolkit first, with its own debug output off; then the compiled-in configuration.
  initToolkit();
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
}

/** The app runner, inside crash reporting's own run. */
function runApp(config: AppConfig, platform: Platform, crash: CrashReporting): Promise<void> {
  const logUsageEvent = usageEventLog(platform.analytics);
  const dispatcher = new NavigationDispatcher({
    logNavigation: (target) => logUsageEvent('v3-navigation', { to: target.kind }),
  });
  return runAppSteps({
    startAds: () =>
      startAds(config, {
        platformName: platform.name,
        deviceChecks: new DeviceChecks({
          platformName: platform.name,
          deviceInfo: platform.deviceInfo,
          tracking: platform.tracking,
          log: (...parts) => console.log(...parts),
        }),
        createReporter: (pacer) =>
          new StatisticsReporter(pacer, config.statisticsSettings, {
            http: platform.http,
            lifecycle: platform.lifecycle,
            now: () => Date.now(),
            timers: {
              setTimeout: (task, ms) => setTimeout(task, ms),
              clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
            },
            log: (...parts) => console.log(...parts),
            random: () => Math.random(),
          }),
      }),
    registerAnalyticsListener: () =>
      dispatcher.register(AnalyticsNavigationListener.start(platform.preferences)),
    showRootView: () => showRootView(config, platform, dispatcher, crash),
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

function showRootView(
  config: AppConfig,
  platform: Platform,
  dispatcher: NavigationDispatcher,
  crash: CrashReporting,
): void {
  const ratePrompt = lazyRatePrompt({
    store: platform.preferences,
    facility: platform.ratePrompt,
    platformName: platform.name,
  });
  const ads = NO_ADS;
  const root = RootView.create({
    appTitle: config.appTitle,
    initialRoute: config.initialRoute,
    pageEntries: config.pageEntries,
    screens: screenBuilders(config, platform, ads),
    frame: {
      opener: dispatcher,
      baseTheme: config.baseTheme,
      search: (query) => search(query, config.pageEntries),
      drawer: drawerPanel(config.drawer, dispatcher),
      banners: ads,
      afterFrameBuilt: (frame) => ratePrompt.check(frame),
    },
    app: platform.app,
    observers: [crash.navigationObserver],
    setUpRatePrompt: () => ratePrompt.setUp(config.ratePromptSettings),
  });
  document.body.append(root);
}

main();
