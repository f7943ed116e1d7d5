// Who the app is to the stores and the systems it runs on, and what its device shells declare.
// capacitor.config.ts, the native projects (written by `npm run sync`) and the web code all take
// these from here; a unit test reads the native files back and compares. No imports: Capacitor's
// command-line tool loads this file beside its configuration, outside the bundler.

export const APP_IDENTITY = {
  /** Android's applicationId and iOS's bundle identifier. */
  applicationId: 'com.vostrimade.danzelio',
  /** The name under the launcher icon, and the web page's title. */
  appName: 'Danzelio',
  /** Android's versionName and iOS's CFBundleShortVersionString. */
  versionName: '2.1.0',
  /** Android's versionCode and iOS's CFBundleVersion. */
  versionCode: 3000,
} as const;

/** The app's own link scheme ("corvanev3://about"), registered so that such links open the app. */
export const APP_LINK_SCHEME = 'corvanev3';

/**
 * The schemes the app asks the system whether it can open before it hands a link out: a
 * scheme that is not declared answers "cannot" on Android 11+ and iOS. Android also opens the
 * store's "market:" links; iOS's store listing opens through "itms-apps:".
 */
export const LAUNCHER_QUERY_SCHEMES = {
  android: ['https', 'http', 'mailto', 'tel', 'sms', 'market'],
  ios: ['https', 'http', 'mailto', 'tel', 'sms', 'market', 'itms-apps'],
} as const;

/** What iOS shows above the tracking question. */
export const TRACKING_USAGE_DESCRIPTION =
  'Danzelio is free because of its ads. If you allow this, the ads you see can be chosen to ' +
  'suit you better. The lessons are the same whatever you choose.';

/**
 * The ad network's public test apps, which a development build carries. The network gives each
 * system its own app id.
 */
export const DEVELOPMENT_ADS_APP_ID = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;
