import { App } from '@capacitor/app';
import { onBackButtonEvent } from './back-button-event.js';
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
  // The toolkit listens to the app plug-in's back button and hands each press on.
  onBackButton: (priority, handler) => onBackButtonEvent(document, priority, handler),
} satisfies AppFacility;
