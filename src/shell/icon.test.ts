// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { ABOUT_ACTION, pageEntries } from '../content/catalogue/index.js';
import type { IconRef } from '../content/icons.js';
import { MATERIAL_CODE_POINTS } from '../content/material-glyphs.js';
import { glyphCodePoint, TOOLBAR_ICONS } from './icon.js';

it('draws every Material icon with a glyph that the cut-down font keeps', () => {
  const icons: IconRef[] = [
    ...Object.values(TOOLBAR_ICONS),
    ABOUT_ACTION.icon,
    ...pageEntries().flatMap(({ activity }) => [
      activity.icon,
      ...activity.actions.map((a) => a.icon),
    ]),
  ].filter((icon) => icon.fontFamily === 'MaterialIcons');
  expect(icons.length).toBeGreaterThan(0);
  for (const icon of icons) {
    expect(MATERIAL_CODE_POINTS, icon.codePoint.toString(16)).toContain(glyphCodePoint(icon));
  }
});
