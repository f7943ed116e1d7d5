// The entry point and the start-up, in the order they run: the toolkit, the configuration, the
// platform, then a guarded run in which crash reporting starts first and runs the app runner.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './styles/app.css';
import './styles/drawer-icon-faces.css';
// The title bar's icon font, cut down to its glyphs and inlined at build time.
import 'virtual:material-icons.css';
import { BannerManager } from './ads/banners/banner-manager.js';
import { NativeAdManager } from './ads/native-cards/native-ad-manager.js';
import { type AppConfig, buildAppConfig } from './config/app-config.js';
import { consoleSink, createLog, type Log, type LogSink } from './lib/log.js';
import { nextTask } from './lib/next-task.js';
import { Scheduler, windowClock } from './lib/scheduler/scheduler.js';
import { GLOBAL_TIMERS } from './lib/time-limit.js';
import { type Platform, selectPlatform } from './platform/index.js';
import { AnalyticsNavigationListener } from './reporting/analytics/analytics-navigation-listener.js';
import { setUpAnalytics } from './reporting/analytics/set-up-analytics.js';
import { CrashReporting } from './reporting/crash/crash-reporting.js';
import { type LogUsageEvent, usageEventLog } from './reporting/usage-events.js';
import { drawerPanel } from './screens/drawer/drawer-panel.js';
import { lazyRatePrompt } from './screens/rate-prompt/lazy-rate-prompt.js';
import { warnOfMalformedSettings } from './settings/release-settings.js';
import type { PrivacyChoices } from './shell/ad-places.js';
import { deepActiveElement } from './shell/focus.js';
import { NavigationDispatcher } from './shell/navigation/navigation-dispatcher.js';
import { RootView } from './shell/root-view.js';
import { paintsFirstScreen } from './shell/screen-context.js';
import { search } from './shell/search/search.js';
import { initToolkit } from './shell/toolkit.js';
import { screenTransition } from './shell/transition/screen-transition.js';
import { runAppSteps } from './start-up/app-runner.js';
import { applyAppStyleSheets } from './start-up/app-style-sheets.js';
import { takeOverFirstScreen, writtenFirstScreen } from './start-up/first-screen.js';
import { errorPrinter, runGuarded } from './start-up/guarded-run.js';
import { logPolicyViolations } from './start-up/policy-violations.js';
import { screenBuilders } from './start-up/screen-builders.js';
import { startServiceWorker } from './start-up/service-worker.js';

/** What the process shares, made once at start-up and handed to those who use it. */
interface Shared {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly log: Log;
  readonly scheduler: Scheduler;
  readonly crash: CrashReporting;
  /** Settles once the app's style sheets apply (or failed to). */
  readonly appStyled: Promise<void>;
}

async function main(): Promise<void> {
  // One log: the console, and the crash reporter's breadcrumbs once it is made.
  const sinks: LogSink[] = [consoleSink()];
  const log = createLog(sinks);
  logPolicyViolations(document, log);
  const appStyled = applyAppStyleSheets(document, log);
  const scheduler = new Scheduler(windowClock());
  // The toolkit first, with its own debug output off; then the compiled-in configuration, in a
  // task of its own: each is a long step on a slow phone.
  initToolkit();
  await scheduler.nextTask();
  warnOfMalformedSettings(import.meta.env, log);
  const config = buildAppConfig();
  const platform = selectPlatform({ applicationId: config.applicationId, log, holds: scheduler });
  const firstScreenIdle = () => scheduler.whenLoadedAndIdle(window);
  const printError = errorPrinter(log);
  const crash = new CrashReporting({
    client: platform.crashClient,
    errors: window,
    // The client is not needed for the first screen: it loads once that is painted.
    whenReady: firstScreenIdle,
    printError,
    log,
  });
  sinks.push(crash.logBreadcrumbs);
  const shared: Shared = { config, platform, log, scheduler, crash, appStyled };
  runGuarded(
    () => crash.init(config, () => runApp(shared)),
    (error) => crash.captureError(error),
    printError,
  );
  void startServiceWorker(platform.name, { whenReady: firstScreenIdle, log });
}

/** The services of the app, made once by the app runner. */
interface Services {
  readonly dispatcher: NavigationDispatcher;
  readonly logUsageEvent: LogUsageEvent;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  /** The way back to the ad network's privacy options, once the ads start-up has it. */
  readonly privacyChoices: PrivacyChoices;
  readonly firstScreenShown: () => Promise<void>;
  readonly tellFirstScreenShown: () => void;
}

const timers = GLOBAL_TIMERS;
const random = () => Math.random();
const now = () => Date.now();

/** The app runner, inside crash reporting's own run. */
function runApp(shared: Shared): Promise<void> {
  const { config, platform, log, crash } = shared;
  const logUsageEvent = usageEventLog(platform.analytics);
  let consent: PrivacyChoices | undefined;
  let tellFirstScreenShown: () => void = () => undefined;
  const shown = new Promise<void>((tell) => {
    tellFirstScreenShown = tell;
  });
  const services: Services = {
    dispatcher: new NavigationDispatcher({
      logNavigation: (target) => logUsageEvent('v3-navigation', { to: target.kind }),
    }),
    logUsageEvent,
    // Made before the ads start-up fills them, so that screens get their (empty) places even
    // when it fails.
    bannerManager: new BannerManager({ random, logUsageEvent, log }),
    nativeAdManager: new NativeAdManager({ random, logUsageEvent }),
    privacyChoices: {
      get available() {
        return consent?.available ?? false;
      },
      open: () => consent?.open() ?? Promise.resolve(),
    },
    firstScreenShown: () => shown,
    tellFirstScreenShown: () => tellFirstScreenShown(),
  };
  return runAppSteps({
    startAds: async () => {
      consent = (await startAdsOf(shared, services)).consent;
    },
    registerAnalyticsListener: () =>
      services.dispatcher.register(AnalyticsNavigationListener.start(platform.preferences, log)),
    showRootView: () => showRootView(shared, services),
    setUpAnalytics: () =>
      setUpAnalytics(config, {
        analytics: platform.analytics,
        platformName: platform.name,
        logUsageEvent,
        log,
      }),
    reportFailure: (error) => {
      log.error('Ads start-up failed:', error);
      void crash.captureError(error);
    },
    yieldToBrowser: shared.scheduler.nextTask,
  });
}

// The ads start-up and the ads SDK's channels load as chunks of their own: nothing of them is
// needed for the first screen.
async function startAdsOf({ config, platform, log }: Shared, services: Services) {
  const [{ startAdsOf }, ads] = await Promise.all([
    import('./start-up/ads-start-up.js'),
    platform.loadAds(),
  ]);
  return startAdsOf(config, platform, ads, { ...services, now, random, timers, log });
}

function showRootView(shared: Shared, services: Services): void {
  const { config, platform, log, scheduler, crash } = shared;
  const { dispatcher, bannerManager, nativeAdManager, privacyChoices } = services;
  const ratePrompt = lazyRatePrompt({
    store: platform.preferences,
    facility: platform.ratePrompt,
    platformName: platform.name,
    log,
  });
  const transition = screenTransition();
  const root = RootView.create({
    appTitle: config.appTitle,
    initialRoute: config.initialRoute,
    pageEntries: config.pageEntries,
    screens: screenBuilders({
      config,
      platform,
      nativeAds: nativeAdManager,
      work: scheduler,
      firstScreenIdle: () => scheduler.whenLoadedAndIdle(window),
      transition,
      privacyChoices,
      log,
    }),
    frame: {
      opener: dispatcher,
      baseTheme: config.baseTheme,
      search: (query) => search(query, config.pageEntries),
      drawer: drawerPanel(config.drawer, dispatcher, scheduler),
      banners: bannerManager,
      afterFrameBuilt: (frame) => ratePrompt.check(frame),
      idleWork: scheduler,
    },
    app: platform.app,
    observers: [crash.navigationObserver],
    environment: {
      window,
      baseUrl: import.meta.env.BASE_URL,
      setTitle: (title) => {
        document.title = title;
      },
      focused: () => deepActiveElement(),
      holds: scheduler,
      clock: windowClock(),
      nextTask: scheduler.nextTask,
      log,
    },
    transition,
    setUpRatePrompt: () => ratePrompt.setUp(config.ratePromptSettings),
    initialScreenShown: ({ screen, open }) =>
      void takeOverFirstScreen(writtenFirstScreen(document), {
        appDrawn: async () => {
          if (paintsFirstScreen(screen)) await screen.firstScreenDrawn();
        },
        open,
        timers,
        log,
      }).then(services.tellFirstScreenShown),
  });
  // Under the written first screen, or alone where the address names another screen: either
  // way never drawn without its styles.
  void shared.appStyled.then(() => document.body.append(root));
}

// Evaluating the entry is a long task by itself; the start-up begins in the next one.
void nextTask().then(main);
