// The search field that takes the title bar's place while the search is open: the field, a
// leading button that clears and closes, and a trailing one that searches and closes. The keys
// do what the buttons do: Enter searches and closes, Escape clears and closes.
import { html, LitElement, type TemplateResult } from 'lit';
import { renderIconButton, TOOLBAR_ICONS } from '../icon.js';
import type { SearchController } from './search-controller.js';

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
    this.search.queryChanged(this.#input()?.value ?? '');
    this.search.toggle();
  };

  private readonly handleKey = (event: KeyboardEvent): void => {
    // Keys that compose a character (an input method's Enter) are the input method's.
    if (event.isComposing) return;
    if (event.key === 'Enter') this.handleSubmit();
    else if (event.key === 'Escape') this.search.toggle();
    else return;
    event.preventDefault();
  };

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
