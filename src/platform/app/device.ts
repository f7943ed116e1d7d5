import { App } from '@capacitor/app';
import type { AppFacility } from './types.js';

export const deviceApp = {
  async exitApp() {
    await App.exitApp();
  },
  async launchUrl() {
    // Resolves with no value when no link started the app.
    return (await App.getLaunchUrl())?.url || undefined;
  },
  onUrlOpen(listener) {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => {
      void handle.then((registered) => registered.remove());
    };
  },
} satisfies AppFacility;
