// Links on the app's own scheme ("corvanev3://about"), as lessons and the system hand them in.
// The scheme is compared with its case as written; the route ends at any further "://".

const APP_SCHEMES = ['corvaneV3://', 'corvanev3://'];

/** The route a link of the app's scheme names ("corvanev3://about" names "/about"), or undefined. */
export function appLinkRoute(text: string): string | undefined {
  const scheme = APP_SCHEMES.find((candidate) => text.startsWith(candidate));
  if (!scheme) return undefined;
  return `/${text.slice(scheme.length).split('://')[0]}`;
}
