// The rate dialog, an Ionic alert. This module and the alert's code load only when the
// dialog first has to show; the first screen does not carry them.
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { RateChoice, ShowRateDialog } from './rate-prompt-controller.js';
import './rate-dialog.css';

const RATE_DIALOG_TITLE = 'Rate app';

/** In the order they are shown. */
const RATE_BUTTONS: readonly (readonly [text: string, choice: RateChoice])[] = [
  ['RATE', 'rate'],
  ['MAYBE LATER', 'later'],
  ['NO THANKS', 'no'],
];

const CHOICES = new Set<string>(RATE_BUTTONS.map(([, choice]) => choice));

/** The custom properties a screen's theme sets on it. */
function themePropertyNames(host: HTMLElement): string[] {
  return [...host.style].filter((name) => name.startsWith('--'));
}

export const showRateDialog: ShowRateDialog = async (host, message, onButton) => {
  defineCustomElement();
  // Made by the toolkit's controller, which takes the alert out of the page once it has closed;
  // an alert put in by hand is put back where it stood after its dismissal.
  const alert = await alertController.create({
    header: RATE_DIALOG_TITLE,
    message,
    cssClass: 'dz-rate-dialog',
    // A tap outside or the system back button closes it with the role "backdrop": Ionic's
    // overlay handler takes the back press above the screens' own, so no screen is popped.
    backdropDismiss: true,
    // No button has the role "cancel": Ionic would run its handler on a dismissal as well.
    buttons: RATE_BUTTONS.map(([text, choice]) => ({
      text,
      role: choice,
      handler: () => onButton(choice),
    })),
  });
  // Overlays sit outside the screens; the dialog takes the theme of the one it shows over.
  for (const name of themePropertyNames(host)) {
    alert.style.setProperty(name, host.style.getPropertyValue(name));
  }
  try {
    await alert.present();
  } catch (error) {
    alert.remove();
    throw error;
  }
  const { role } = await alert.onDidDismiss();
  return role !== undefined && CHOICES.has(role) ? (role as RateChoice) : undefined;
};
