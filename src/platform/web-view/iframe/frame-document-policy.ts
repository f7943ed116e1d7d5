// The content security policy of a document shown in the web view: nothing from outside, no
// frames, no connections; scripts only the guard, styles and pictures only what the app
// handed in. The same builder serves the app's loader and the build's copies of its files.

export interface FrameDocumentSources {
  /** Source expressions of the scripts allowed: the guard's hash. */
  readonly scripts: readonly string[];
  /** Source expressions of the styles allowed: their hashes, or 'unsafe-inline'. */
  readonly styles: readonly string[];
  /** Where a base element may point, or 'none'. */
  readonly baseUri: string;
}

/** A CSP hash source for a SHA-256 digest in base64. */
export function hashSource(digest: string): string {
  return `'sha256-${digest}'`;
}

function sourceList(sources: readonly string[]): string {
  return sources.length === 0 ? "'none'" : sources.join(' ');
}

export function frameDocumentPolicy({ scripts, styles, baseUri }: FrameDocumentSources): string {
  return [
    "default-src 'none'",
    `script-src ${sourceList(scripts)}`,
    `style-src ${sourceList(styles)}`,
    'img-src data:',
    `base-uri ${baseUri}`,
    // The guard stops every submission first; one it missed goes nowhere.
    "form-action 'none'",
  ].join('; ');
}
