// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { buildAppConfig } from './app-config.js';
import { ABOUT_ACTION } from './catalogue/icons.js';
import type { IconRef } from './content-model.js';
import { glyphCodePoint, TOOLBAR_ICONS } from './icon.js';
import { MATERIAL_CODE_POINTS } from './material-glyphs.js';
import { SEARCH_ICONS } from './search/search-ui.js';

it('draws every Material icon with a glyph that the cut-down font keeps', () => {
  const { pageEntries } = buildAppConfig();
  const icons: IconRef[] = [
    ...Object.values(TOOLBAR_ICONS),
    ...Object.values(SEARCH_ICONS),
    ABOUT_ACTION.icon,
    ...pageEntries.flatMap(({ activity }) => [
      activity.icon,
      ...activity.actions.map((a) => a.icon),
    ]),
  ].filter((icon) => icon.fontFamily === 'MaterialIcons');
  expect(icons.length).toBeGreaterThan(0);
  for (const icon of icons) {
    expect(MATERIAL_CODE_POINTS, icon.codePoint.toString(16)).toContain(glyphCodePoint(icon));
  }
});
