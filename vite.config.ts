import { defineConfig } from 'vitest/config';
import { appContentSecurityPolicy } from './scripts/vite/app-content-security-policy.js';
import { derivedPictures } from './scripts/vite/derived-pictures.js';
import { eagerCompile } from './scripts/vite/eager-compile.js';
import { firstScreen } from './scripts/vite/first-screen.js';
import { GUARD_SOURCE, lessonDocumentGuards } from './scripts/vite/lesson-document-guards.js';
import { materialIconsSubset } from './scripts/vite/material-icons-subset.js';
import { missingAssetsAreNotFound } from './scripts/vite/missing-assets.js';
import { offlineApp } from './scripts/vite/offline-app.js';
import { releaseSettingsWarnings } from './scripts/vite/release-settings-warnings.js';
import { localStatisticsService } from './scripts/vite/statistics-service.js';
import { BUNDLE_FOLDER } from './src/lib/asset-url.js';

export default defineConfig(({ command }) => ({
  // The web view allows its guard by this hash, also where the platform has no SubtleCrypto.
  define: { __GUARD_SOURCE__: JSON.stringify(GUARD_SOURCE) },
  plugins: [
    materialIconsSubset(),
    derivedPictures(),
    missingAssetsAreNotFound(),
    releaseSettingsWarnings(),
    localStatisticsService(),
    lessonDocumentGuards(),
    // Before the policy, which allows its inline script by hash.
    firstScreen(),
    appContentSecurityPolicy(),
    // Last: its service worker keeps what the build wrote. Only builds have one, so the dev
    // server and the tests do not read every picture to name its cache.
    eagerCompile({
      modules: [
        /\/src\/start-up\/ads-start-up\.ts$/,
        /\/src\/screens\/custom-page\//,
        /\/src\/platform\/web-view\//,
      ],
    }),
    ...(command === 'build' ? offlineApp() : []),
  ],
  build: {
    target: 'es2022',
    // Capacitor packages this folder as the app's web assets.
    outDir: 'dist',
    // Out of the asset folders: a lesson's links and the frame's policy never reach the bundle.
    assetsDir: BUNDLE_FOLDER.replace(/\/$/, ''),
    assetsInlineLimit: 0,
    rolldownOptions: {
      // Ionic's index only gathers exports. Taken as having effects of its own, it kept every
      // module it names in the entry, the screen transitions among them, though the nav loads
      // those only when a screen moves.
      treeshake: {
        moduleSideEffects: (id) => !/\/@ionic\/core\/components\/index\.js$/.test(id),
      },
      onLog(level, log, handler) {
        // The dashboard is imported both ways on purpose: the catalogue loads screens lazily,
        // and the entry ships the first screen with itself.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('dashboard-screen')) {
          return;
        }
        handler(level, log);
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
}));
