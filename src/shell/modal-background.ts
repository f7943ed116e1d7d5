// While a dialog is open the app behind it is inert: no tap, key or screen reader reaches the
// screens, whose banner and main would otherwise stay in the accessibility tree beside the
// dialog. When the last dialog has closed, focus goes back to what had it when the first opened
// or, where that is gone or hidden, to the top screen's title: never to the page's body.
import { DIALOG_CLOSED, DIALOG_OPENING } from '../lib/dialog-events.js';
import { composedContains } from './focus.js';
import { isTitled } from './navigation/screen-focus.js';

/** The toolkit's overlays that stand in the person's way until they go; a toast does not. */
const TOOLKIT_DIALOGS = [
  'ionActionSheet',
  'ionAlert',
  'ionLoading',
  'ionModal',
  'ionPicker',
  'ionPopover',
] as const;

export interface ModalBackgroundOptions {
  /** The app behind every dialog: the screens. No dialog is ever inside it. */
  readonly background: HTMLElement;
  readonly topScreen: () => HTMLElement | undefined;
  /** The element that has focus, inside shadow roots too. */
  readonly focused: () => HTMLElement | undefined;
}

export class ModalBackground {
  readonly #options: ModalBackgroundOptions;
  readonly #open = new Set<EventTarget>();
  // What had focus in the app when the first of the open dialogs came.
  #opener: HTMLElement | undefined;
  // What lost focus in the task under way: the toolkit blurs it just before it tells that its
  // overlay opens.
  #justBlurred: HTMLElement | undefined;

  constructor(options: ModalBackgroundOptions) {
    this.#options = options;
  }

  /** Hears every dialog open and close under `target` (the document); answers how to stop. */
  listen(target: EventTarget): () => void {
    const listeners: [string, (event: Event) => void, boolean][] = [
      ['focusout', this.#blurred, true],
      [DIALOG_OPENING, this.#opening, false],
      [DIALOG_CLOSED, this.#closing, false],
      ...TOOLKIT_DIALOGS.flatMap((name): [string, (event: Event) => void, boolean][] => [
        [`${name}WillPresent`, this.#opening, false],
        [`${name}DidDismiss`, this.#closing, false],
      ]),
    ];
    for (const [type, listener, capture] of listeners) {
      target.addEventListener(type, listener, capture);
    }
    return () => {
      for (const [type, listener, capture] of listeners) {
        target.removeEventListener(type, listener, capture);
      }
    };
  }

  /** `dialog` opens: the app behind it goes inert. */
  opened(dialog: EventTarget): void {
    if (this.#open.has(dialog)) return;
    if (this.#open.size === 0) this.#opener = this.#focusInApp();
    this.#open.add(dialog);
    this.#options.background.inert = true;
  }

  /** `dialog` has closed: once no other is open, the app takes input and focus again. */
  closed(dialog: EventTarget): void {
    if (!this.#open.delete(dialog) || this.#open.size > 0) return;
    const { background, focused, topScreen } = this.#options;
    background.inert = false;
    const opener = this.#opener;
    this.#opener = undefined;
    // A dialog that never took focus left it where it was.
    if (this.#inApp(focused())) return;
    if (opener && this.#inApp(opener) && opener.checkVisibility?.() !== false) {
      opener.focus({ preventScroll: true });
      if (focused() === opener) return;
    }
    const screen = topScreen();
    if (screen && isTitled(screen)) screen.focusTitle();
  }

  readonly #opening = (event: Event): void => {
    if (event.target) this.opened(event.target);
  };

  readonly #closing = (event: Event): void => {
    if (event.target) this.closed(event.target);
  };

  readonly #blurred = (event: Event): void => {
    const [target] = event.composedPath();
    if (!(target instanceof HTMLElement)) return;
    this.#justBlurred = target;
    queueMicrotask(() => {
      if (this.#justBlurred === target) this.#justBlurred = undefined;
    });
  };

  #focusInApp(): HTMLElement | undefined {
    const focused = this.#options.focused();
    if (this.#inApp(focused)) return focused;
    return this.#inApp(this.#justBlurred) ? this.#justBlurred : undefined;
  }

  #inApp(element: HTMLElement | undefined): element is HTMLElement {
    return element !== undefined && composedContains(this.#options.background, element);
  }
}
