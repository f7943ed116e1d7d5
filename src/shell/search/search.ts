// Fuzzy search over the screens' search keywords. The matcher is loaded at the first query
// that needs it: never for an empty query, nor when no screen has keywords, where every query
// ends in no match at once.
import type { Activity } from '../../content/activity.js';
import type { PageEntry } from '../../content/page-entry.js';

/** Activities by their joined keywords, in page-entry order; screens without keywords are left out. */
export function keywordIndex(pageEntries: readonly PageEntry[]): Map<string, Activity[]> {
  const index = new Map<string, Activity[]>();
  for (const { activity } of pageEntries) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    index.set(key, [...(index.get(key) ?? []), activity]);
  }
  return index;
}

export async function search(
  query: string,
  pageEntries: readonly PageEntry[],
): Promise<Activity[]> {
  if (query === '') return [];
  const index = keywordIndex(pageEntries);
  if (index.size === 0) return [];
  const { default: Fuse } = await import('fuse.js');
  const matcher = new Fuse([...index.keys()], {
    threshold: 0.6,
    location: 0,
    distance: 100,
    isCaseSensitive: false,
    minMatchCharLength: 1,
    shouldSort: true,
    useTokenSearch: false,
  });
  const found = new Set<Activity>();
  for (const { item } of matcher.search(query)) {
    for (const activity of index.get(item) ?? []) found.add(activity);
  }
  return [...found];
}
