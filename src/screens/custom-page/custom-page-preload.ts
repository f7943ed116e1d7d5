// A custom page's tile in view while the browser is idle, or a finger on it: the screen's code
// and the page's document start loading then, so that a tap finds them on the way or in. The
// frame that shows the document is drawn ahead when the browser has room for it.
import type { CustomPageActivity } from '../../content/activity.js';
import type { LoadedOnce } from '../../lib/loaded-once.js';
import type { Log } from '../../lib/log.js';
import type { IdleWork } from '../../lib/scheduler/scheduler.js';
import type { DrawAhead, ViewAhead, WebViewFacility } from '../../platform/web-view/types.js';

/** How likely a page is opened next: one of the first screen's is, soon. */
export type Likelihood = 'later' | 'soon';

export interface CustomPageViewCode {
  readonly webView: WebViewFacility;
  /** The web view the screen makes for `activity`, as far as it can be told ahead. */
  readonly viewOf: (activity: CustomPageActivity) => ViewAhead;
}

export interface CustomPagePreloadDependencies {
  /** The screen's code: the web view it shows its document in, and how it makes one. */
  readonly code: LoadedOnce<CustomPageViewCode>;
  readonly idleWork: Pick<IdleWork, 'whenIdle' | 'whenUnheld'>;
  readonly log: Pick<Log, 'warn'>;
}

export type CustomPagePreload = (activity: CustomPageActivity, likelihood?: Likelihood) => void;

export function customPagePreloader(deps: CustomPagePreloadDependencies): CustomPagePreload {
  const { idleWork, log } = deps;
  // A frame costs a busy phone a long task, which must not fall into a tap's way: most wait
  // for the browser to be idle, with no deadline. A first screen's page is the likeliest first
  // tap, which comes while start-up still draws the rest of the screen and so leaves no idle
  // moment: its frame comes ahead of that, between two tasks.
  const drawWhenThereIsRoom = (drawAhead: DrawAhead | undefined, likelihood: Likelihood) => {
    if (!drawAhead) return;
    if (likelihood === 'soon') idleWork.whenUnheld(drawAhead);
    else idleWork.whenIdle(drawAhead, null);
  };
  const prepare = (
    { webView, viewOf }: CustomPageViewCode,
    activity: CustomPageActivity,
    likelihood: Likelihood,
  ) => {
    webView
      .prepare(viewOf(activity))
      .then((drawAhead) => drawWhenThereIsRoom(drawAhead, likelihood))
      .catch((error: unknown) => log.warn(`The page could not be loaded ahead: ${String(error)}`));
  };
  return (activity, likelihood = 'later') => {
    const loaded = deps.code.value;
    // Once the code is in, the document starts now, not a task later.
    if (loaded) return prepare(loaded, activity, likelihood);
    deps.code
      .load()
      .then((code) => prepare(code, activity, likelihood))
      .catch((error: unknown) => {
        log.warn(`The lesson could not be loaded ahead: ${String(error)}`);
      });
  };
}
