import { defineConfig } from '@playwright/test';

// Another port and build folder let a second run go on beside the usual one.
const port = Number(process.env.E2E_PORT ?? 4174);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // A phone: the app's own layout, touch input and a high-density screen.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // The offline app's worker would serve what page.route() is meant to answer; only the
    // offline journey lets it in.
    serviceWorkers: 'block',
    launchOptions: {
      // Found by scripts/find-chromium.mjs; Playwright never downloads a browser here.
      executablePath: process.env.CHROMIUM_PATH,
      // A web view has no browser history gesture: an edge swipe is the app's own.
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The build made for the tests (npm run test:e2e). A preview started by hand must not stop
    // the tests' own.
    command: `npx vite preview --mode e2e --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
