import { css, html, LitElement } from 'lit';
import { cssColor } from '../../content/theme.js';
import type { NativeAdCardTile } from '../../content/tiles.js';

/** The place of one native ad card: an empty card in the card colours until an ad fills it. */
export class AdCardPlace extends LitElement {
  static override properties = { tile: { attribute: false } };

  static override styles = css`
    /* The same square as a lesson tile's. */
    :host {
      display: block;
      aspect-ratio: 1;
      width: min(100%, var(--dz-tile-room, 100dvh));
      margin-inline: auto;
    }
    .frame {
      box-sizing: border-box;
      height: 100%;
      padding: var(--margin);
    }
    .card {
      box-sizing: border-box;
      height: 100%;
      border-radius: var(--radius);
      border: var(--border);
      background: var(--background);
      overflow: hidden;
    }
  `;

  declare tile: NativeAdCardTile;

  protected override render() {
    const { tile } = this;
    return html`<div
      class="frame"
      style="--margin: ${tile.margin}px; --radius: ${tile.shape.radius}px; --border: ${tile.shape.borderWidth}px solid ${cssColor(tile.shape.borderColor)}; --background: ${cssColor(tile.backgroundColor)}"
    >
      <div class="card"><slot></slot></div>
    </div>`;
  }
}

customElements.define('dz-ad-card-place', AdCardPlace);
