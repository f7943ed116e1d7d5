// Loaded ahead on its own, never with the first screen: see screen-transition.ts.
export { mdTransitionAnimation } from '@ionic/core/components';
