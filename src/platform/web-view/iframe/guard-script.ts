// The guard that runs first in every document the web view shows. It is one constant script,
// the same text in every document and every build, so that a content security policy can allow
// it by its hash; what differs per document travels in a JSON element just before it.
//
// Every link tap and form submission is stopped in the capture phase and sent to the app;
// window.open, form.submit() and the history calls become messages too. Each says whether a
// person started it: a trusted event, on what the person pressed, once per press. Scripts
// cannot focus the document. The app answers with pings (the guard says hello again), scrolls, holds
// (a document drawn out of sight is inert: its frame's container being inert does not keep
// keyboard focus out of it) and a request for focus on the document's first stop.

/** The id of the JSON element that carries the guard's configuration. */
export const GUARD_CONFIG_ID = 'dz-web-view-config';

/** The `channel` of every message between the app and a guard. */
export const GUARD_CHANNEL = 'dz-web-view';

/** The name of a frame whose document starts held: inert, out of focus and of the tree. */
export const HELD_FRAME_NAME = 'dz-held';

/** The attribute of the element a document is read from: its first stop for the keyboard. */
export const START_ATTRIBUTE = 'data-dz-start';

// The channel, the configuration's id and the names above, written in as string literals:
// the text stays one constant, and so does its hash.
export const GUARD_SCRIPT = `(function () {
  'use strict';
  var config = document.currentScript && document.currentScript.previousElementSibling;
  var settings = {};
  if (config && config.id === ${JSON.stringify(GUARD_CONFIG_ID)}) {
    try {
      settings = JSON.parse(config.textContent) || {};
    } catch (error) {
      settings = {};
    }
    config.remove();
  }
  var app = window.parent;
  if (app === window) return;
  var token = typeof settings.token === 'string' ? settings.token : null;
  var activation = navigator.userActivation;
  var XLINK = 'http://www.w3.org/1999/xlink';
  var SVG = 'http://www.w3.org/2000/svg';
  var MATHML = 'http://www.w3.org/1998/Math/MathML';
  // Taken before anything else can replace them.
  var apply = Reflect.apply;
  var pathOf = Event.prototype.composedPath;
  var nativeFocus = HTMLElement.prototype.focus;

  function hold(held) {
    document.documentElement.inert = held;
  }
  if (window.name === ${JSON.stringify(HELD_FRAME_NAME)}) hold(true);
  function focusStart() {
    var start = document.querySelector('[' + ${JSON.stringify(START_ATTRIBUTE)} + ']') || document.body;
    if (start) apply(nativeFocus, start, []);
  }

  // The person's last press (a pointer going down, a key) and what it was on: one press makes
  // at most one claim, and only for a link or form on its path.
  var press = null;
  function onPress(event) {
    if (event.isTrusted) press = { path: apply(pathOf, event, []), spent: false };
  }
  window.addEventListener('pointerdown', onPress, true);
  window.addEventListener('keydown', onPress, true);
  function byPerson(event, element) {
    if (!event || !event.isTrusted || !press || press.spent) return false;
    var on = false;
    for (var i = 0; i < press.path.length; i++) if (press.path[i] === element) on = true;
    if (!on) return false;
    if (activation && !activation.isActive) return false;
    press.spent = true;
    return true;
  }
  function post(fields) {
    app.postMessage({ channel: ${JSON.stringify(GUARD_CHANNEL)}, token: token, ...fields }, '*');
  }
  function hello(ping) {
    var fields = token === null ? { kind: 'hello', address: location.href } : { kind: 'hello' };
    post(ping === undefined ? fields : { ...fields, ping: ping });
  }
  // A script's call counts as the person's only within the handler of their press, once.
  function duringPress() {
    var event = window.event;
    return byPerson(event, event && event.target);
  }
  function navigate(href, person) {
    post({ kind: 'navigate', href: href === null || href === undefined ? '' : String(href), byPerson: person });
  }
  function define(target, name, value) {
    try {
      Object.defineProperty(target, name, { value: value, writable: false, configurable: false });
    } catch (error) {
      // Already fixed by the browser: the walls outside the document still hold.
    }
  }

  // A link is found on the event's composed path, so one inside a shadow root counts too; an
  // SVG link's target may come from an animation, which only its animated value shows.
  function isLink(node) {
    if (!node || node.nodeType !== 1) return false;
    var name = node.localName;
    if (node.namespaceURI === SVG) return name === 'a';
    if (node.namespaceURI === MATHML) return node.hasAttribute('href');
    return (name === 'a' || name === 'area') && node.hasAttribute('href');
  }
  function hrefOf(link) {
    if (link.namespaceURI === SVG) {
      var animated = link.href && link.href.animVal;
      if (typeof animated === 'string' && animated !== '') return animated;
      var href = link.getAttribute('href');
      return href === null ? link.getAttributeNS(XLINK, 'href') : href;
    }
    return link.getAttribute('href');
  }
  function onLinkActivation(event) {
    if (event.type === 'auxclick' && event.button !== 1) return;
    var path = apply(pathOf, event, []);
    var link = null;
    for (var i = 0; i < path.length && !link; i++) if (isLink(path[i])) link = path[i];
    if (!link) return;
    event.preventDefault();
    var href = hrefOf(link);
    if (href !== null) navigate(href, byPerson(event, link));
  }
  window.addEventListener('click', onLinkActivation, true);
  window.addEventListener('auxclick', onLinkActivation, true);
  window.addEventListener('submit', function (event) {
    event.preventDefault();
    var submitter = event.submitter;
    var action = submitter && submitter.hasAttribute('formaction')
      ? submitter.getAttribute('formaction')
      : event.target.getAttribute('action');
    navigate(action, byPerson(event, event.target));
  }, true);
  define(HTMLFormElement.prototype, 'submit', function () {
    navigate(this.getAttribute('action'), duringPress());
  });
  define(window, 'open', function (url) {
    if (url !== undefined && url !== null && String(url) !== '') navigate(url, duringPress());
    return null;
  });

  // Focus comes into the document from the person or from the app (focusStart), never from a
  // script. (Full screen the frame's permissions refuse.)
  function noFocus() {}
  define(HTMLElement.prototype, 'focus', noFocus);
  define(SVGElement.prototype, 'focus', noFocus);
  if (typeof MathMLElement === 'function') define(MathMLElement.prototype, 'focus', noFocus);
  define(window, 'focus', noFocus);

  function move(steps) {
    post({ kind: 'move', steps: steps, byPerson: duringPress() });
  }
  function state(url, replace) {
    post({ kind: 'state', href: url === undefined || url === null ? null : String(url), replace: replace });
  }
  define(History.prototype, 'back', function () { move(-1); });
  define(History.prototype, 'forward', function () { move(1); });
  define(History.prototype, 'go', function (delta) {
    var steps = Math.trunc(Number(delta)) || 0;
    if (steps !== 0) move(steps);
  });
  define(History.prototype, 'pushState', function (data, unused, url) { state(url, false); });
  define(History.prototype, 'replaceState', function (data, unused, url) { state(url, true); });

  function scrollToFragment(fragment) {
    var id = fragment;
    try {
      id = decodeURIComponent(fragment);
    } catch (error) {
      id = fragment;
    }
    var target = id === '' ? null : document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
    else if (id === '' || id.toLowerCase() === 'top') window.scrollTo(0, 0);
  }
  // What the document's policy held back goes to the app's log; a flood of them is cut short.
  var violations = 0;
  document.addEventListener('securitypolicyviolation', function (event) {
    if (!event.isTrusted || violations >= 20) return;
    violations += 1;
    post({
      kind: 'violation',
      directive: String(event.effectiveDirective).slice(0, 100),
      blocked: String(event.blockedURI).slice(0, 500),
    });
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || data === null || typeof data !== 'object') return;
    if (data.channel !== ${JSON.stringify(GUARD_CHANNEL)}) return;
    if (typeof data.held === 'boolean' && (data.kind === 'ping' || data.kind === 'hold')) {
      hold(data.held);
    }
    if (data.kind === 'ping' && typeof data.ping === 'number') hello(data.ping);
    if (data.kind === 'focus') focusStart();
    if (data.kind === 'scroll' && typeof data.fragment === 'string') scrollToFragment(data.fragment);
  });
  hello();
})();`;

/** The guard's configuration: the token of a document the app handed in, or none. */
export function guardConfig(token: string | null): string {
  // A token is hex, but "<" must never end the element early.
  return JSON.stringify(token === null ? {} : { token }).replaceAll('<', '\\u003c');
}

/** What goes first in a document's head: its policy, then the guard and its configuration. */
export function guardedHead(policy: string, token: string | null): string {
  const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return (
    `<meta http-equiv="Content-Security-Policy" content="${content}">` +
    `<script type="application/json" id="${GUARD_CONFIG_ID}">${guardConfig(token)}</script>` +
    `<script>${GUARD_SCRIPT}</script>`
  );
}
