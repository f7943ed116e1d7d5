import { html } from 'lit';
import type { BuildContext } from '../core/build-context.js';
import type { CustomPageActivity } from '../core/content-model.js';
import { ScreenFrame } from '../core/screen-frame.js';

/** A lesson: its document in the frame with the back button. */
export class CustomPageScreen extends ScreenFrame<CustomPageActivity> {
  static create(context: BuildContext, activity: CustomPageActivity): CustomPageScreen {
    const page = new CustomPageScreen();
    page.context = context;
    page.activity = activity;
    return page;
  }

  protected override renderBody(): unknown {
    // The lesson's web view joins here.
    return html`<div class="dz-lesson-body" data-page-file=${this.activity.pageFile}></div>`;
  }
}

customElements.define('dz-custom-page-screen', CustomPageScreen);
