// The search field that overlays a title bar, and the result list that fades over a body.
import { html, type TemplateResult } from 'lit';
import { materialIcon } from '../catalogue/icons.js';
import type { Activity } from '../content-model.js';
import { renderIcon } from '../icon.js';
import { MATERIAL_GLYPHS } from '../material-glyphs.js';
import type { SearchState } from './search-state.js';

export const SEARCH_ICONS = {
  search: materialIcon(MATERIAL_GLYPHS.search),
  close: materialIcon(MATERIAL_GLYPHS.close),
} as const;

export interface SearchFieldHandlers {
  /** The leading button: clear, tell the empty query, close. */
  readonly onClear: () => void;
  /** The trailing button: tell the current query, close. */
  readonly onSubmit: (text: string) => void;
  readonly onQuery: (text: string) => void;
}

export function renderSearchField(handlers: SearchFieldHandlers): TemplateResult {
  const fieldText = (event: Event) =>
    ((event.currentTarget as HTMLElement).closest('.dz-search-field')?.querySelector('input')
      ?.value ?? '') as string;
  return html`<div class="dz-search-field" role="search">
    <ion-button fill="clear" aria-label="Clear search" @click=${handlers.onClear}
      >${renderIcon(SEARCH_ICONS.close)}</ion-button
    >
    <input
      type="search"
      placeholder="Search"
      aria-label="Search"
      autocomplete="off"
      enterkeyhint="search"
      @input=${(event: Event) => handlers.onQuery((event.target as HTMLInputElement).value)}
    />
    <ion-button
      fill="clear"
      aria-label="Submit search"
      @click=${(event: Event) => handlers.onSubmit(fieldText(event))}
      >${renderIcon(SEARCH_ICONS.search)}</ion-button
    >
  </div>`;
}

/** Rows of screens to open, or "No matches found"; shown while the state holds results. */
export function renderSearchResults(
  state: SearchState,
  onOpen: (activity: Activity) => void,
): TemplateResult {
  const shown = state.kind === 'results';
  const activities = shown ? state.activities : [];
  // In the content's fixed layer: it stays in view however far the body is scrolled.
  return html`<div
    slot="fixed"
    class="dz-search-results ${shown ? 'dz-shown' : ''}"
    aria-hidden=${!shown}
  >
    ${
      shown && activities.length === 0
        ? html`<p class="dz-no-matches">No matches found</p>`
        : html`<ul class="dz-result-list">
          ${activities.map(
            (activity) =>
              html`<li>
                <button class="dz-result-row" @click=${() => onOpen(activity)}>
                  ${activity.title}
                </button>
              </li>`,
          )}
        </ul>`
    }
  </div>`;
}
