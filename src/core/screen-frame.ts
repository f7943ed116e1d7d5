// The common frame of every screen: theme, drawer (dashboard only), title bar, body and the
// bottom area with the banner place. Screens render into light DOM because Ionic's nav wants
// ion-header / ion-content / ion-footer as direct children of the page.
import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import type { BuildContext } from './build-context.js';
import type { Activity, TitleBarAction } from './content-model.js';
import { renderIcon, TOOLBAR_ICONS } from './icon.js';
import { type AppTheme, themeProperties } from './theme.js';
import { layoutActions } from './title-bar-actions.js';

let frameCount = 0;

export abstract class ScreenFrame<A extends Activity = Activity> extends LitElement {
  static override properties = { overflowOpen: { state: true } };

  context!: BuildContext;
  activity!: A;
  declare overflowOpen: boolean;
  /** Unique per screen, so that two screens of one route do not share ids. */
  protected readonly frameId = `dz-screen-${++frameCount}`;

  constructor() {
    super();
    this.overflowOpen = false;
    // Ionic disables all but the newest menu; the screen coming back takes its drawer back.
    this.addEventListener('ionViewWillEnter', () => {
      const menu = this.querySelector('ion-menu');
      if (menu) menu.disabled = false;
    });
  }

  protected get theme(): AppTheme {
    return this.activity.theme ?? this.context.config.baseTheme;
  }

  /** False for a body that scrolls by itself, such as a web view. */
  protected get scrollsBody(): boolean {
    return true;
  }

  protected get contentId(): string {
    return `${this.frameId}-content`;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add('dz-screen');
    for (const [name, value] of Object.entries(themeProperties(this.theme))) {
      this.style.setProperty(name, value);
    }
  }

  /** The screen's own content. */
  protected abstract renderBody(): unknown;

  protected override render(): TemplateResult {
    return html`
      ${this.renderDrawer()}
      <ion-header>${this.renderTitleBar()}</ion-header>
      <ion-content id=${this.contentId} class="dz-body" .scrollY=${this.scrollsBody}
        >${this.renderSafeBody()}</ion-content
      >
      ${this.renderBottomArea()}
    `;
  }

  protected override updated(changed: PropertyValues): void {
    super.updated(changed);
    // After the frame has been drawn, once per build.
    requestAnimationFrame(() => this.context.afterFrameBuilt(this));
  }

  /** The drawer travels with the frame, for screens whose leading button opens it. */
  protected renderDrawer(): unknown {
    if (this.activity.leadingKind !== 'drawer') return nothing;
    return html`<ion-menu content-id=${this.contentId} type="overlay" class="dz-drawer">
      <ion-content><div class="dz-drawer-place"></div></ion-content>
    </ion-menu>`;
  }

  protected renderTitleBar(): TemplateResult {
    const { buttons, overflow } = layoutActions(this.activity.actions);
    return html`<ion-toolbar class="dz-title-bar">
      <ion-buttons slot="start">${this.renderLeadingButton()}</ion-buttons>
      <ion-title>${this.activity.title}</ion-title>
      <ion-buttons slot="end">
        ${buttons.map((action) => this.renderActionButton(action))}
        ${overflow.length > 0 ? this.renderOverflow(overflow) : nothing}
      </ion-buttons>
    </ion-toolbar>`;
  }

  /** Errors of the body stay inside it: the title bar and its back button remain usable. */
  protected renderSafeBody(): unknown {
    try {
      return this.renderBody();
    } catch (error) {
      globalThis.reportError?.(error);
      return html`<p class="dz-screen-error">This page could not be shown.</p>`;
    }
  }

  protected renderBottomArea(): unknown {
    if (!this.activity.showBanner) return nothing;
    return html`<ion-footer class="dz-bottom-area"><div class="dz-banner-place"></div></ion-footer>`;
  }

  protected renderLeadingButton(): unknown {
    switch (this.activity.leadingKind) {
      case 'none':
        return nothing;
      case 'drawer':
        return html`<ion-button aria-label="Open menu" @click=${this.handleOpenDrawer}
          >${renderIcon(TOOLBAR_ICONS.menu)}</ion-button
        >`;
      default:
        return html`<ion-button aria-label="Back" @click=${this.handleBack}
          >${renderIcon(TOOLBAR_ICONS.back)}</ion-button
        >`;
    }
  }

  protected renderActionButton(action: TitleBarAction): TemplateResult {
    return html`<ion-button aria-label=${action.title} @click=${() => this.runAction(action)}
      >${renderIcon(action.icon)}</ion-button
    >`;
  }

  private renderOverflow(actions: readonly TitleBarAction[]): TemplateResult {
    return html`<ion-button
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded=${this.overflowOpen ? 'true' : 'false'}
        @click=${() => {
          this.overflowOpen = !this.overflowOpen;
        }}
        >${renderIcon(TOOLBAR_ICONS.more)}</ion-button
      >
      ${
        this.overflowOpen
          ? html`<div class="dz-overflow-menu" role="menu">
            ${actions.map(
              (action) =>
                html`<button role="menuitem" @click=${() => this.runAction(action)}>
                  ${action.title}
                </button>`,
            )}
          </div>`
          : nothing
      }`;
  }

  /** Title-bar actions push their route directly, not through the dispatcher. */
  protected runAction(action: TitleBarAction): void {
    this.overflowOpen = false;
    void this.context.navigator.push(action.route);
  }

  protected readonly handleBack = (): void => {
    void this.context.navigator.back();
  };

  protected readonly handleOpenDrawer = (): void => {
    void this.querySelector('ion-menu')?.open();
  };
}
