import { html, type TemplateResult } from 'lit';
import { materialIcon } from './catalogue/icons.js';
import type { IconRef } from './content-model.js';

/** Glyphs of the title bar's own buttons. */
export const TOOLBAR_ICONS = {
  menu: materialIcon(0xe5d2),
  back: materialIcon(0xe5c4),
  more: materialIcon(0xe5d4),
} as const;

// The catalogue numbers Material icons as the app-builder's icon font did; these are the same
// glyphs in the bundled Material Icons font.
const MATERIAL_GLYPHS: ReadonlyMap<number, number> = new Map([[0xe33d, 0xe88f /* info_outline */]]);

function glyph(icon: IconRef): string {
  const codePoint =
    icon.fontFamily === 'MaterialIcons'
      ? (MATERIAL_GLYPHS.get(icon.codePoint) ?? icon.codePoint)
      : icon.codePoint;
  return String.fromCodePoint(codePoint);
}

/** An icon-font glyph; decorative, so the control around it carries the accessible name. */
export function renderIcon(icon: IconRef): TemplateResult {
  return html`<span class="dz-icon" data-font=${icon.fontFamily} aria-hidden="true"
    >${glyph(icon)}</span
  >`;
}
