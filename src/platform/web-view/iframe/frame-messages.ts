// The messages a guard sends the app, and the parser that lets only those shapes through. A
// document reaches the app in no other way, so anything else is dropped as it arrives.
import { GUARD_CHANNEL } from './guard-script.js';

/** A document's first words, and its answer to a ping: who it is. */
export type HelloMessage =
  | { readonly kind: 'hello'; readonly token: string; readonly ping?: number }
  /** A document that did not come through the app's loader names its own address. */
  | {
      readonly kind: 'hello';
      readonly token: null;
      readonly address: string;
      readonly ping?: number;
    };

export type FrameMessage =
  | HelloMessage
  /** A link, a form or window.open: the target as the page wrote it. */
  | {
      readonly kind: 'navigate';
      readonly token: string;
      readonly href: string;
      readonly byPerson: boolean;
    }
  /** history.back, forward or go. */
  | {
      readonly kind: 'move';
      readonly token: string;
      readonly steps: number;
      readonly byPerson: boolean;
    }
  /** history.pushState or replaceState: an entry, never a load. */
  | {
      readonly kind: 'state';
      readonly token: string;
      readonly href: string | null;
      readonly replace: boolean;
    }
  /** What the document's policy held back, for the log. */
  | {
      readonly kind: 'violation';
      readonly token: string;
      readonly directive: string;
      readonly blocked: string;
    };

export type ParsedFrameMessage =
  | { readonly ok: true; readonly message: FrameMessage }
  | { readonly ok: false; readonly reason: string };

const MAX_TEXT = 8192;
const MAX_STEPS = 1000;

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_TEXT;
const isToken = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isSteps = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= MAX_STEPS;
const isPing = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

type Data = Readonly<Record<string, unknown>>;

/** Reads one kind of message, or nothing when a member is missing or of the wrong type. */
type Reader = (data: Data) => FrameMessage | undefined;

function readHello({ token, address, ping }: Data): FrameMessage | undefined {
  if (ping !== undefined && !isPing(ping)) return undefined;
  const answer = ping === undefined ? {} : { ping };
  if (isToken(token) && address === undefined) return { kind: 'hello', token, ...answer };
  if (token === null && isText(address)) return { kind: 'hello', token, address, ...answer };
  return undefined;
}

const READERS: Readonly<Record<FrameMessage['kind'], readonly [readonly string[], Reader]>> = {
  hello: [['token', 'address', 'ping'], readHello],
  navigate: [
    ['token', 'href', 'byPerson'],
    ({ token, href, byPerson }) =>
      isToken(token) && isText(href) && isFlag(byPerson)
        ? { kind: 'navigate', token, href, byPerson }
        : undefined,
  ],
  move: [
    ['token', 'steps', 'byPerson'],
    ({ token, steps, byPerson }) =>
      isToken(token) && isSteps(steps) && isFlag(byPerson)
        ? { kind: 'move', token, steps, byPerson }
        : undefined,
  ],
  state: [
    ['token', 'href', 'replace'],
    ({ token, href, replace }) =>
      isToken(token) && (href === null || isText(href)) && isFlag(replace)
        ? { kind: 'state', token, href, replace }
        : undefined,
  ],
  violation: [
    ['token', 'directive', 'blocked'],
    ({ token, directive, blocked }) =>
      isToken(token) && isText(directive) && isText(blocked)
        ? { kind: 'violation', token, directive, blocked }
        : undefined,
  ],
};

function isRecord(data: unknown): data is Data {
  return (
    typeof data === 'object' && data !== null && Object.getPrototypeOf(data) === Object.prototype
  );
}

function isKind(kind: unknown): kind is FrameMessage['kind'] {
  return typeof kind === 'string' && Object.hasOwn(READERS, kind);
}

export function parseFrameMessage(data: unknown): ParsedFrameMessage {
  if (!isRecord(data) || data.channel !== GUARD_CHANNEL) {
    return { ok: false, reason: 'not a web view message' };
  }
  const { kind } = data;
  if (!isKind(kind)) return { ok: false, reason: `unknown kind ${String(kind)}` };
  const [members, read] = READERS[kind];
  const extra = Object.keys(data).find(
    (key) => key !== 'channel' && key !== 'kind' && !members.includes(key),
  );
  const message = extra === undefined ? read(data) : undefined;
  if (!message) return { ok: false, reason: `a "${kind}" message of the wrong shape` };
  return { ok: true, message };
}

/** Whether data says it belongs to the web view, whatever its shape. */
export function claimsWebViewChannel(data: unknown): boolean {
  return isRecord(data) && data.channel === GUARD_CHANNEL;
}
