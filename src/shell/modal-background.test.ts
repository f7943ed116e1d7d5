// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { announceDialog, DIALOG_CLOSED, DIALOG_OPENING } from '../lib/dialog-events.js';
import { deepActiveElement } from './focus.js';
import { ModalBackground } from './modal-background.js';

/** The app as the dialogs meet it: a nav with a titled screen, and dialogs beside the nav. */
function app() {
  document.body.innerHTML = `
    <div class="nav">
      <div class="screen"><h1 tabindex="-1">Danzelio</h1><button class="tile">Pirouette</button></div>
    </div>`;
  const nav = document.querySelector('.nav') as HTMLElement;
  const screen = nav.querySelector('.screen') as HTMLElement;
  Object.assign(screen, { focusTitle: () => screen.querySelector('h1')?.focus() });
  const background = new ModalBackground({
    background: nav,
    topScreen: () => screen,
    focused: () => deepActiveElement(),
  });
  const stop = background.listen(document);
  /** A dialog of the app's own: it says it opens, then takes focus. */
  const dialog = () => {
    const el = document.createElement('div');
    el.innerHTML = '<button>OK</button>';
    document.body.append(el);
    return {
      open() {
        announceDialog(el, DIALOG_OPENING);
        el.querySelector('button')?.focus();
      },
      close() {
        announceDialog(el, DIALOG_CLOSED);
        el.remove();
      },
    };
  };
  return {
    nav,
    stop,
    dialog,
    title: screen.querySelector('h1') as HTMLElement,
    tile: screen.querySelector('.tile') as HTMLElement,
  };
}

afterEach(() => document.body.replaceChildren());

describe('the app behind a dialog', () => {
  it('is inert from the first dialog opening until the last has closed', () => {
    const { nav, dialog } = app();
    const [first, second] = [dialog(), dialog()];
    first.open();
    second.open();
    expect(nav.inert).toBe(true);
    first.close();
    expect(nav.inert).toBe(true);
    second.close();
    expect(nav.inert).toBe(false);
  });

  const hide = (tile: HTMLElement) => {
    tile.style.display = 'none';
  };
  it.each([
    ['to the control that had it', true, () => undefined, 'tile'],
    [
      'to the title when that control has gone',
      true,
      (tile: HTMLElement) => tile.remove(),
      'title',
    ],
    ['to the title when that control is hidden', true, hide, 'title'],
    ['to the title when nothing had it as the dialog opened', false, () => undefined, 'title'],
  ] as const)('gives focus back %s', (_case, focusedFirst, change, expected) => {
    const { dialog, tile, title } = app();
    if (focusedFirst) tile.focus();
    const shown = dialog();
    shown.open();
    change(tile);
    shown.close();
    expect(deepActiveElement()).toBe(expected === 'tile' ? tile : title);
  });

  it("takes the control the toolkit blurred just before its overlay's opening as the one to go back to", async () => {
    const { dialog, tile } = app();
    tile.focus();
    // The toolkit blurs what has focus, then tells that its overlay opens, in one task.
    const alert = document.createElement('ion-alert');
    document.body.append(alert);
    tile.blur();
    alert.dispatchEvent(new Event('ionAlertWillPresent', { bubbles: true, composed: true }));
    alert.dispatchEvent(new Event('ionAlertDidDismiss', { bubbles: true, composed: true }));
    alert.remove();
    expect(deepActiveElement()).toBe(tile);

    // A control that lost focus in an earlier task is not what had it when a dialog came.
    tile.focus();
    tile.blur();
    await Promise.resolve();
    const shown = dialog();
    shown.open();
    shown.close();
    expect(deepActiveElement()).not.toBe(tile);
  });

  it('hears nothing once stopped, and a close it never saw open changes nothing', () => {
    const { nav, dialog, stop, tile } = app();
    const unseen = dialog();
    tile.focus();
    unseen.close();
    expect(deepActiveElement()).toBe(tile);
    stop();
    dialog().open();
    expect(nav.inert).toBe(false);
  });
});
