import { html, type TemplateResult } from 'lit';
import type { Activity } from '../../content/activity.js';
import type { SearchState } from './search-state.js';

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
