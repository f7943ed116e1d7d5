// A link as the page wrote it, for the link policy: an address with a scheme is passed exactly
// as written ("CORVANEV3://about" stays in capitals, "corvanev3://about://x" keeps its second
// "://"); only a relative one is resolved, against the document's own page address.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const SURROUNDING_BLANKS = /^[\t\n\f\r ]+|[\t\n\f\r ]+$/g;

export function linkAsWritten(text: string, pageUrl: string): string {
  // Every URL parser drops surrounding blanks, so they are not part of what the link says.
  const link = text.replace(SURROUNDING_BLANKS, '');
  if (SCHEME.test(link)) return link;
  try {
    return new URL(link, pageUrl).href;
  } catch {
    return link;
  }
}
