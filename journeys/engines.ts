// The two engines a journey runs in, each a capability set with the tools it needs. A journey
// tells them apart only through `name`, in the one place where an engine rightly differs.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Capabilities } from '@wdio/types';
import { type Browser, findChromium, onPath, type Tool } from './harness.js';

export type EngineName = 'webkit' | 'chromium';

export interface Engine {
  readonly name: EngineName;
  readonly label: string;
  readonly driverPort: number;
  /** The port the app is served on for this engine's journeys (each stops its own server). */
  readonly appPort: number;
  readonly tools: readonly Tool[];
  /** The driver's command line, and whether it needs a display. */
  driver(): { command: string; args: string[]; needsDisplay: boolean };
  capabilities(proxyPort: number): Capabilities.RequestedStandaloneCapabilities;
  /** Brings the window to a phone's size, as near as the engine allows. */
  fitPhone(browser: Browser): Promise<void>;
}

const PHONE = { width: 390, height: 844 };

// A run beside another takes other ports: JOURNEY_PORTS="<WebKit driver>,<Chromium driver>,<WebKit app>,<Chromium app>".
const [WEBKIT_DRIVER, CHROMIUM_DRIVER, WEBKIT_APP, CHROMIUM_APP] = (
  process.env.JOURNEY_PORTS ?? '4451,4452,4201,4202'
)
  .split(',')
  .map(Number);

/** Debian's MiniBrowser sits in the library folder of the machine's architecture. */
function debianMiniBrowser(): string | undefined {
  const libraries = '/usr/lib';
  let triplets: string[] = [];
  try {
    triplets = readdirSync(libraries).filter((name) => name.endsWith('-linux-gnu'));
  } catch {
    return undefined;
  }
  for (const triplet of triplets) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0']) {
      const binary = join(libraries, triplet, api, 'MiniBrowser');
      if (existsSync(binary)) return binary;
    }
  }
  return undefined;
}

const MINIBROWSER = process.env.WEBKIT_MINIBROWSER ?? debianMiniBrowser() ?? 'MiniBrowser';

const XVFB: Tool = {
  what: 'Xvfb (a display for WebKit; or set DISPLAY)',
  find: () => process.env.DISPLAY ?? onPath('Xvfb'),
  install: 'sudo apt-get install xvfb',
};

// The proxy refuses every host but loopback, which both engines reach directly.
const BYPASS = ['127.0.0.1', 'localhost'];

export const WEBKIT: Engine = {
  name: 'webkit',
  label: 'WebKit',
  driverPort: WEBKIT_DRIVER ?? 4451,
  appPort: WEBKIT_APP ?? 4201,
  tools: [
    {
      what: "WebKit's WebDriver (WebKitWebDriver)",
      find: () => onPath('WebKitWebDriver'),
      install: 'sudo apt-get install webkit2gtk-driver',
    },
    {
      what: `WebKit's MiniBrowser (${MINIBROWSER}; or set WEBKIT_MINIBROWSER)`,
      find: () => (existsSync(MINIBROWSER) ? MINIBROWSER : undefined),
      install: 'sudo apt-get install webkit2gtk-driver',
    },
    XVFB,
  ],
  driver: () => ({
    command: 'WebKitWebDriver',
    args: [`--port=${WEBKIT.driverPort}`],
    needsDisplay: true,
  }),
  capabilities: (proxyPort) => ({
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
    proxy: {
      proxyType: 'manual',
      httpProxy: `127.0.0.1:${proxyPort}`,
      sslProxy: `127.0.0.1:${proxyPort}`,
      noProxy: BYPASS,
    },
    'wdio:enforceWebDriverClassic': true,
  }),
  // The MiniBrowser's window is never narrower than 447 px: the nearest it comes is taken.
  fitPhone: (browser) => browser.setWindowSize(PHONE.width, PHONE.height),
};

export const CHROMIUM: Engine = {
  name: 'chromium',
  label: 'Chromium',
  driverPort: CHROMIUM_DRIVER ?? 4452,
  appPort: CHROMIUM_APP ?? 4202,
  tools: [
    {
      what: "Chromium's WebDriver (chromedriver; or set CHROMEDRIVER_PATH)",
      find: () => process.env.CHROMEDRIVER_PATH ?? onPath('chromedriver'),
      install: 'sudo apt-get install chromium-driver',
    },
    {
      what: 'Chromium (or set CHROMIUM_PATH)',
      find: findChromium,
      install: 'sudo apt-get install chromium',
    },
  ],
  driver: () => ({
    command: process.env.CHROMEDRIVER_PATH ?? 'chromedriver',
    args: [`--port=${CHROMIUM.driverPort}`],
    needsDisplay: false,
  }),
  capabilities: (proxyPort) => ({
    browserName: 'chrome',
    'goog:chromeOptions': {
      binary: findChromium(),
      args: [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--disable-dev-shm-usage',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        `--proxy-server=127.0.0.1:${proxyPort}`,
      ],
      mobileEmulation: {
        deviceMetrics: { ...PHONE, pixelRatio: 3, mobile: true, touch: true },
      },
    },
    'goog:loggingPrefs': { browser: 'ALL' },
    'wdio:enforceWebDriverClassic': true,
  }),
  // Mobile emulation sets the page's size already.
  fitPhone: async () => {},
};

export const ENGINES: Readonly<Record<EngineName, Engine>> = { webkit: WEBKIT, chromium: CHROMIUM };
