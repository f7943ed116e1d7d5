import { describe, expect, it, vi } from 'vitest';
import { type Activity, CustomPageActivity } from '../../content/activity.js';
import { pageEntries } from '../../content/catalogue/index.js';
import type { PageEntry } from '../../content/page-entry.js';
import { search } from './search.js';
import { IDLE, sameSearchState } from './search-state.js';

const catalogue = pageEntries();

/** Only the lessons given keywords here, by position, with those keywords alone. */
function withKeywords(keywords: Record<number, string[]>): PageEntry[] {
  return catalogue.flatMap((entry, i) => {
    const words = keywords[i];
    if (!words || !(entry.activity instanceof CustomPageActivity)) return [];
    const activity = new CustomPageActivity({ ...entry.activity, searchKeywords: words });
    return [{ ...entry, activity }];
  });
}

const titles = (activities: readonly Activity[]) => activities.map((a) => a.title);

describe('search', () => {
  // A word too far into its screen's list scores past the threshold and can never be found.
  it('finds every screen of the catalogue by each of its keywords', async () => {
    for (const { activity } of catalogue) {
      for (const keyword of activity.searchKeywords) {
        expect(titles(await search(keyword, catalogue)), `"${keyword}"`).toContain(activity.title);
      }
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

  it('answers without loading the matcher when no screen has keywords', async () => {
    vi.resetModules();
    vi.doMock('fuse.js', () => {
      throw new Error('the matcher was loaded');
    });
    try {
      const { search: searchAfresh } = await import('./search.js');
      await expect(searchAfresh('plie', withKeywords({}))).resolves.toEqual([]);
    } finally {
      vi.doUnmock('fuse.js');
    }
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
