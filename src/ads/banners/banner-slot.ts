// A frame's banner slot: one banner, built when the slot first shows and disposed when the slot
// leaves the document for good (its screen was popped; a covered screen stays connected).
import { css, html, LitElement, nothing } from 'lit';
import type { Log } from '../../lib/log.js';
import type { LogUsageEvent } from '../../reporting/usage-events.js';
import { whenLeftDocument } from '../left-document.js';
import type { BannerAdUnit, UnitBanner } from '../units/banner-ad-unit.js';
import type { SdkAd } from '../units/sdk-ad.js';

export interface BannerSlotSetup {
  /** The unit whose banner the slot shows; none: the slot stays empty, of zero size. */
  readonly unit: BannerAdUnit | undefined;
  readonly logUsageEvent: LogUsageEvent;
  readonly log: Log;
}

export class BannerSlot extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none;
    }
    .box {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100px;
      max-width: 640px;
      margin: 0 auto;
      overflow: hidden;
    }
  `;

  #setup!: BannerSlotSetup;
  #banner: UnitBanner | undefined;

  static create(setup: BannerSlotSetup): BannerSlot {
    const slot = new BannerSlot();
    slot.#setup = setup;
    slot.hidden = setup.unit === undefined;
    return slot;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    const { unit } = this.#setup;
    if (!unit || this.#banner) return;
    this.#banner = unit.loadBanner((ad) => this.#onImpression(ad));
    this.requestUpdate();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    whenLeftDocument(this, () => {
      this.#banner?.dispose();
      this.#banner = undefined;
      this.requestUpdate();
    });
  }

  protected override render(): unknown {
    if (!this.#setup.unit) return nothing;
    return html`<div class="box">${this.#banner?.view ?? nothing}</div>`;
  }

  #onImpression(ad: SdkAd): void {
    const { logUsageEvent, log } = this.#setup;
    logUsageEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    log.debug(`Admob banner imp ${ad} loaded: ${ad.responseItem()}`);
  }
}

customElements.define('dz-banner-slot', BannerSlot);

declare global {
  interface HTMLElementTagNameMap {
    'dz-banner-slot': BannerSlot;
  }
}
