import { describe, expect, it } from 'vitest';
import { AboutActivity, CustomPageActivity } from './activity.js';
import { aboutEntry, customPageEntries, dashboardEntry, pageEntries } from './catalogue/index.js';
import {
  type CatalogueActivity,
  type PageEntry,
  pageBuilder,
  resolveActivity,
  type ScreenBuilders,
} from './page-entry.js';

const lesson = customPageEntries()[0]?.activity as CustomPageActivity;
const about = aboutEntry().activity;
/** The About page under the lesson's route: a same-route entry of another kind. */
const aboutAtLesson = new AboutActivity({ ...about, route: lesson.route });
const retitled = new CustomPageActivity({ ...lesson, title: 'Arm positions, again' });
const entry = (activity: CatalogueActivity): PageEntry => ({ activity, tiles: new Map() });

describe('the activity a page builder shows', () => {
  it.each<[string, PageEntry[], CatalogueActivity]>([
    ['the first entry of its route and kind', [entry(retitled), entry(lesson)], retitled],
    ['its own when no entry has its route', [entry(about)], lesson],
    ['its own, never an entry of another kind on its route', [entry(aboutAtLesson)], lesson],
    [
      'the entry of its kind after one of another kind',
      [entry(aboutAtLesson), entry(retitled)],
      retitled,
    ],
  ])('is %s', (_case, entries, shown) => {
    expect(resolveActivity(entries, lesson)).toBe(shown);
  });
});

describe('page builder', () => {
  const built: string[] = [];
  const screens: ScreenBuilders<string> = {
    DashboardActivity: async (context, activity) => record(context, 'dashboard', activity),
    CustomPageActivity: async (context, activity) => record(context, 'lesson', activity),
    AboutActivity: async (context, activity) => record(context, 'about', activity),
  };
  function record(context: string, screen: string, activity: CatalogueActivity): HTMLElement {
    built.push(`${context}: ${screen} ${activity.title}`);
    return {} as HTMLElement;
  }

  it('builds each entry with the screen of its kind, in the context given', async () => {
    for (const shown of [lesson, dashboardEntry().activity, about]) {
      const own = pageEntries().find((candidate) => candidate.activity === shown);
      if (own) await pageBuilder(own, pageEntries(), screens)('ctx');
    }
    expect(built).toEqual([
      'ctx: lesson Arm positions',
      'ctx: dashboard Danzelio',
      'ctx: about About',
    ]);
  });
});
