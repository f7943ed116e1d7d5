// The search field that takes the title bar's place while the search is open: the field, a
// leading button that clears and closes, and a trailing one that searches and closes. Escape
// clears and closes; Enter (a phone keyboard's search key) searches and leaves the results on
// screen, for the first of them to take focus.
import { html, LitElement, type TemplateResult } from 'lit';
import { renderIconButton, TOOLBAR_ICONS } from '../icon.js';
import type { SearchController } from './search-controller.js';

/** Sent up by the field when the person asks to see the results (Enter). */
export const SEARCH_RESULTS_WANTED = 'dz-search-results-wanted';

export class SearchField extends LitElement {
  static override properties = { search: { attribute: false } };

  declare search: SearchController;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override firstUpdated(): void {
    this.#input()?.focus();
  }

  protected override render(): TemplateResult {
    const { search } = this;
    return html`<div class="dz-search-field" role="search">
      ${renderIconButton({ label: 'Clear search', icon: TOOLBAR_ICONS.close, onClick: search.toggle })}
      <input
        type="search"
        placeholder="Search"
        aria-label="Search"
        autocomplete="off"
        enterkeyhint="search"
        @input=${(event: Event) => search.queryChanged((event.target as HTMLInputElement).value)}
        @keydown=${this.handleKey}
      />
      ${renderIconButton({
        label: 'Submit search',
        icon: TOOLBAR_ICONS.search,
        onClick: this.handleSubmit,
      })}
    </div>`;
  }

  // Closing forgets the query; the results of the text stay until then, as when typed.
  private readonly handleSubmit = (): void => {
    void this.search.queryChanged(this.#input()?.value ?? '');
    this.search.toggle();
  };

  private readonly handleKey = (event: KeyboardEvent): void => {
    // Keys that compose a character (an input method's Enter) are the input method's.
    if (event.isComposing) return;
    if (event.key === 'Enter') void this.showResults();
    else if (event.key === 'Escape') this.search.toggle();
    else return;
    event.preventDefault();
  };

  // With results, the screen moves focus to the first, which also puts a phone's keyboard
  // away; without, focus stays here and "No matches found" stays said.
  private async showResults(): Promise<void> {
    await this.search.queryChanged(this.#input()?.value ?? '');
    const { state } = this.search;
    if (state.kind === 'results' && state.activities.length > 0) {
      this.dispatchEvent(new Event(SEARCH_RESULTS_WANTED, { bubbles: true }));
    }
  }

  #input(): HTMLInputElement | null {
    return this.querySelector('input');
  }
}

customElements.define('dz-search-field', SearchField);

declare global {
  interface HTMLElementTagNameMap {
    'dz-search-field': SearchField;
  }
}
