// Loaded ahead on its own, never with the first screen: see screen-transition.ts.
export { iosTransitionAnimation } from '@ionic/core/components';
