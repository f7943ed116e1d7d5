import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { html, nothing } from 'lit';
import type { AboutActivity } from '../../content/activity.js';
import type { UrlLauncherFacility } from '../../platform/url-launcher/types.js';
import type { PrivacyChoices } from '../../shell/ad-places.js';
import { ScreenFrame } from '../../shell/frame/screen-frame.js';
import { openExternalUrl } from '../open-external-url.js';
import './about-page.css';

/** What About names: the builder's and the app's versions, and the app. */
export interface AboutVersions {
  readonly appTitle: string;
  readonly versionName: string;
  readonly builderVersion: string;
}

export interface AboutHandles {
  readonly versions: AboutVersions;
  readonly urlLauncher: UrlLauncherFacility;
  /** The address of the app's privacy policy. */
  readonly privacyPolicyUrl: string;
  /** The ad network's privacy options, offered where the person's consent answer asks for it. */
  readonly privacyChoices?: PrivacyChoices;
}

/**
 * The About screen: the versions, the app and its developer, the developer's page, and the
 * privacy policy and choices. Its title bar holds the screen's heading, so the app's name is one
 * level below it.
 */
export class AboutPage extends ScreenFrame<AboutActivity, AboutHandles> {
  protected override renderBody(): unknown {
    const { versions } = this.handles;
    return html`<div class="dz-about">
      <div class="dz-gap" style="height: 32px"></div>
      <p class="dz-about-version">VERSION ${versions.builderVersion} / ${versions.versionName}</p>
      <div class="dz-gap" style="height: 24px"></div>
      <h2 class="dz-about-title">${versions.appTitle}</h2>
      <div class="dz-gap" style="height: 4px"></div>
      <p class="dz-about-developer">${this.activity.developerName}</p>
      <div class="dz-flex" style="flex-grow: 1"></div>
      <div class="dz-gap" style="height: 8px"></div>
      <ion-button fill="outline" class="dz-about-button" @click=${this.handleDeveloperPage}
        >DEVELOPER'S PAGE (AD)</ion-button
      >
      <div class="dz-gap" style="height: 16px"></div>
      <p class="dz-about-note"></p>
      <div class="dz-about-privacy">
        <ion-button fill="clear" class="dz-about-link" @click=${this.handlePrivacyPolicy}
          >Privacy policy</ion-button
        >
        ${
          this.handles.privacyChoices?.available
            ? html`<ion-button fill="clear" class="dz-about-link" @click=${this.handlePrivacyChoices}
                >Privacy choices</ion-button
              >`
            : nothing
        }
      </div>
      <div class="dz-gap" style="height: 32px"></div>
      <div class="dz-flex" style="flex-grow: 3"></div>
      <div class="dz-flex" style="flex-grow: 1"></div>
      <div class="dz-gap" style="height: 8px"></div>
      <div class="dz-gap" style="height: 10px"></div>
    </div>`;
  }

  // Not waited for: when nothing can open the page, the screen stays as it is.
  private readonly handleDeveloperPage = (): void => {
    void openExternalUrl(this.activity.developerPageUrl, this.handles.urlLauncher);
  };

  private readonly handlePrivacyPolicy = (): void => {
    void openExternalUrl(this.handles.privacyPolicyUrl, this.handles.urlLauncher);
  };

  private readonly handlePrivacyChoices = (): void => {
    void this.handles.privacyChoices?.open();
  };
}

// Only this screen has a text button; its code comes with the screen.
defineButton();
customElements.define('dz-about-page', AboutPage);
