import { describe, expect, it } from 'vitest';
import type { CustomPageActivity } from './activity.js';
import { aboutEntry, customPageEntries, dashboardEntry, pageEntries } from './catalogue/index.js';
import { type CatalogueActivity, pageBuilder, type ScreenBuilders } from './page-entry.js';

const lesson = customPageEntries()[0]?.activity as CustomPageActivity;
const about = aboutEntry().activity;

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
      if (own) await pageBuilder(own, screens)('ctx');
    }
    expect(built).toEqual([
      'ctx: lesson Arm positions',
      'ctx: dashboard Danzelio',
      'ctx: about About',
    ]);
  });
});
