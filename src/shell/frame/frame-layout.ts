// The layout every screen shares, as Ionic's nav wants a page: the drawer beside it, the header,
// the content and the footer as direct children of the page element.
import { html, nothing, type TemplateResult } from 'lit';

export interface FrameLayout {
  /** The id of the content, which the drawer names as what it covers. */
  readonly contentId: string;
  /** The drawer's menu, or nothing. */
  readonly drawer: unknown;
  readonly titleBar: TemplateResult;
  /** "fixed": the bar stays above the body; "collapsing": it scrolls away with the body. */
  readonly header: 'fixed' | 'collapsing';
  /** False for a body that scrolls by itself, such as a web view. */
  readonly scrollsBody: boolean;
  readonly body: unknown;
  /** The bottom area's children, top first; none leaves the frame without a bottom area. */
  readonly bottom: readonly unknown[];
}

export function renderFrameLayout(layout: FrameLayout): TemplateResult {
  const collapsing = layout.header === 'collapsing';
  return html`
    ${layout.drawer}
    ${collapsing ? nothing : html`<ion-header>${layout.titleBar}</ion-header>`}
    <ion-content
      id=${layout.contentId}
      class="dz-body ${collapsing ? 'dz-header-collapses' : ''}"
      .scrollY=${layout.scrollsBody}
    >
      ${collapsing ? html`<div class="dz-collapsing-bar">${layout.titleBar}</div>` : nothing}
      ${layout.body}
    </ion-content>
    ${
      layout.bottom.length > 0
        ? html`<ion-footer class="dz-bottom-area">${layout.bottom}</ion-footer>`
        : nothing
    }
  `;
}
