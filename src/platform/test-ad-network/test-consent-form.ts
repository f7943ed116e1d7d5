// The test ad network's consent form: a modal dialog, as the ad network's own form is, that asks
// whether ads may be personalised. Either answer is a choice made; Escape makes none and the form
// stays until answered, as the network's does.
import { css, html, LitElement } from 'lit';
import { announceDialog, DIALOG_CLOSED, DIALOG_OPENING } from '../../lib/dialog-events.js';
import { badgeStyles } from './badge-styles.js';

export type ConsentChoice = 'consent' | 'no-consent';

export class TestConsentForm extends LitElement {
  static override styles = [
    badgeStyles,
    css`
      dialog {
        box-sizing: border-box;
        width: min(100vw - 32px, 420px);
        padding: 20px;
        border: 0;
        border-radius: 12px;
        background: #ffffff;
        color: #1c1b1f;
        font-family: Roboto, system-ui, sans-serif;
      }
      dialog::backdrop {
        background: rgb(0 0 0 / 0.5);
      }
      h2 {
        margin: 12px 0 8px;
        font-size: 20px;
      }
      p {
        margin: 0 0 16px;
        font-size: 15px;
        line-height: 1.45;
      }
      .actions {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        justify-content: flex-end;
      }
      button {
        min-height: 48px;
        padding: 0 16px;
        border: 2px solid #1a5c4c;
        border-radius: 24px;
        background: #ffffff;
        color: #1a5c4c;
        font: inherit;
        font-size: 15px;
        font-weight: 700;
        cursor: pointer;
      }
      button.primary {
        background: #1a5c4c;
        color: #ffffff;
      }
      button:focus-visible {
        outline: 3px solid #1c1b1f;
        outline-offset: 2px;
      }
    `,
  ];

  /** Told the person's choice, once. */
  onChoice: (choice: ConsentChoice) => void = () => undefined;
  #chosen = false;

  protected override render() {
    return html`<dialog
      aria-labelledby="consent-title"
      @cancel=${(event: Event) => event.preventDefault()}
    >
      <span class="badge">Test ad</span>
      <h2 id="consent-title">Test consent form</h2>
      <p>
        The browser's test ad network asks, as the ad network does where the law needs it,
        whether ads may be chosen to suit you. Real apps show the network's own form here.
      </p>
      <div class="actions">
        <button type="button" @click=${() => this.#choose('no-consent')}>Do not consent</button>
        <button type="button" class="primary" @click=${() => this.#choose('consent')}>
          Consent
        </button>
      </div>
    </dialog>`;
  }

  /** Shows the form as a modal dialog; the primary answer takes focus. */
  async open(): Promise<void> {
    await this.updateComplete;
    const dialog = this.renderRoot.querySelector('dialog');
    if (dialog && !dialog.open) {
      announceDialog(this, DIALOG_OPENING);
      dialog.showModal();
    }
    this.renderRoot.querySelector<HTMLElement>('button.primary')?.focus();
  }

  #choose(choice: ConsentChoice): void {
    if (this.#chosen) return;
    this.#chosen = true;
    this.renderRoot.querySelector('dialog')?.close();
    announceDialog(this, DIALOG_CLOSED);
    this.remove();
    this.onChoice(choice);
  }
}

customElements.define('dz-test-consent-form', TestConsentForm);
