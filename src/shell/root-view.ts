// The root of the view tree: Ionic's app and nav, over which the shell is built once the nav
// is drawn; then the first screens come and the rate prompt reads its state. The nav is held
// inert while a dialog is open.
import { menuController } from '@ionic/core/components';
import { html, LitElement } from 'lit';
import { prefersReducedMotion } from '../lib/reduced-motion.js';
import {
  createShell,
  type InitialScreen,
  type ShellEnvironment,
  type ShellOptions,
} from './create-shell.js';
import { ModalBackground } from './modal-background.js';
import type { ScreenStack } from './navigation/navigator.js';
import type { ScreenTransition } from './transition/screen-transition.js';

export interface RootViewOptions extends ShellOptions {
  /** What the shell reaches, but for the nav and its menu, which the root view has. */
  readonly environment: Omit<ShellEnvironment, 'stack' | 'closeOverlay'>;
  /** The transition of pushed screens, once its code has come. */
  readonly transition: ScreenTransition;
  /**
   * Called once when the root starts; settles when the rate prompt has read its state, and
   * the screen shown by then is built again so that a due prompt shows at once.
   */
  readonly setUpRatePrompt?: () => Promise<void>;
  /** Told once the first screens are pushed. */
  readonly initialScreenShown?: (shown: InitialScreen) => void;
}

/** Ionic's nav; screens change without moving when the person asked for less motion. */
function ionNavStack(nav: HTMLIonNavElement, transition: ScreenTransition): ScreenStack {
  const options = (animated: boolean) => {
    const moves = animated && !prefersReducedMotion();
    // Until the transition's code is in, the nav loads it itself.
    return moves ? { animated: true, animationBuilder: transition.value } : { animated: false };
  };
  return {
    async push(screen, animated) {
      await nav.push(screen, undefined, options(animated));
    },
    async pop(animated) {
      await nav.pop(options(animated));
    },
  };
}

async function closeOpenMenu(): Promise<boolean> {
  if (!(await menuController.isOpen())) return false;
  return menuController.close();
}

export class RootView extends LitElement {
  #options!: RootViewOptions;

  static create(options: RootViewOptions): RootView {
    const root = new RootView();
    root.#options = options;
    return root;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    // The nav's own swipe-back would pop behind the navigator's back; back goes through it.
    return html`<ion-app><ion-nav .swipeGesture=${false}></ion-nav></ion-app>`;
  }

  protected override firstUpdated(): void {
    const options = this.#options;
    const nav = this.querySelector('ion-nav');
    if (!nav) throw new Error('RootView: the nav did not render');
    const shell = createShell(options, {
      ...options.environment,
      stack: ionNavStack(nav, options.transition),
      closeOverlay: closeOpenMenu,
    });
    // Every dialog opens over the screens, never inside them: overlays go into the app element
    // beside the nav, the ad network's dialogs into the body.
    new ModalBackground({
      background: nav,
      topScreen: () => shell.navigator.topScreen,
      focused: options.environment.focused,
    }).listen(this.ownerDocument);
    void options.setUpRatePrompt?.().then(() => shell.rebuildTopScreen());
    void shell.start().then((shown) => options.initialScreenShown?.(shown));
  }
}

customElements.define('dz-root-view', RootView);
