// One native ad: its controller on the native-ad channel, made once with the view and disposed
// when the view leaves the document for good (its card was removed). A card scrolled away and
// back is the same element, so nothing here starts again on reconnection.
import { css, LitElement, nothing } from 'lit';
import type { Log } from '../../lib/log.js';
import type {
  NativeAdChannel,
  NativeAdControllerCall,
  NativeAdOptions,
} from '../../platform/native-ads/types.js';
import { whenLeftDocument } from '../left-document.js';

export interface NativeAdViewSetup {
  readonly channel: NativeAdChannel;
  /** New and unique for every view. */
  readonly controllerID: string;
  readonly adUnitId: string;
  readonly options: NativeAdOptions;
  readonly onFailed: () => void;
  readonly onLoaded: () => void;
  readonly log: Log;
}

export class NativeAdView extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
  `;

  #setup!: NativeAdViewSetup;
  #platformView: HTMLElement | undefined;
  #disposed = false;

  static create(setup: NativeAdViewSetup): NativeAdView {
    const view = new NativeAdView();
    view.#setup = setup;
    void view.#start();
    return view;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    whenLeftDocument(this, () => this.#dispose());
  }

  protected override render(): unknown {
    return this.#platformView ?? nothing;
  }

  async #start(): Promise<void> {
    const { channel, controllerID, adUnitId, options, log } = this.#setup;
    try {
      channel.onControllerCall(controllerID, (call) => this.#onCall(call));
      // The controller's own channel exists once "initController" has answered.
      await channel.initController({ controllerID });
      if (this.#disposed) return;
      // Native ads are always asked for as non-personalised.
      channel.setNonPersonalizedAds(controllerID, { nonPersonalizedAds: true }).catch((error) => {
        log.info(`Native ad ${controllerID}: setNonPersonalizedAds failed: ${String(error)}`);
      });
      channel
        .setAdUnitID(controllerID, { adUnitID: adUnitId, numberAds: 1 })
        .catch((error: unknown) => this.#setUpFailed('setAdUnitID', error));
      this.#platformView = channel.createView({ options, controllerID, type: 'full' });
      this.requestUpdate();
    } catch (error) {
      this.#setUpFailed('set-up', error);
    }
  }

  // An ad whose controller could not be set up will never load: it counts as a load error.
  #setUpFailed(step: string, error: unknown): void {
    this.#setup.log.info(`Native ad ${this.#setup.controllerID}: ${step} failed: ${String(error)}`);
    this.#onCall('loadError');
  }

  // "loading" changes nothing: the card shows its indicator until the load ends.
  #onCall(call: NativeAdControllerCall): void {
    if (this.#disposed) return;
    try {
      if (call === 'loadCompleted') this.#setup.onLoaded();
      else if (call === 'loadError') this.#setup.onFailed();
    } catch (error) {
      this.#setup.log.info(
        `Native ad ${this.#setup.controllerID}: ${call} failed: ${String(error)}`,
      );
    }
  }

  #dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const { channel, controllerID, log } = this.#setup;
    channel.disposeController({ controllerID }).catch((error: unknown) => {
      log.info(`Native ad ${controllerID}: disposeController failed: ${String(error)}`);
    });
  }
}

customElements.define('dz-native-ad-view', NativeAdView);

declare global {
  interface HTMLElementTagNameMap {
    'dz-native-ad-view': NativeAdView;
  }
}
