// The link policy against a second reading of its rules, written here from the rules alone,
// over link texts of every kind: both must give the same answer and do the same things.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Activity } from '../../content/activity.js';
import { pageEntries as catalogue } from '../../content/catalogue/index.js';
import { decideLink } from './link-policy.js';

const pageEntries = catalogue();
const ROUTES = pageEntries.map((entry) => entry.activity.route);

interface Outcome {
  readonly decision: 'allow' | 'cancel';
  readonly opened: readonly string[];
  readonly external: readonly string[];
  readonly logged: readonly string[];
}

function policy(url: string | undefined): Outcome {
  const opened: string[] = [];
  const external: string[] = [];
  const logged: string[] = [];
  const decision = decideLink(
    { url },
    {
      pageEntries,
      openActivity: async (activity: Activity) => void opened.push(activity.route),
      openExternalUrl: async (text) => void external.push(text),
      debugLog: (text) => logged.push(text),
    },
  );
  return { decision, opened, external, logged };
}

/** The rules, read again: app scheme as written, then web, then the other outside prefixes. */
function rules(url: string | undefined): Outcome {
  const nothing = { opened: [], external: [], logged: [] };
  if (url === undefined) return { decision: 'allow', ...nothing };
  const written = url.slice(0, 'corvanev3://'.length);
  if (written === 'corvanev3://' || written === 'corvaneV3://') {
    const rest = url.slice(written.length);
    const end = rest.indexOf('://');
    const route = `/${end === -1 ? rest : rest.slice(0, end)}`;
    return { ...nothing, decision: 'cancel', opened: ROUTES.includes(route) ? [route] : [] };
  }
  const lowered = url.toLowerCase();
  const outside = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];
  if (outside.some((prefix) => lowered.slice(0, prefix.length) === prefix)) {
    return { ...nothing, decision: 'cancel', external: [url] };
  }
  return { decision: 'allow', ...nothing };
}

// The Kelvin sign lowers to "k", the dotted capital I to two characters: case done by Unicode.
const PREFIXES = fc.oneof(
  fc.constantFrom('corvanev3://', 'corvaneV3://'),
  fc.mixedCase(fc.constantFrom('corvanev3://', 'corvanev3:/', 'corvanev3')),
  fc.mixedCase(
    fc.constantFrom(
      'http',
      'https://',
      'http:',
      'httpfoo:',
      'sms:',
      'mailto:',
      'market://',
      'tel:',
    ),
  ),
  fc.constantFrom('MAR\u212AET://', '\u0130ttp://', 'ＨＴＴＰ://', ' http://', 'market:/'),
  fc.constantFrom('file:///downloaded_assets/', '../', './', '#', '', 'ftp://', 'about:blank'),
);
const ROUTE_PIECES = fc.oneof(
  fc.constantFrom(...ROUTES.map((route) => route.slice(1))),
  fc.constantFrom('custompage_0000000000_0000000000', 'About', ''),
  fc.string({ maxLength: 12 }),
);
const TAILS = fc.array(
  fc.oneof(
    fc.constantFrom('://', '/', '?x=1', '#top', '%', '%zz', '%41', 'é', 'İ', '\u212A', '🙂'),
    fc.string({ unit: 'grapheme', maxLength: 6 }),
  ),
  { maxLength: 4 },
);
const LINKS = fc.oneof(
  fc
    .tuple(PREFIXES, ROUTE_PIECES, TAILS)
    .map(([prefix, piece, tail]) => prefix + piece + tail.join('')),
  fc.string({ unit: 'grapheme' }),
  fc.constant(undefined),
);

describe('the link policy', () => {
  it('answers and acts as its rules say, for any link text', () => {
    fc.assert(
      fc.property(LINKS, (url) => {
        expect(policy(url)).toEqual(rules(url));
      }),
      { numRuns: 2000 },
    );
  });
});
