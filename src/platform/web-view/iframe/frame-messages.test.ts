import { describe, expect, it } from 'vitest';
import { parseFrameMessage } from './frame-messages.js';

const TOKEN = '0123456789abcdef0123456789abcdef';
const channel = 'dz-web-view';

describe('a message from the frame', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a hello', { kind: 'hello', token: TOKEN }],
    ['a hello answering a ping', { kind: 'hello', token: TOKEN, ping: 3 }],
    ["a hello of the build's copy", { kind: 'hello', token: null, address: 'https://a/x.html' }],
    ['a link', { kind: 'navigate', token: TOKEN, href: 'CORVANEV3://about', byPerson: true }],
    ['an empty form action', { kind: 'navigate', token: TOKEN, href: '', byPerson: false }],
    ['history.go', { kind: 'move', token: TOKEN, steps: -2, byPerson: false }],
    ['pushState without an address', { kind: 'state', token: TOKEN, href: null, replace: false }],
    ['replaceState', { kind: 'state', token: TOKEN, href: '#steps', replace: true }],
    [
      'what the policy held back',
      { kind: 'violation', token: TOKEN, directive: 'img-src', blocked: 'https://example.org/x' },
    ],
  ])('is read: %s', (_case, fields) => {
    expect(parseFrameMessage({ channel, ...fields })).toEqual({ ok: true, message: fields });
  });

  it.each<[string, unknown, string]>([
    ['text', 'hello', 'not a web view message'],
    ['nothing', null, 'not a web view message'],
    [
      'another channel',
      { channel: 'other', kind: 'hello', token: TOKEN },
      'not a web view message',
    ],
    ['an array', [channel, 'hello'], 'not a web view message'],
    ['an unknown kind', { channel, kind: 'eval', token: TOKEN }, 'unknown kind eval'],
    [
      'a kind off the prototype',
      { channel, kind: 'toString', token: TOKEN },
      'unknown kind toString',
    ],
    [
      'no token',
      { channel, kind: 'navigate', href: 'x', byPerson: true },
      'a "navigate" message of the wrong shape',
    ],
    [
      'a short token',
      { channel, kind: 'hello', token: 'abc' },
      'a "hello" message of the wrong shape',
    ],
    [
      'a token and an address',
      { channel, kind: 'hello', token: TOKEN, address: 'x' },
      'a "hello" message of the wrong shape',
    ],
    [
      'no token and no address',
      { channel, kind: 'hello', token: null },
      'a "hello" message of the wrong shape',
    ],
    [
      'a ping of zero',
      { channel, kind: 'hello', token: TOKEN, ping: 0 },
      'a "hello" message of the wrong shape',
    ],
    [
      'a person as text',
      { channel, kind: 'navigate', token: TOKEN, href: 'x', byPerson: 'yes' },
      'a "navigate" message of the wrong shape',
    ],
    [
      'a violation naming no directive',
      { channel, kind: 'violation', token: TOKEN, blocked: 'inline' },
      'a "violation" message of the wrong shape',
    ],
    [
      'a link too long',
      { channel, kind: 'navigate', token: TOKEN, href: 'x'.repeat(8193), byPerson: true },
      'a "navigate" message of the wrong shape',
    ],
    [
      'half a step',
      { channel, kind: 'move', token: TOKEN, steps: 0.5, byPerson: true },
      'a "move" message of the wrong shape',
    ],
    [
      'a leap',
      { channel, kind: 'move', token: TOKEN, steps: -1e6, byPerson: true },
      'a "move" message of the wrong shape',
    ],
    [
      'a member too many',
      { channel, kind: 'hello', token: TOKEN, run: 'x' },
      'a "hello" message of the wrong shape',
    ],
  ])('is dropped: %s', (_case, data, reason) => {
    expect(parseFrameMessage(data)).toEqual({ ok: false, reason });
  });
});
