import { type WebWebViewDependencies, webWebView } from './web.js';

// On a device the app itself runs in the platform's web view, which serves the assets from
// the app bundle to the app's loader; the same walled iframe shows a page there as in a browser.
export const deviceWebView = (dependencies: WebWebViewDependencies) => webWebView(dependencies);
