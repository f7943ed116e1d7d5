import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncherFacility } from './types.js';

/** Opens URLs in the apps of the device; on iOS, web pages in the in-app browser view. */
export function deviceUrlLauncher(platform: 'android' | 'ios') {
  return {
    async canLaunch({ url }) {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async launch({ url, useSafariVC }) {
      if (platform === 'ios' && useSafariVC) {
        await Browser.open({ url });
        return true;
      }
      return (await AppLauncher.openUrl({ url })).completed;
    },
  } satisfies UrlLauncherFacility;
}
