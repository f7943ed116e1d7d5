// The title bar's overflow menu, as Ionic's popover: it opens beside its button, moves with the
// arrow keys, and closes with Escape, a tap outside or the back button.
import { popoverController } from '@ionic/core/components';
import type { TitleBarAction } from '../../content/activity.js';

async function defineMenuElements(): Promise<void> {
  const modules = await Promise.all([
    import('@ionic/core/components/ion-popover.js'),
    import('@ionic/core/components/ion-list.js'),
    import('@ionic/core/components/ion-item.js'),
  ]);
  for (const { defineCustomElement } of modules) defineCustomElement();
}

/** Shows `actions` as a menu under the control that `trigger` came from; answers the choice. */
export type ShowOverflowMenu = (
  trigger: Event,
  actions: readonly TitleBarAction[],
) => Promise<TitleBarAction | undefined>;

export const showOverflowMenu: ShowOverflowMenu = async (trigger, actions) => {
  await defineMenuElements();
  const list = document.createElement('ion-list');
  list.lines = 'none';
  const popover = await popoverController.create({
    component: list,
    event: trigger,
    cssClass: 'dz-overflow-menu',
    dismissOnSelect: true,
  });
  for (const action of actions) {
    const item = document.createElement('ion-item');
    item.button = true;
    item.detail = false;
    item.textContent = action.title;
    item.addEventListener('click', () => void popover.dismiss(action.id, 'select'));
    list.append(item);
  }
  await popover.present();
  const { data } = await popover.onDidDismiss<string>();
  return actions.find((action) => action.id === data);
};
