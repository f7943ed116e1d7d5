import type { WebViewController } from '../platform/web-view/types.js';

export const ERROR_PAGE = 'assets/quavrel_sys_corvane_error_page.html';
const ERROR_PAGE_MARKER = 'quavrel_sys_corvane_error_page';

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
