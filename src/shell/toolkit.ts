// Ionic's components are registered one by one, only those the app uses; never the library.
import { initialize, LogLevel } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { nextTask } from '../lib/next-task.js';
import { prefersReducedMotion } from '../lib/reduced-motion.js';

/**
 * Sets the toolkit up before anything is drawn, with its own debug output switched off and its
 * animations (drawer, dialogs, screens) too when the person asked for less motion.
 */
export function initToolkit(): void {
  initialize({ logLevel: LogLevel.OFF, animated: !prefersReducedMotion() });
  for (const define of [defineApp, defineNav, defineContent, defineRipple]) {
    define();
  }
}

/**
 * Defines the drawer's menu element and the header inside it. Neither is needed for the first
 * screen, so their code comes later, in chunks of its own; the module loader's cache makes a
 * second call cheap. Their code runs in one task and the menu it upgrades draws in the next:
 * together they were one long task.
 */
export async function defineMenu(): Promise<void> {
  const modules = await Promise.all([
    import('@ionic/core/components/ion-menu.js'),
    import('@ionic/core/components/ion-header.js'),
  ]);
  if (customElements.get('ion-menu')) return;
  await nextTask();
  for (const { defineCustomElement } of modules) defineCustomElement();
}
