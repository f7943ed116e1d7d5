import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/web-view/fake.js';
import { customPageBack, ERROR_PAGE } from './custom-page-back.js';

const LESSON = 'file:///downloaded_assets/custompage_1/index.html';
const OTHER = 'file:///downloaded_assets/custompage_2/index.html';
const MISSING = 'file:///downloaded_assets/custompage_nope/index.html';
const ERROR = `file:///${ERROR_PAGE}`;

describe('back on a lesson', () => {
  it('leaves before the web view exists', async () => {
    expect(await customPageBack(undefined)).toBe('leave');
  });

  it.each([
    ['never navigated', [LESSON], 'leave', [], LESSON],
    ['after following a link', [LESSON, OTHER], 'stay', [-1], LESSON],
    ['from the error page, past the failed entry', [LESSON, MISSING, ERROR], 'stay', [-2], LESSON],
    ['from the error page of a failed first entry', [MISSING, ERROR], 'leave', [], ERROR],
  ])('%s', async (_case, shown, answer, moves, after) => {
    const controller = new FakeWebViewController(...shown);
    expect(await customPageBack(controller)).toBe(answer);
    expect(controller.moves).toEqual(moves);
    expect(await controller.getUrl()).toBe(after);
  });
});
