import type { NativeAdCardTile } from '../content-model.js';

/** Raised by a card whose ad failed; the dashboard grid removes the card. */
export class NativeAdCardFailed extends Event {
  static readonly type = 'native-ad-card-failed';

  constructor(readonly tile: NativeAdCardTile) {
    super(NativeAdCardFailed.type, { bubbles: true, composed: true });
  }
}

declare global {
  interface HTMLElementEventMap {
    'native-ad-card-failed': NativeAdCardFailed;
  }
}
