import { css, html, LitElement, nothing } from 'lit';
import { badgeStyles } from './badge-styles.js';

/** A 320×50 test banner, centred in the box it fills; empty until its ad has loaded. */
export class TestBanner extends LitElement {
  static override properties = { loaded: { attribute: false } };

  static override styles = [
    badgeStyles,
    css`
      :host {
        display: flex;
        align-items: center;
        justify-content: center;
        width: 100%;
        height: 100%;
        overflow: hidden;
        font-family: Roboto, system-ui, sans-serif;
      }
      section {
        box-sizing: border-box;
        display: flex;
        align-items: center;
        gap: 8px;
        width: 320px;
        max-width: 100%;
        height: 50px;
        padding: 0 8px;
        border: 1px solid #d6d0e4;
        border-radius: 4px;
        background: linear-gradient(90deg, #ffffff, #f3eefb);
        color: #2b2340;
      }
      .icon {
        flex: none;
        width: 34px;
        height: 34px;
        border-radius: 8px;
        background: linear-gradient(135deg, #7e57c2, #ec407a);
      }
      .text {
        flex: 1;
        min-width: 0;
        line-height: 1.2;
      }
      .headline {
        display: flex;
        align-items: center;
        gap: 6px;
        font-size: 14px;
        font-weight: 700;
      }
      .line {
        display: block;
        overflow: hidden;
        font-size: 11px;
        color: #5d5670;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .cta {
        flex: none;
        padding: 5px 12px;
        border-radius: 14px;
        background: #6a3fb5;
        color: #ffffff;
        font-size: 12px;
        font-weight: 700;
      }
    `,
  ];

  declare loaded: boolean;

  constructor() {
    super();
    this.loaded = false;
  }

  protected override render() {
    if (!this.loaded) return nothing;
    return html`<section aria-label="Test ad: banner">
      <span class="icon" aria-hidden="true"></span>
      <span class="text">
        <span class="headline"><span class="badge">Test ad</span>Test banner</span>
        <span class="line">Test ad network · 320 × 50</span>
      </span>
      <span class="cta" aria-hidden="true">Open</span>
    </section>`;
  }
}

customElements.define('dz-test-banner', TestBanner);
