import { PAGES_FOLDER } from '../../lib/asset-url.js';
import type { WebViewController } from '../../platform/web-view/types.js';

const ERROR_PAGE_MARKER = 'quavrel_sys_corvane_error_page';
export const ERROR_PAGE = `${PAGES_FOLDER}${ERROR_PAGE_MARKER}.html`;

/**
 * A back request on a lesson: back in the page's own history while it can move (from the
 * error page two steps, past the document that failed), otherwise leave the screen.
 */
export async function customPageBack(
  controller: WebViewController | undefined,
): Promise<'stay' | 'leave'> {
  if (!controller) return 'leave';
  const url = await controller.getUrl();
  const steps = url?.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return 'leave';
  await controller.goBackOrForward(steps);
  return 'stay';
}
