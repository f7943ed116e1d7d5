import { describe, expect, it } from 'vitest';
import { type Activity, CustomPageActivity } from '../../content/activity.js';
import { pageEntries } from '../../content/catalogue/index.js';
import type { PageEntry } from '../../content/page-entry.js';
import { search } from './search.js';
import { IDLE, sameSearchState } from './search-state.js';

const catalogue = pageEntries();

/** The catalogue with keywords given to some lessons, by position. */
function withKeywords(keywords: Record<number, string[]>): PageEntry[] {
  return catalogue.map((entry, i) => {
    const words = keywords[i];
    if (!words || !(entry.activity instanceof CustomPageActivity)) return entry;
    const activity = new CustomPageActivity({ ...entry.activity, searchKeywords: words });
    return { ...entry, activity };
  });
}

const titles = (activities: readonly Activity[]) => activities.map((a) => a.title);

describe('search', () => {
  it('finds nothing in the catalogue as built, for any query', async () => {
    for (const query of ['plié', 'Arm positions', 'x', ' ']) {
      expect(await search(query, catalogue)).toEqual([]);
    }
  });

  it('lists the screens that share a keyword list once each, in page-entry order', async () => {
    const entries = withKeywords({ 8: ['turn', 'spin'], 14: ['turn', 'spin'], 2: ['glossary'] });
    expect(titles(await search('turn', entries))).toEqual(['Spotting', 'Pirouette']);
  });

  it('puts the better match first', async () => {
    const entries = withKeywords({ 0: ['arms'], 5: ['rise'] });
    expect(titles(await search('rise', entries))[0]).toBe('Relevé');
  });

  it.each([
    ['an empty query', ''],
    ['a query longer than 32 characters', 'a very long query about pirouettes en dehors'],
  ])('answers %s without error', async (_case, query) => {
    const entries = withKeywords({ 14: ['pirouettes', 'turns'] });
    await expect(search(query, entries)).resolves.toBeInstanceOf(Array);
  });
});

describe('search state', () => {
  const [first, second] = catalogue.map((entry) => entry.activity);
  it.each([
    ['idle and idle', IDLE, IDLE, true],
    ['idle and no results', IDLE, { kind: 'results', activities: [] }, false],
    [
      'equal results',
      { kind: 'results', activities: [first] },
      { kind: 'results', activities: [first] },
      true,
    ],
    [
      'other results',
      { kind: 'results', activities: [first] },
      { kind: 'results', activities: [second] },
      false,
    ],
  ] as const)('compares %s by value', (_case, a, b, same) => {
    expect(sameSearchState(a as never, b as never)).toBe(same);
  });
});
