import { App } from '@capacitor/app';
import type { AppFacility } from './types.js';

export const deviceApp = {
  async exitApp() {
    await App.exitApp();
  },
} satisfies AppFacility;
