/** A query's pairs, in the order they are written. */
export type QueryPairs = readonly (readonly [key: string, value: string])[];

/**
 * `text` as a URL query component: its UTF-8 bytes, each one outside A–Z a–z 0–9 "-" "." "_"
 * "~" written "%" and two upper-case hex digits, a space as "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

/** The scheme and host of `serverBaseUrl`, then `path` and the query in the order given. */
export function statisticsUrl(serverBaseUrl: string, path: string, query: QueryPairs): string {
  const server = new URL(serverBaseUrl);
  if (server.protocol !== 'https:' && server.protocol !== 'http:') {
    throw new Error(`The statistics server ${serverBaseUrl} is not an http(s) address`);
  }
  const pairs = query.map(
    ([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
  );
  return `${server.protocol}//${server.host}${path}?${pairs.join('&')}`;
}
