// Where a link in a lesson leads: into the web view, to another screen of the app, or out of
// the app to the browser, mail, messages, the phone or the store.
import type { Activity } from '../../content/activity.js';
import { appLinkRoute } from '../../content/app-links.js';
import { type PageEntry, pageEntryAt } from '../../content/page-entry.js';
import type { NavigationDecision, NavigationRequest } from '../../platform/web-view/types.js';

export interface LinkPolicyEffects {
  readonly pageEntries: readonly PageEntry[];
  /** Opens a screen through the navigation dispatcher; not waited for. */
  readonly openActivity: (activity: Activity) => Promise<void>;
  /** Opens a URL outside the app; not waited for. */
  readonly openExternalUrl: (url: string) => Promise<void>;
  /** Told why a link went nowhere. */
  readonly debugLog: (text: string) => void;
}

const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

export function decideLink(
  request: NavigationRequest,
  effects: LinkPolicyEffects,
): NavigationDecision {
  const text = request.url;
  if (text === undefined) return 'allow';
  const route = appLinkRoute(text);
  if (route !== undefined) return openInApp(route, effects);
  const lowered = text.toLowerCase();
  // Any text that begins with "http" goes out, web link or not ("httpfoo:bar"); where nothing
  // on the device opens it, the link does nothing.
  if (lowered.startsWith('http') || EXTERNAL_PREFIXES.some((p) => lowered.startsWith(p))) {
    effects.openExternalUrl(text).catch((error: unknown) => {
      effects.debugLog(`Link policy: ${error instanceof Error ? error.message : String(error)}`);
    });
    return 'cancel';
  }
  // The page's own documents, blank pages and any other scheme stay in the web view.
  return 'allow';
}

function openInApp(route: string, effects: LinkPolicyEffects): NavigationDecision {
  try {
    const entry = pageEntryAt(effects.pageEntries, route);
    if (entry) void effects.openActivity(entry.activity);
  } catch (error) {
    effects.debugLog(String(error));
    return 'allow';
  }
  // Also when no screen has that route: such a link does nothing.
  return 'cancel';
}
