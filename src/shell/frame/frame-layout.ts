// The layout every screen shares, as Ionic's nav wants a page: the drawer beside it, the header,
// the body and the bottom area as direct children of the page element. Its landmarks: the
// title bar is the one banner and the body the one main, named after the screen.
import { html, nothing, type TemplateResult } from 'lit';

export interface FrameLayout {
  /** The id of the content, which the drawer names as what it covers. */
  readonly contentId: string;
  /** The screen's title, which names its main landmark. */
  readonly title: string;
  /** The drawer's menu, or nothing. */
  readonly drawer: unknown;
  readonly titleBar: TemplateResult;
  /** "fixed": the bar stays above the body; "collapsing": it scrolls away with the body. */
  readonly header: 'fixed' | 'collapsing';
  /** False for a body that scrolls by itself, such as a web view. */
  readonly scrollsBody: boolean;
  readonly body: unknown;
  /** True while something over the body (the search results) hides it. */
  readonly bodyCovered: boolean;
  /** What lies over the body in the content's fixed layer. */
  readonly overBody: unknown;
  /** The bottom area's children, top first; none leaves the frame without a bottom area. */
  readonly bottom: readonly unknown[];
}

export function renderFrameLayout(layout: FrameLayout): TemplateResult {
  const collapsing = layout.header === 'collapsing';
  const covered = layout.bodyCovered;
  // A collapsing bar scrolls inside the content, which then cannot be the main landmark: the
  // bar is the banner and the body the main within it.
  const body = html`<div
    class="dz-body-layer ${covered ? 'dz-covered' : ''}"
    ?inert=${covered}
    role=${collapsing ? 'main' : nothing}
    aria-label=${collapsing ? layout.title : nothing}
  >
    ${layout.body}
  </div>`;
  return html`
    ${layout.drawer}
    ${collapsing ? nothing : html`<div class="dz-header" role="banner">${layout.titleBar}</div>`}
    ${
      // A body that scrolls by itself needs none of Ionic's content: a plain box is drawn with
      // the screen, where Ionic's draws its shadow tree after it.
      layout.scrollsBody || collapsing
        ? html`<ion-content
            id=${layout.contentId}
            class="dz-body ${collapsing ? 'dz-header-collapses' : ''}"
            role=${collapsing ? 'none' : nothing}
            aria-label=${collapsing ? nothing : layout.title}
            .scrollY=${layout.scrollsBody}
          >
            ${collapsing ? html`<div class="dz-collapsing-bar" role="banner">${layout.titleBar}</div>` : nothing}
            ${body} ${layout.overBody}
          </ion-content>`
        : html`<div id=${layout.contentId} class="dz-body dz-still-body" role="main" aria-label=${layout.title}>
            ${body} ${layout.overBody}
          </div>`
    }
    ${
      // Not Ionic's footer: an ad is no content information, and an empty slot no landmark.
      layout.bottom.length > 0 ? html`<div class="dz-bottom-area">${layout.bottom}</div>` : nothing
    }
  `;
}
