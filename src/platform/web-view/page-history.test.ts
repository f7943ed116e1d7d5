import { describe, expect, it } from 'vitest';
import { PageHistory } from './page-history.js';

function history(...urls: string[]): PageHistory {
  const pages = new PageHistory();
  for (const url of urls) pages.push(url);
  return pages;
}

describe('page history', () => {
  it('cannot move before the first document', () => {
    expect(new PageHistory().canMove(0)).toBe(false);
    expect(new PageHistory().move(-1)).toBeUndefined();
  });

  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0, true],
  ])('from the third of three documents can move %i: %s', (steps, possible) => {
    expect(history('a', 'b', 'c').canMove(steps)).toBe(possible);
  });

  it('moves back and forward, and a new document drops the ones ahead', () => {
    const pages = history('a', 'b', 'c');
    expect(pages.move(-2)).toBe('a');
    expect(pages.move(1)).toBe('b');
    pages.push('d');
    expect(pages.canMove(1)).toBe(false);
    expect(pages.move(-1)).toBe('b');
    expect(pages.move(-1)).toBe('a');
  });

  it('replaces the current address without adding an entry', () => {
    const pages = history('a');
    pages.replace('a#steps');
    expect(pages.current).toBe('a#steps');
    expect(pages.canMove(-1)).toBe(false);
  });

  it('keeps at most its limit of entries, dropping the oldest', () => {
    const pages = new PageHistory(3);
    for (const url of ['a', 'b', 'c', 'd', 'e']) pages.push(url);
    expect([pages.canMove(-2), pages.canMove(-3)]).toEqual([true, false]);
    expect(pages.move(-2)).toBe('c');
  });
});
