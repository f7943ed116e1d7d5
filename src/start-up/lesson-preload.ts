// A lesson's tile in view while the browser is idle, or a finger on it: the lesson screen's code
// and the lesson's document start loading then, so that a tap finds them on the way or in.
import type { CustomPageActivity } from '../content/activity.js';
import { assetUrl } from '../lib/asset-url.js';
import type { LoadedOnce } from '../lib/loaded-once.js';
import type { Likelihood, ViewAhead, WebViewFacility } from '../platform/web-view/types.js';

export interface LessonViewCode {
  readonly webView: WebViewFacility;
  readonly viewOf: (activity: CustomPageActivity) => ViewAhead;
}

export interface LessonPreloadDeps {
  /** The lesson screen's code: the web view it shows its document in, and how it makes one. */
  readonly code: LoadedOnce<LessonViewCode>;
  readonly document: Pick<Document, 'createElement' | 'head'>;
  readonly log: (line: string) => void;
}

export type LessonPreload = (activity: CustomPageActivity, likelihood?: Likelihood) => void;

export function lessonPreloader(deps: LessonPreloadDeps): LessonPreload {
  const asked = new Set<string>();
  const prefetch = (activity: CustomPageActivity) => {
    const url = assetUrl(activity.pageFile);
    if (asked.has(url)) return;
    asked.add(url);
    // Into the HTTP cache, where the web view finds it.
    const link = deps.document.createElement('link');
    link.rel = 'prefetch';
    link.href = url;
    deps.document.head.append(link);
  };
  // A web view whose documents the app loads has one made ready; one that loads its own
  // documents gets the file cached.
  const prepare = (
    { webView, viewOf }: LessonViewCode,
    activity: CustomPageActivity,
    likelihood: Likelihood,
  ) => {
    if (webView.prepare) webView.prepare(viewOf(activity), likelihood);
    else prefetch(activity);
  };
  return (activity, likelihood = 'later') => {
    const loaded = deps.code.value;
    // Once the code is in, the document starts now, not a task later.
    if (loaded) return prepare(loaded, activity, likelihood);
    deps.code
      .load()
      .then((code) => prepare(code, activity, likelihood))
      .catch((error: unknown) => {
        deps.log(`The lesson could not be loaded ahead: ${String(error)}`);
      });
  };
}
