import { html, nothing, type TemplateResult } from 'lit';
import { type IconRef, materialIcon } from '../content/icons.js';
import { MATERIAL_GLYPHS } from '../content/material-glyphs.js';

/** Glyphs of the title bar's own buttons. */
export const TOOLBAR_ICONS = {
  menu: materialIcon(MATERIAL_GLYPHS.menu),
  back: materialIcon(MATERIAL_GLYPHS.back),
  more: materialIcon(MATERIAL_GLYPHS.more),
  search: materialIcon(MATERIAL_GLYPHS.search),
  close: materialIcon(MATERIAL_GLYPHS.close),
} as const;

// The catalogue numbers Material icons as the app-builder's icon font did; these are the same
// glyphs in the bundled Material Icons font.
const CATALOGUE_GLYPHS: ReadonlyMap<number, number> = new Map([
  [0xe33d, MATERIAL_GLYPHS.infoOutline],
]);

/** The code point drawn for `icon` in its font. */
export function glyphCodePoint(icon: IconRef): number {
  return icon.fontFamily === 'MaterialIcons'
    ? (CATALOGUE_GLYPHS.get(icon.codePoint) ?? icon.codePoint)
    : icon.codePoint;
}

/** An icon-font glyph; decorative, so the control around it carries the accessible name. */
export function renderIcon(icon: IconRef): TemplateResult {
  return html`<span class="dz-icon" data-font=${icon.fontFamily} aria-hidden="true"
    >${String.fromCodePoint(glyphCodePoint(icon))}</span
  >`;
}

export interface IconButton {
  /** The accessible name: the button shows only its glyph. */
  readonly label: string;
  readonly icon: IconRef;
  readonly onClick: (event: Event) => void;
  readonly className?: string;
  /** Set for a button that opens a menu. */
  readonly opensMenu?: boolean;
}

/**
 * A round 48 px icon button of a bar. A plain button, not the toolkit's: a screen's bar is built
 * on every push, and the toolkit's button renders its own shadow tree a frame later.
 */
export function renderIconButton(button: IconButton): TemplateResult {
  return html`<button
    type="button"
    class="dz-icon-button ${button.className ?? ''}"
    aria-label=${button.label}
    aria-haspopup=${button.opensMenu ? 'menu' : nothing}
    @click=${button.onClick}
  >${renderIcon(button.icon)}</button>`;
}
