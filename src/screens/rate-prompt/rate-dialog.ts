// The rate dialog, an Ionic alert. This module and the alert's code load only when the
// dialog first has to show; the first screen does not carry them.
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
  const alert = document.createElement('ion-alert');
  alert.header = RATE_DIALOG_TITLE;
  alert.message = message;
  alert.cssClass = 'dz-rate-dialog';
  // Overlays sit outside the screens; the dialog takes the theme of the one it shows over.
  for (const name of themePropertyNames(host)) {
    alert.style.setProperty(name, host.style.getPropertyValue(name));
  }
  // A tap outside or the system back button closes it with the role "backdrop": Ionic's
  // overlay handler takes the back press above the screens' own, so no screen is popped.
  alert.backdropDismiss = true;
  // No button has the role "cancel": Ionic would run its handler on a dismissal as well.
  alert.buttons = RATE_BUTTONS.map(([text, choice]) => ({
    text,
    role: choice,
    handler: () => onButton(choice),
  }));
  (host.closest('ion-app') ?? document.body).append(alert);
  try {
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role !== undefined && CHOICES.has(role) ? (role as RateChoice) : undefined;
  } finally {
    alert.remove();
  }
};
