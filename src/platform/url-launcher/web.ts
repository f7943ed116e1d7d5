import type { UrlLauncherFacility } from './types.js';

// What a browser can hand to a new tab or to the system's mail, phone and message apps.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function canOpenInBrowser(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens URLs in a new browsing context that has no access back to the app. */
export const webUrlLauncher = {
  async canLaunch({ url }) {
    return canOpenInBrowser(url);
  },
  async launch({ url }) {
    if (!canOpenInBrowser(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlLauncherFacility;
