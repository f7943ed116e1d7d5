import type { UrlLauncherFacility } from '../platform/url-launcher/types.js';

function scheme(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

/**
 * Opens `url` outside the app. Fails with "Could not launch " and the URL when nothing on the
 * device can open it; the screen stays as it was.
 */
export async function openExternalUrl(url: string, launcher: UrlLauncherFacility): Promise<void> {
  if ((await launcher.canLaunch({ url })) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch({
    url,
    useSafariVC: scheme(url) === 'http' || scheme(url) === 'https',
    useWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
  });
}
