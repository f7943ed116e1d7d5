// What fills a native ad card: the ad's view, under a progress indicator while it loads. An ad
// that fails before it has loaded asks the dashboard to remove the card.
import { css, html, LitElement, nothing } from 'lit';
import type { AppTheme } from '../../content/theme.js';
import type { NativeAdCardTile } from '../../content/tiles.js';
import type { LogUsageEvent } from '../../reporting/usage-events.js';
import { NativeAdCardFailed } from '../../shell/ad-places.js';
import type { NativeAdUnit } from '../units/native-ad-unit.js';
import { nativeAdOptions } from './native-ad-options.js';

export interface NativeAdHostSetup {
  readonly unit: NativeAdUnit;
  readonly tile: NativeAdCardTile;
  readonly theme: AppTheme;
  readonly logUsageEvent: LogUsageEvent;
}

export class NativeAdHost extends LitElement {
  static override properties = { loaded: { state: true }, failed: { state: true } };

  static override styles = css`
    :host {
      display: block;
      position: relative;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    .layer {
      position: absolute;
      inset: 0;
    }
    .indicator {
      display: flex;
      flex-direction: column;
      gap: 8px;
      align-items: center;
      justify-content: center;
    }
    .spinner {
      width: 28px;
      height: 28px;
      box-sizing: border-box;
      border: 3px solid rgb(0 0 0 / 0.15);
      border-top-color: var(--ion-color-primary, rgb(56 128 255));
      border-radius: 50%;
      animation: spin 0.8s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
    .label {
      display: none;
      font: 400 0.875rem Roboto, system-ui, sans-serif;
      color: var(--dz-text-color, #212121);
    }
    /* With less motion asked for, the ring stands still and words say that the ad loads. */
    @media (prefers-reduced-motion: reduce) {
      .spinner {
        animation: none;
      }
      .label {
        display: block;
      }
    }
    .failed {
      background: rgb(0 0 0 / 0.04);
    }
  `;

  declare loaded: boolean;
  declare failed: boolean;
  #view!: HTMLElement;

  constructor() {
    super();
    this.loaded = false;
    this.failed = false;
  }

  static create({ unit, tile, theme, logUsageEvent }: NativeAdHostSetup): NativeAdHost {
    const host = new NativeAdHost();
    host.#view = unit.createView({
      options: nativeAdOptions(theme),
      onLoaded: () => {
        logUsageEvent('v3-imp-native-ad', { name: 'adMobNative' });
        host.loaded = true;
      },
      onFailed: () => {
        host.failed = true;
        // An ad that has shown keeps its card, whatever a later load says.
        if (!host.loaded) host.dispatchEvent(new NativeAdCardFailed(tile));
      },
    });
    return host;
  }

  protected override render(): unknown {
    const { loaded, failed } = this;
    return html`<div class="layer">${this.#view}</div>
      ${
        loaded || failed
          ? nothing
          : html`<div class="layer indicator">
              <div class="spinner" role="progressbar" aria-label="Loading ad"></div>
              <span class="label" aria-hidden="true">Loading ad…</span>
            </div>`
      }
      ${!loaded && failed ? html`<div class="layer failed"></div>` : nothing}`;
  }
}

customElements.define('dz-native-ad-host', NativeAdHost);

declare global {
  interface HTMLElementTagNameMap {
    'dz-native-ad-host': NativeAdHost;
  }
}
