// The web view as a screen uses it: an application asset shown full-size, settings in three
// groups, and callbacks for its creation, failed loads and every navigation it wants to make.

/** Sent on every platform. */
export interface CrossPlatformWebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly incognito: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  readonly transparentBackground: boolean;
  readonly disableContextMenu: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly resourceCustomSchemes: readonly string[];
  readonly contentBlockers: readonly unknown[];
  readonly preferredContentMode: number;
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
}

/** Sent on Android only. */
export interface AndroidWebViewSettings {
  readonly useHybridComposition: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly textZoom: number;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly supportMultipleWindows: boolean;
  readonly disableDefaultErrorPage: boolean;
  readonly clearSessionCache: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly cacheMode: number;
  readonly cursiveFontFamily: string;
  readonly defaultFixedFontSize: number;
  readonly defaultFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly fantasyFontFamily: string;
  readonly fixedFontFamily: string;
  readonly forceDark: number;
  readonly geolocationEnabled: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly minimumLogicalFontSize: number;
  readonly initialScale: number;
  readonly needInitialFocus: boolean;
  readonly offscreenPreRaster: boolean;
  readonly sansSerifFontFamily: string;
  readonly serifFontFamily: string;
  readonly standardFontFamily: string;
  readonly saveFormData: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly hardwareAcceleration: boolean;
  readonly useShouldInterceptRequest: boolean;
  readonly useOnRenderProcessGone: boolean;
  readonly overScrollMode: number;
  readonly scrollBarStyle: number;
  readonly verticalScrollbarPosition: number;
  readonly scrollbarFadingEnabled: boolean;
}

/** Sent on iOS only. */
export interface IosWebViewSettings {
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsPictureInPictureMediaPlayback: boolean;
  readonly allowsAirPlayForMediaPlayback: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly allowsLinkPreview: boolean;
  readonly dataDetectorTypes: readonly string[];
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
  readonly pageZoom: number;
  readonly contentInsetAdjustmentBehavior: number;
  readonly disallowOverScroll: boolean;
  readonly enableViewportScale: boolean;
  readonly suppressesIncrementalRendering: boolean;
  readonly ignoresViewportScaleLimits: boolean;
  readonly isFraudulentWebsiteWarningEnabled: boolean;
  readonly selectionGranularity: number;
  readonly sharedCookiesEnabled: boolean;
  readonly automaticallyAdjustsScrollIndicatorInsets: boolean;
  readonly accessibilityIgnoresInvertColors: boolean;
  readonly decelerationRate: string;
  readonly alwaysBounceVertical: boolean;
  readonly alwaysBounceHorizontal: boolean;
  readonly scrollsToTop: boolean;
  readonly isPagingEnabled: boolean;
  readonly isDirectionalLockEnabled: boolean;
  readonly limitsNavigationsToAppBoundDomains: boolean;
  readonly useOnNavigationResponse: boolean;
  readonly applePayAPIEnabled: boolean;
  readonly disableLongPressContextMenuOnLinks: boolean;
}

/** The platform groups travel only on their own platform. */
export interface WebViewSettings {
  readonly crossPlatform: CrossPlatformWebViewSettings;
  readonly android?: AndroidWebViewSettings;
  readonly ios?: IosWebViewSettings;
}

/**
 * One navigation the page wants to make. The app's own asset files are addressed as
 * "file:///" + their asset path, as a device web view reports them.
 */
export interface NavigationRequest {
  readonly url: string | undefined;
}

export type NavigationDecision = 'cancel' | 'allow';

export interface WebViewController {
  /** The shown document's URL, or nothing before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Whether the page's own history can move by `steps` (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Loads an application asset, such as "assets/page.html", as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** Moves keyboard focus into the shown document, on its first stop (its heading). */
  focusPage(): Promise<void>;
}

/** A document the view shows, as it shows it. */
export interface ShownPage {
  readonly url: string;
  /** The document's own title, or the view's where it has none: the frame is named by it. */
  readonly title: string;
}

export interface WebViewOptions {
  /** Asset path of the first document. */
  readonly initialFile: string;
  /** The view's accessible name. */
  readonly title?: string;
  readonly settings: WebViewSettings;
  readonly onWebViewCreated: (controller: WebViewController) => void;
  readonly onLoadError: (
    controller: WebViewController,
    url: string,
    code: number,
    message: string,
  ) => void;
  /** Told each time the view starts showing a document. */
  readonly onPageShown?: (controller: WebViewController, page: ShownPage) => void;
  readonly shouldOverrideUrlLoading: (
    controller: WebViewController,
    request: NavigationRequest,
  ) => Promise<NavigationDecision>;
}

/** What a web view made later is told ahead: its first document, name and settings. */
export type ViewAhead = Pick<WebViewOptions, 'initialFile' | 'title' | 'settings'>;

/** Draws a document loaded ahead in a frame out of sight; a long task. */
export type DrawAhead = () => void;

export interface WebViewFacility {
  /** The element that shows the page; it fills its container. */
  create(options: WebViewOptions): HTMLElement;
  /**
   * Starts loading the document that a web view created next with `view` opens first; one
   * view takes it, once. Settles once it is loaded, with the way to draw it ahead (a frame the
   * view moves in where the browser can move one, else a frame drawn once and let go), which the
   * caller runs when it sees fit.
   */
  prepare(view: ViewAhead): Promise<DrawAhead | undefined>;
}
