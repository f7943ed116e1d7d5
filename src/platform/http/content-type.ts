// The one parameter of a "Content-Type" header the app reads: its charset.

const CHARSET = /;\s*charset\s*=\s*("([^"]*)"|[^;\s]*)/i;

/** The charset named by `contentType`, lower-cased, or undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType?.match(CHARSET);
  if (!match) return undefined;
  const name = (match[2] ?? match[1] ?? '').trim().toLowerCase();
  return name === '' ? undefined : name;
}

/** `contentType` with its charset set to `charset`, added when it had none. */
export function withCharset(contentType: string, charset: string): string {
  return CHARSET.test(contentType)
    ? contentType.replace(CHARSET, `; charset=${charset}`)
    : `${contentType}; charset=${charset}`;
}
