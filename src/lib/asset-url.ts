// The app's own asset folders, as a device bundle and the web build both lay them out.

/** One folder per lesson, each with its "index.html" and picture. */
export const LESSONS_FOLDER = 'downloaded_assets/';

/** The app's own pages, such as the error page. */
export const PAGES_FOLDER = 'assets/';

export const ASSET_FOLDERS: readonly string[] = [LESSONS_FOLDER, PAGES_FOLDER];

/**
 * The bundler's output: the app's scripts, styles and fonts. Apart from the asset folders, so
 * that nothing a lesson names can reach the app's script, and the shell's policy can name it.
 */
export const BUNDLE_FOLDER = 'app/';

/** The address of an asset shipped with the app ("downloaded_assets/…", "assets/…"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
