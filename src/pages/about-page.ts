import { html } from 'lit';
import type { BuildContext } from '../core/build-context.js';
import type { AboutActivity } from '../core/content-model.js';
import { ScreenFrame } from '../core/screen-frame.js';

/** The About screen: its frame, with the back button and no banner. */
export class AboutPage extends ScreenFrame<AboutActivity> {
  static create(context: BuildContext, activity: AboutActivity): AboutPage {
    const page = new AboutPage();
    page.context = context;
    page.activity = activity;
    return page;
  }

  protected override renderBody(): unknown {
    // The About column joins here.
    return html`<div class="dz-about-body"></div>`;
  }
}

customElements.define('dz-about-page', AboutPage);
