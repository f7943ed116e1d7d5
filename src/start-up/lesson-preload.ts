// A finger on a lesson's tile: the lesson screen's code and the lesson's document start
// loading then, so that the tap that follows finds them on the way or in.
import type { CustomPageActivity } from '../content/activity.js';
import { assetUrl } from '../lib/asset-url.js';

export interface LessonPreloadDeps {
  /** Loads the lesson screen's module; a second call is the module loader's own cache. */
  readonly loadScreen: () => Promise<unknown>;
  readonly document: Pick<Document, 'createElement' | 'head'>;
  readonly log: (line: string) => void;
}

export function lessonPreloader(deps: LessonPreloadDeps): (activity: CustomPageActivity) => void {
  const asked = new Set<string>();
  return (activity) => {
    deps.loadScreen().catch((error: unknown) => {
      deps.log(`The lesson screen could not be loaded ahead: ${String(error)}`);
    });
    const url = assetUrl(activity.pageFile);
    if (asked.has(url)) return;
    asked.add(url);
    // Into the HTTP cache, where the web view's loader finds it.
    const link = deps.document.createElement('link');
    link.rel = 'prefetch';
    link.href = url;
    deps.document.head.append(link);
  };
}
