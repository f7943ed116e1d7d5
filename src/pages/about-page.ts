import { html } from 'lit';
import type { AboutActivity } from '../core/content-model.js';
import { ScreenFrame } from '../core/screen-frame.js';
import { openExternalUrl } from './open-external-url.js';
import './about-page.css';

/** The About screen: the versions, the app and its developer, and the developer's page. */
export class AboutPage extends ScreenFrame<AboutActivity> {
  protected override renderBody(): unknown {
    const { config } = this.context;
    return html`<div class="dz-about">
      <div class="dz-gap" style="height: 32px"></div>
      <p class="dz-about-version">VERSION ${config.builderVersion} / ${config.versionName}</p>
      <div class="dz-gap" style="height: 24px"></div>
      <h1 class="dz-about-title">${config.appTitle}</h1>
      <div class="dz-gap" style="height: 4px"></div>
      <p class="dz-about-developer">${this.activity.developerName}</p>
      <div class="dz-flex" style="flex-grow: 1"></div>
      <div class="dz-gap" style="height: 8px"></div>
      <ion-button fill="outline" class="dz-about-button" @click=${this.handleDeveloperPage}
        >DEVELOPER'S PAGE (AD)</ion-button
      >
      <div class="dz-gap" style="height: 16px"></div>
      <p class="dz-about-note"></p>
      <div class="dz-gap" style="height: 32px"></div>
      <div class="dz-flex" style="flex-grow: 3"></div>
      <div class="dz-flex" style="flex-grow: 1"></div>
      <div class="dz-gap" style="height: 8px"></div>
      <div class="dz-gap" style="height: 10px"></div>
    </div>`;
  }

  // Not waited for: when nothing can open the page, the screen stays as it is.
  private readonly handleDeveloperPage = (): void => {
    void openExternalUrl(this.activity.developerPageUrl, this.context.platform.urlLauncher);
  };
}

customElements.define('dz-about-page', AboutPage);
