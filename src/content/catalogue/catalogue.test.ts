import { describe, expect, it } from 'vitest';
import { CustomPageActivity } from '../activity.js';
import type { LessonTile } from '../tiles.js';
import {
  ABOUT_ROUTE,
  aboutEntry,
  customPageEntries,
  DASHBOARD_ROUTE,
  dashboardEntry,
  drawerMenu,
  NATIVE_AD_CARD_IDS,
  pageEntries,
} from './index.js';

const PAGE_ID = /^custompage_(\d{10})_[0-9a-f]{10}$/;
const PICTURE = /^downloaded_assets\/(custompage_\d{10}_[0-9a-f]{10})\/file_\d{13}\.jpg$/;

function lessonTile(index: number): LessonTile {
  const tile = customPageEntries()[index]?.tiles.get(DASHBOARD_ROUTE);
  if (tile?.kind !== 'lesson') throw new Error(`lesson ${index + 1} has no tile`);
  return tile;
}

describe('page entries', () => {
  it('are the 45 lessons, then the dashboard, then About', () => {
    const entries = pageEntries();
    expect(entries).toHaveLength(47);
    expect(entries.findIndex((e) => e.activity.route === DASHBOARD_ROUTE)).toBe(45);
    expect(entries.findIndex((e) => e.activity.route === ABOUT_ROUTE)).toBe(46);
    expect(new Set(entries.map((e) => e.activity.route)).size).toBe(47);
  });

  it.each([
    [1, 'Arm positions', 'custompage_1630629446_1a15f55eae', 'file_1630629705489.jpg'],
    [
      25,
      'Basic Ballet - Correct Stance & Posture',
      'custompage_1630637434_f8345d5072',
      'file_1630637480080.jpg',
    ],
    [26, 'Basic Ballet - Plie', 'custompage_1630637499_b1949d78e7', 'file_1630637480080.jpg'],
    [45, 'How to Ballet higher legs', 'custompage_1630638880_e992187113', 'file_1630638906158.jpg'],
  ])('lesson %i is "%s" at %s with %s', (position, title, id, picture) => {
    const entry = customPageEntries()[position - 1];
    expect(entry?.activity.title).toBe(title);
    expect(entry?.activity.route).toBe(`/${id}`);
    expect(lessonTile(position - 1).picture).toBe(`downloaded_assets/${id}/${picture}`);
  });

  it('keeps titles exactly as written', () => {
    const titles = customPageEntries().map((e) => e.activity.title);
    expect(titles).toContain('Ballet Lesson- frappe');
    expect(titles).toContain('How to Do a Proper Fouette Turn in Ballet en Pointe : Advanced');
    expect(titles.indexOf("Copy of Ballet Lesson - Ronde de jambe en l'air")).toBe(37);
  });

  it('orders lessons by the creation time in their ids, each id well formed', () => {
    const times = customPageEntries().map((entry) => {
      const match = PAGE_ID.exec(entry.activity.route.slice(1));
      expect(match, entry.activity.route).not.toBeNull();
      return Number(match?.[1]);
    });
    for (const [i, time] of times.slice(1).entries()) {
      expect(time).toBeGreaterThan(times[i] ?? 0);
    }
  });

  it('derives every page file and picture from the page id', () => {
    for (const [i, entry] of customPageEntries().entries()) {
      const id = entry.activity.route.slice(1);
      expect(entry.activity).toBeInstanceOf(CustomPageActivity);
      expect(entry.activity.pageFile).toBe(`downloaded_assets/${id}/index.html`);
      expect(PICTURE.exec(lessonTile(i).picture)?.[1]).toBe(id);
    }
  });

  it('shares picture names only between the two known pairs, in different folders', () => {
    const byName = new Map<string, string[]>();
    customPageEntries().forEach((_, i) => {
      const name = lessonTile(i).picture.split('/').at(-1) ?? '';
      byName.set(name, [...(byName.get(name) ?? []), lessonTile(i).activity.title]);
    });
    const shared = [...byName.values()].filter((titles) => titles.length > 1);
    expect(shared).toEqual([
      ['Basic Ballet - Correct Stance & Posture', 'Basic Ballet - Plie'],
      [
        "Ballet Lesson - Ronde de jambe en l'air",
        "Copy of Ballet Lesson - Ronde de jambe en l'air",
      ],
    ]);
  });

  it('builds each record once and shares it', () => {
    expect(pageEntries()).toBe(pageEntries());
    expect(pageEntries()[0]).toBe(customPageEntries()[0]);
    expect(drawerMenu()).toBe(drawerMenu());
  });
});

describe('dashboard', () => {
  const activity = dashboardEntry().activity;
  const tiles = activity.tiles(pageEntries());

  it('resolves 54 items to five lessons and one card, nine times', () => {
    expect(tiles).toHaveLength(54);
    const kinds = tiles.map((tile) => (tile.kind === 'lesson' ? 'L' : 'C')).join('');
    expect(kinds).toBe('LLLLLC'.repeat(9));
    const lessons = tiles.filter((tile) => tile.kind === 'lesson');
    expect(lessons.map((tile) => tile.activity)).toEqual(
      customPageEntries().map((entry) => entry.activity),
    );
    const cards = tiles.flatMap((tile) => (tile.kind === 'nativeAdCard' ? [tile.cardId] : []));
    expect(cards).toEqual(NATIVE_AD_CARD_IDS);
  });

  it('has the first card at item 6 and the last at item 54', () => {
    expect(tiles[5]).toMatchObject({ cardId: 'nativeadcard_1630639895_88222d8199' });
    expect(tiles[53]).toMatchObject({ cardId: 'nativeadcard_1630639779_287a5003bf' });
  });

  it('keeps the resolved tile list', () => {
    expect(activity.tiles(pageEntries())).toBe(tiles);
  });
});

describe('drawer', () => {
  it('lists the dashboard, a divider and the 45 lessons in order, without About', () => {
    const lines = drawerMenu().items;
    expect(lines).toHaveLength(47);
    expect(lines[0]).toEqual({ kind: 'activity', activity: dashboardEntry().activity });
    expect(lines[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    expect(lines.slice(2).map((line) => line.kind === 'activity' && line.activity.title)).toEqual(
      customPageEntries().map((entry) => entry.activity.title),
    );
    expect(drawerMenu().headerTitle).toBe('Danzelio');
  });
});

describe('search keywords', () => {
  it('are given to every lesson and to About, and not to the dashboard', () => {
    // A result chosen is pushed: the dashboard found would be a second one over the first.
    expect(dashboardEntry().activity.searchKeywords).toEqual([]);
    for (const { activity } of [...customPageEntries(), aboutEntry()]) {
      expect(activity.searchKeywords.length, activity.title).toBeGreaterThan(0);
    }
  });

  // Most people type without accents; the search counts a missing accent as a typo.
  it('have each accented word after its unaccented form, in the same list', () => {
    for (const { activity } of pageEntries()) {
      const words = activity.searchKeywords;
      words.forEach((word, i) => {
        const plain = word.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
        if (plain !== word)
          expect(words.slice(0, i), `${activity.title}: ${word}`).toContain(plain);
      });
    }
  });
});
