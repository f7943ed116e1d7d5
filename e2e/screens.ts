// The screens the app shows, as the browser tests and the journeys name them: the element,
// title and address of each, and the screens beneath it.
import { LESSONS } from '../src/content/catalogue/lessons.js';
import { DASHBOARD_ROUTE } from '../src/content/catalogue/routes.js';

/** What a screen shows: its element, title and address, and the screens beneath it. */
export interface Screen {
  readonly tag: string;
  readonly title: string;
  readonly route: string;
  readonly below: readonly string[];
}

export const DASHBOARD: Screen = {
  tag: 'dz-dashboard',
  title: 'Danzelio',
  route: DASHBOARD_ROUTE,
  below: [],
};

/** The catalogue id of the lesson titled `title`. */
export function lessonId(title: string): string {
  const found = LESSONS.find(([, t]) => t === title);
  if (!found) throw new Error(`no lesson titled "${title}"`);
  return found[0];
}

/** The lesson titled `title` over `over` (the dashboard unless said). */
export function lesson(title: string, over: Screen = DASHBOARD): Screen {
  return {
    tag: 'dz-custom-page-screen',
    title,
    route: `/${lessonId(title)}`,
    below: [...over.below, over.tag],
  };
}

/** The About screen over `screen`. */
export function aboutOver(screen: Screen): Screen {
  return {
    tag: 'dz-about-page',
    title: 'About',
    route: '/about',
    below: [...screen.below, screen.tag],
  };
}
