import { expect, it } from 'vitest';
import { ABOUT_ACTION } from '../../content/catalogue/about-action.js';
import { layoutActions } from './title-bar-actions.js';

const actions = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ ...ABOUT_ACTION, id }));
const ids = (list: readonly { id: string }[]) => list.map((action) => action.id).join('');

it.each([
  [1, 'a', ''],
  [3, 'abc', ''],
  [4, 'ab', 'cd'],
  [5, 'ab', 'cde'],
])('with %i actions shows "%s" as buttons and "%s" in the menu', (count, buttons, overflow) => {
  const layout = layoutActions(actions.slice(0, count));
  expect(ids(layout.buttons)).toBe(buttons);
  expect(ids(layout.overflow)).toBe(overflow);
});
