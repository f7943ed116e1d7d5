// The entry point: sets the toolkit up, builds the configuration and the services of the
// process once, and starts the app inside a guarded run, so that no error that escapes later
// can stop it.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './styles/app.css';
// The title bar's icon font, cut down to its glyphs and inlined at build time.
import 'virtual:material-icons.css';
import { type AppConfig, buildAppConfig } from './config/app-config.js';
import { type Platform, selectPlatform } from './platform/index.js';
import { usageEventLog } from './reporting/usage-events.js';
import { drawerPanel } from './screens/drawer/drawer-panel.js';
import { lazyRatePrompt } from './screens/rate-prompt/lazy-rate-prompt.js';
import { NO_ADS } from './shell/ad-places.js';
import { NavigationDispatcher } from './shell/navigation-dispatcher.js';
import { RootView } from './shell/root-view.js';
import { search } from './shell/search/search.js';
import { initToolkit } from './shell/toolkit.js';
import { printError, runGuarded } from './start-up/guarded-run.js';
import { screenBuilders } from './start-up/screen-builders.js';

function main(): void {
  initToolkit();
  const config = buildAppConfig();
  const platform = selectPlatform(config);
  runGuarded(() => runApp(config, platform), printError);
}

/** The app runner. A later step that fails is reported and the root view still shows. */
async function runApp(config: AppConfig, platform: Platform): Promise<void> {
  const logUsageEvent = usageEventLog(platform.analytics);
  const dispatcher = new NavigationDispatcher({
    logNavigation: (target) => logUsageEvent('v3-navigation', { to: target.kind }),
  });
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
    setUpRatePrompt: () => ratePrompt.setUp(config.ratePromptSettings),
  });
  document.body.append(root);
}

main();
