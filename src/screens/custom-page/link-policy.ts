// Where a link in a lesson leads: into the web view, to another screen of the app, or out of
// the app to the browser, mail, messages, the phone or the store.
import type { Activity } from '../../content/activity.js';
import type { PageEntry } from '../../content/page-entry.js';
import type { NavigationDecision, NavigationRequest } from '../../platform/web-view/types.js';

export interface LinkPolicyEffects {
  readonly pageEntries: readonly PageEntry[];
  /** Opens a screen through the navigation dispatcher; not waited for. */
  readonly openActivity: (activity: Activity) => Promise<void>;
  /** Opens a URL outside the app; not waited for. */
  readonly openExternalUrl: (url: string) => Promise<void>;
  readonly debugLog: (text: string) => void;
}

const APP_SCHEMES = ['corvaneV3://', 'corvanev3://'];
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

export function decideLink(
  request: NavigationRequest,
  effects: LinkPolicyEffects,
): NavigationDecision {
  const text = request.url;
  if (text === undefined) return 'allow';
  if (APP_SCHEMES.some((scheme) => text.startsWith(scheme))) return openInApp(text, effects);
  const lowered = text.toLowerCase();
  if (lowered.startsWith('http') || EXTERNAL_PREFIXES.some((p) => lowered.startsWith(p))) {
    void effects.openExternalUrl(text);
    return 'cancel';
  }
  // The page's own documents, blank pages and any other scheme stay in the web view.
  return 'allow';
}

function openInApp(text: string, effects: LinkPolicyEffects): NavigationDecision {
  try {
    const route = `/${text.split('://')[1]}`;
    const entry = effects.pageEntries.find((candidate) => candidate.activity.route === route);
    if (entry) void effects.openActivity(entry.activity);
  } catch (error) {
    effects.debugLog(String(error));
    return 'allow';
  }
  // Also when no screen has that route: such a link does nothing.
  return 'cancel';
}
