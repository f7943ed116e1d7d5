/** The address of an asset shipped with the app ("downloaded_assets/…", "assets/…"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
