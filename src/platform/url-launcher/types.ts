/** The URL launcher's calls, by their own method names and argument keys. */
export interface LaunchArguments {
  readonly url: string;
  /** On iOS, web pages open in the system's in-app browser view. */
  readonly useSafariVC: boolean;
  readonly useWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

export interface UrlLauncherFacility {
  /** "canLaunch": true when something on the device can open the URL. */
  canLaunch(args: { readonly url: string }): Promise<boolean>;
  /** "launch": true when the URL was opened. */
  launch(args: LaunchArguments): Promise<boolean>;
}
