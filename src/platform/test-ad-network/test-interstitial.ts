import { css, html, LitElement } from 'lit';
import { announceDialog, DIALOG_CLOSED, DIALOG_OPENING } from '../../lib/dialog-events.js';
import type { AppFacility } from '../app/types.js';
import { badgeStyles } from './badge-styles.js';

/** Above the toolkit's overlays (100), so the back button closes the ad and nothing beneath. */
export const BACK_BUTTON_PRIORITY = 101;

/**
 * A full-screen test interstitial: a modal dialog in the top layer, above everything and with
 * the page beneath it inert. "Close", Escape and the back button close it. Its bar and content
 * are plain boxes: a header or main inside a dialog would be a second banner and main.
 */
export class TestInterstitial extends LitElement {
  static override styles = [
    badgeStyles,
    css`
      dialog {
        box-sizing: border-box;
        width: 100vw;
        height: 100dvh;
        max-width: none;
        max-height: none;
        margin: 0;
        padding: 0;
        border: 0;
        background: linear-gradient(160deg, #2d1b4e 0%, #6a3fb5 55%, #ec407a 100%);
        color: #ffffff;
        font-family: Roboto, system-ui, sans-serif;
      }
      dialog::backdrop {
        background: #000000;
      }
      .screen {
        box-sizing: border-box;
        display: flex;
        flex-direction: column;
        height: 100%;
        padding: max(12px, env(safe-area-inset-top)) 16px max(16px, env(safe-area-inset-bottom));
      }
      .bar {
        display: flex;
        align-items: center;
        justify-content: space-between;
      }
      .badge {
        font-size: 13px;
        line-height: 20px;
        padding: 2px 8px;
      }
      button {
        min-width: 48px;
        min-height: 48px;
        padding: 0 18px;
        border: 2px solid #ffffff;
        border-radius: 24px;
        background: rgb(0 0 0 / 0.35);
        color: #ffffff;
        font: inherit;
        font-size: 16px;
        font-weight: 700;
        cursor: pointer;
      }
      button:focus-visible {
        outline: 3px solid #ffcc66;
        outline-offset: 2px;
      }
      .content {
        flex: 1;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 14px;
        text-align: center;
      }
      .art {
        width: min(70vw, 280px);
        aspect-ratio: 1;
        border-radius: 28px;
        background:
          radial-gradient(circle at 30% 30%, #ffe0ef 0 14%, transparent 15%),
          radial-gradient(circle at 68% 62%, #ffcc66 0 22%, transparent 23%),
          linear-gradient(135deg, #8e6bd8, #f06292);
        box-shadow: 0 12px 32px rgb(0 0 0 / 0.35);
      }
      h2 {
        margin: 8px 0 0;
        font-size: 28px;
      }
      p {
        max-width: 320px;
        margin: 0;
        font-size: 16px;
        line-height: 1.4;
      }
      .advertiser {
        font-size: 14px;
        opacity: 0.85;
      }
      /* Said, not drawn as a button: the test ad has no advertiser's page to open. */
      .no-click-through {
        margin-top: 6px;
        font-size: 14px;
      }
    `,
  ];

  /** Told once, when the ad has closed. */
  onClose: () => void = () => undefined;
  /** Where the system back button is heard: while the ad shows, it closes the ad. */
  backButton: Pick<AppFacility, 'onBackButton'> | undefined;
  #stopBackButton: (() => void) | undefined;
  #closed = false;

  protected override render() {
    return html`<dialog
      aria-label="Test ad: interstitial"
      @cancel=${this.close}
      @keydown=${this.#handleKeydown}
    >
      <div class="screen">
        <div class="bar">
          <span class="badge">Test ad</span>
          <button type="button" @click=${this.close}>Close</button>
        </div>
        <div class="content">
          <div class="art" aria-hidden="true"></div>
          <h2>Test interstitial</h2>
          <div class="advertiser">Test ad network</div>
          <p>This full-screen ad comes from the browser's test ad network. Close it to go on.</p>
          <p class="no-click-through">
            A real ad's “Learn more” opens its advertiser's page; this test ad has none.
          </p>
        </div>
      </div>
    </dialog>`;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.#stopBackButton = this.backButton?.onBackButton(BACK_BUTTON_PRIORITY, this.close);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#stopBackButton?.();
    this.#stopBackButton = undefined;
  }

  /** Opens the drawn dialog as modal; the close button takes focus. */
  async open(): Promise<void> {
    await this.updateComplete;
    const dialog = this.renderRoot.querySelector('dialog');
    if (dialog && !dialog.open) {
      announceDialog(this, DIALOG_OPENING);
      dialog.showModal();
    }
    this.renderRoot.querySelector('button')?.focus();
  }

  readonly close = (): void => {
    if (this.#closed) return;
    this.#closed = true;
    this.renderRoot.querySelector('dialog')?.close();
    announceDialog(this, DIALOG_CLOSED);
    this.remove();
    this.onClose();
  };

  readonly #handleKeydown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    // Ionic's overlays close on Escape at the document; the ad takes it for itself.
    event.preventDefault();
    event.stopPropagation();
    this.close();
  };
}

customElements.define('dz-test-interstitial', TestInterstitial);
