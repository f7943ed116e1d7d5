import type { CapacitorConfig } from '@capacitor/cli';
// No extension: Capacitor's command-line tool loads this file through its own TypeScript hook,
// which finds `.ts` files only by that name.
import { APP_IDENTITY } from './src/settings/app-identity';

const config: CapacitorConfig = {
  appId: APP_IDENTITY.applicationId,
  appName: APP_IDENTITY.appName,
  webDir: 'dist',
  // The app bar's colour behind the page while it loads, and under the system bars.
  backgroundColor: '#206150',
  ios: {
    // The page extends under the status bar and the home indicator and pads itself with
    // env(safe-area-inset-*) (viewport-fit=cover in index.html).
    contentInset: 'never',
  },
  plugins: {
    SystemBars: {
      // MainActivity keeps the web view and the banner between the system bars itself: the
      // ads plug-in replaces any window-insets listener on the decor view when it shows a
      // banner, Capacitor's own among them.
      insetsHandling: 'disable',
      // Light text and icons on the app's dark green.
      style: 'DARK',
    },
  },
};

export default config;
