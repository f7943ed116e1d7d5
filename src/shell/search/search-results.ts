import { html, nothing, type TemplateResult } from 'lit';
import type { Activity } from '../../content/activity.js';
import type { SearchState } from './search-state.js';

/** What the search's live region says of a state: nothing while idle. */
export function searchStatus(state: SearchState): {
  readonly text: string;
  readonly shown: boolean;
} {
  if (state.kind === 'idle') return { text: '', shown: false };
  const count = state.activities.length;
  if (count === 0) return { text: 'No matches found', shown: true };
  // The rows say the rest; a screen reader hears how many there are.
  return { text: count === 1 ? '1 result' : `${count} results`, shown: false };
}

/** Rows of screens to open, or "No matches found"; shown while the state holds results. */
export function renderSearchResults(
  state: SearchState,
  onOpen: (activity: Activity) => void,
): TemplateResult {
  const shown = state.kind === 'results';
  const activities = shown ? state.activities : [];
  const status = searchStatus(state);
  // In the content's fixed layer: it stays in view however far the body is scrolled. The live
  // region stays in the page while idle, so that screen readers hear every change of it.
  return html`<div
    slot="fixed"
    class="dz-search-results ${shown ? 'dz-shown' : ''}"
    role=${shown ? 'region' : nothing}
    aria-label=${shown ? 'Search results' : nothing}
  >
    <p class="dz-no-matches ${status.shown ? '' : 'dz-visually-hidden'}" role="status">${status.text}</p>
    ${
      activities.length > 0
        ? html`<ul class="dz-result-list">
          ${activities.map(
            (activity) =>
              html`<li>
                <button class="dz-result-row" @click=${() => onOpen(activity)}>
                  ${activity.title}
                </button>
              </li>`,
          )}
        </ul>`
        : nothing
    }
  </div>`;
}
