// The entry point: sets the toolkit up, builds the configuration and starts the app inside a
// guarded run, so that no error that escapes later can stop it.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './styles/app.css';
import { type AppConfig, buildAppConfig } from './core/app-config.js';
import { printError, runGuarded } from './core/guarded-run.js';
import { NavigationDispatcher } from './core/navigation-dispatcher.js';
import { RootView } from './core/root-view.js';
import { initToolkit } from './core/toolkit.js';
import { lazyRatePrompt } from './pages/rate-prompt/lazy-rate-prompt.js';
import { type Platform, selectPlatform } from './platform/index.js';
import { logUsageEvent, setUsageEventSink } from './reporting/usage-events.js';
// The first screen is the dashboard: its code ships with the entry, not as a chunk after it.
import './core/dashboard/dashboard-screen.js';

function main(): void {
  initToolkit();
  const config = buildAppConfig();
  const platform = selectPlatform(config);
  runGuarded(() => runApp(config, platform), printError);
}

/** The app runner. A later step that fails is reported and the root view still shows. */
async function runApp(config: AppConfig, platform: Platform): Promise<void> {
  setUsageEventSink(platform.analytics);
  const dispatcher = new NavigationDispatcher({
    logNavigation: (target) => logUsageEvent('v3-navigation', { to: target.kind }),
  });
  const ratePrompt = lazyRatePrompt(platform);
  const root = RootView.create({
    config,
    dispatcher,
    platform,
    setUpRatePrompt: (settings) => ratePrompt.setUp(settings),
    afterFrameBuilt: (frame) => ratePrompt.check(frame),
  });
  document.body.append(root);
}

main();
