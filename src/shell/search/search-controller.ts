// One screen's search: its mode (closed or open) and its state (idle, or the results of the
// last query). The frame that owns it is drawn again whenever either changes.
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { Activity } from '../../content/activity.js';
import {
  IDLE,
  type SearchMode,
  type SearchState,
  sameSearchState,
  toggled,
} from './search-state.js';

export type SearchCatalogue = (query: string) => Promise<readonly Activity[]>;

export class SearchController implements ReactiveController {
  readonly #host: ReactiveControllerHost;
  readonly #search: SearchCatalogue;
  readonly #onModeChange: (mode: SearchMode) => void;
  #mode: SearchMode = 'closed';
  #state: SearchState = IDLE;
  // Answers to older queries that arrive late are dropped.
  #query = 0;

  constructor(
    host: ReactiveControllerHost,
    search: SearchCatalogue,
    onModeChange: (mode: SearchMode) => void = () => undefined,
  ) {
    this.#host = host;
    this.#search = search;
    this.#onModeChange = onModeChange;
    host.addController(this);
  }

  get mode(): SearchMode {
    return this.#mode;
  }

  get state(): SearchState {
    return this.#state;
  }

  // A screen that has left forgets the answers still on their way.
  hostDisconnected(): void {
    this.#query += 1;
  }

  /** Opens or closes the search; closing always forgets the query and its results. */
  readonly toggle = (): void => {
    this.#mode = toggled(this.#mode);
    if (this.#mode === 'closed') void this.queryChanged('');
    this.#host.requestUpdate();
    this.#onModeChange(this.#mode);
  };

  /** A back request while the search is open closes it; true when it did. */
  closeOnBack(): boolean {
    if (this.#mode !== 'open') return false;
    this.toggle();
    return true;
  }

  /** Searches for `text`; settles once its answer is published, or dropped for a newer one. */
  readonly queryChanged = async (text: string): Promise<void> => {
    const query = ++this.#query;
    if (text === '') {
      this.#publish(IDLE);
      return;
    }
    const activities = await this.#search(text);
    if (query === this.#query) this.#publish({ kind: 'results', activities });
  };

  #publish(state: SearchState): void {
    if (sameSearchState(state, this.#state)) return;
    this.#state = state;
    this.#host.requestUpdate();
  }
}
