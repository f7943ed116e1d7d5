import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { Log } from '../../lib/log.js';
import type { NativeAdOptions } from '../native-ads/types.js';
import { type NativeAdPartStyles, nativeAdPartStyles } from './native-ad-styles.js';

/**
 * A test native ad in the "full" layout, drawn from the app's options and filling the card it
 * is placed in; empty until its controller has loaded.
 */
export class TestNativeAd extends LitElement {
  static override properties = {
    options: { attribute: false },
    loaded: { attribute: false },
    nonPersonalized: { attribute: false },
  };

  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
      overflow: hidden;
      color: #212121;
      font-family: Roboto, system-ui, sans-serif;
    }
    article {
      box-sizing: border-box;
      display: flex;
      flex-direction: column;
      gap: 10px;
      height: 100%;
      padding: 14px;
    }
    header {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .icon {
      flex: none;
      width: 48px;
      height: 48px;
      border-radius: 12px;
      background: linear-gradient(135deg, #7e57c2, #ec407a);
    }
    .titles {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 3px;
    }
    .headline {
      overflow: hidden;
      font-weight: 700;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .meta {
      display: flex;
      gap: 6px;
      align-items: center;
      min-width: 0;
    }
    .label {
      flex: none;
      padding: 1px 6px;
      border-radius: 4px;
      font-weight: 700;
    }
    .advertiser {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .stars {
      font-size: 14px;
      letter-spacing: 1px;
      line-height: 1;
    }
    .body {
      margin: 0;
      line-height: 1.35;
    }
    .media {
      position: relative;
      flex: 1;
      min-height: 0;
      border-radius: 10px;
      background:
        radial-gradient(circle at 28% 35%, #ffe0ef 0 10%, transparent 11%),
        radial-gradient(circle at 70% 60%, #ffcc66 0 18%, transparent 19%),
        linear-gradient(135deg, #8e6bd8, #f06292);
    }
    .watermark {
      position: absolute;
      right: 8px;
      bottom: 8px;
      padding: 2px 8px;
      border-radius: 4px;
      background: rgb(0 0 0 / 0.55);
      color: #ffffff;
      font-size: 12px;
      font-weight: 700;
    }
    footer {
      margin-top: auto;
      display: flex;
      gap: 10px;
      align-items: center;
    }
    .store {
      flex: 1;
      min-width: 0;
    }
    .cta {
      padding: 9px 18px;
      border-radius: 20px;
      font-weight: 700;
    }
  `;

  declare options: NativeAdOptions;
  /** Where a colour it cannot draw is told. */
  log: Pick<Log, 'warn'> = { warn: () => undefined };
  declare loaded: boolean;
  declare nonPersonalized: boolean;
  #styles: NativeAdPartStyles | undefined;

  constructor() {
    super();
    this.loaded = false;
    this.nonPersonalized = false;
  }

  // Styles follow the options, not each drawing, so a bad colour is told once.
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('options')) this.#styles = nativeAdPartStyles(this.options, this.log);
  }

  protected override render() {
    const styles = this.#styles;
    if (!this.loaded || !styles) return nothing;
    const kind = this.nonPersonalized ? 'A non-personalised test ad' : 'A test ad';
    return html`<article aria-label="Test ad: native ad" style=${styleMap(styles.card)}>
      <header>
        <span class="icon" aria-hidden="true"></span>
        <div class="titles">
          <div class="headline" style=${styleMap(styles.headline)}>Test native ad</div>
          <div class="meta">
            <span class="label" style=${styleMap(styles.adLabel)}>Test ad</span>
            <span class="advertiser" style=${styleMap(styles.advertiser)}>Test ad network</span>
          </div>
          <div class="stars" style=${styleMap(styles.rating)} role="img" aria-label="Rated 4 of 5">
            ★★★★☆
          </div>
        </div>
      </header>
      <p class="body" style=${styleMap(styles.body)}>
        ${kind} from the browser's test ad network: real native ads show here in the app.
      </p>
      ${
        this.options.showMediaContent
          ? html`<div class="media" role="img" aria-label="Test ad media">
              <span class="watermark">Test ad</span>
            </div>`
          : nothing
      }
      <footer>
        <span class="store" style=${styleMap(styles.store)}>Test store</span>
        <span class="price" style=${styleMap(styles.price)}>Free</span>
        <span class="cta" style=${styleMap(styles.callToAction)}>Install</span>
      </footer>
    </article>`;
  }
}

customElements.define('dz-test-native-ad', TestNativeAd);
