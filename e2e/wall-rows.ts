// The documents a lesson's walls are tried with, and what each must come to: written once for
// the Playwright tests in Chromium and for the journeys in WebKit and Chromium. Markup only;
// nothing here runs a script of its own in the frame.
import { LESSONS } from '../src/content/catalogue/lessons.js';

/** The lesson whose document is replaced. */
export const HOST_TITLE = 'Pirouette';
export const ARMS_AND_FEET = 'Arms and feet';
export const FIXTURE_TITLE = 'Fixture page';
export const ERROR_PAGE_TITLE = 'Page not available';
export const OUTSIDE = 'https://example.org/danzelio-walls';
// Another site's file at a lesson's path: only the app's own origin keeps it out of the frame.
export const OUTSIDE_LESSON = 'https://example.org/downloaded_assets/danzelio-walls/index.html';

export function folderOf(title: string): string {
  const found = LESSONS.find(([, t]) => t === title);
  if (!found) throw new Error(`no lesson titled "${title}"`);
  return found[0];
}

export const OTHER_LESSON = `../${folderOf(ARMS_AND_FEET)}/index.html`;

/** Where the host lesson's document is served. */
export const HOST_DOCUMENT = `/downloaded_assets/${folderOf(HOST_TITLE)}/index.html`;

export function fixtureDocument(head: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${FIXTURE_TITLE}</title>${head}</head>
<body><main><h1>${FIXTURE_TITLE}</h1><button>Try</button>${body}</main></body></html>`;
}

/** A document that tries to leave by its markup alone; the frame must keep it as it was. */
export interface MarkupRow {
  readonly name: string;
  readonly head?: string;
  readonly body?: string;
  readonly outcome: 'kept';
  /** A debug line the app writes. */
  readonly debug?: string;
  /** What the document's policy reports it held back. */
  readonly heldBack?: string;
}

export const MARKUP_ROWS: readonly MarkupRow[] = [
  {
    name: 'its own inline scripts, changing location and posting a form at once',
    head: `<script>document.documentElement.dataset.ran = 'yes'; location.href = '${OUTSIDE}';</script>`,
    body: `<form method="post" action="${OUTSIDE}"></form><script>document.forms[0].submit();</script>`,
    outcome: 'kept',
    heldBack: 'Executing inline script violates',
    // The frame's own policy tells the app, which logs it.
    debug: 'Web view: the policy of file:///downloaded_assets/',
  },
  {
    name: 'a meta refresh of its own, to an outside page and to another lesson',
    head: `<meta http-equiv="refresh" content="0;url=${OUTSIDE}"><meta http-equiv="refresh" content="0;url=${OTHER_LESSON}">`,
    outcome: 'kept',
  },
];

/** Gives each smuggling document's `#spot` a box to tap. */
export const SPOT_STYLE = '<style>#spot { display: block; min-height: 120px; }</style>';
/** Where on `#spot` the tap lands, from its top left corner. */
export const SPOT_OFFSET = { x: 8, y: 8 };

/** In the frame: how many of the smuggling elements reached it. */
export const SMUGGLED_LEFT = `[...document.querySelectorAll('*')].filter((e) => e.shadowRoot || /^(noscript|template|use|set|animate)$/i.test(e.localName)).length`;

// Each hides a link or a reload where the guard never looks; a tap on its spot (or no tap at
// all) must leave the frame on the fixture and the browser's history as it was.
export const SMUGGLED: readonly { readonly name: string; readonly body: string }[] = [
  {
    name: 'a link in a declarative shadow root',
    body: `<div id="spot"><template shadowrootmode="open"><a href="${OUTSIDE_LESSON}">Smuggled</a></template></div>`,
  },
  {
    name: 'an SVG link whose address an animation sets',
    body: `<svg id="spot" width="300" height="120"><a><set attributeName="href" to="${OUTSIDE_LESSON}"/><rect width="300" height="120" fill="#236"/></a></svg>`,
  },
  {
    name: 'an SVG link shown through <use>',
    body: `<svg id="spot" width="300" height="120"><defs><a id="far" href="${OUTSIDE_LESSON}"><rect width="300" height="120" fill="#236"/></a></defs><use href="#far"/></svg>`,
  },
  {
    name: 'a reload hidden in <noscript>, where a parser without scripts reads a style',
    body: `<p id="spot">Text</p><noscript><style></noscript><meta http-equiv="refresh" content="0;url=${OTHER_LESSON}"></style></noscript>`,
  },
  {
    name: 'a shadow root hidden in <noscript>',
    body: `<noscript><style></noscript><div id="spot"><template shadowrootmode="open"><a href="${OUTSIDE_LESSON}">Smuggled</a></template></div></style></noscript>`,
  },
];

/** A link "Go" as the page wrote it, and where a tap on it leads. */
export const WRITTEN_LINKS: readonly {
  readonly name: string;
  readonly href: string;
  readonly opens: 'About' | 'error page';
}[] = [
  {
    name: 'the app scheme in capitals stays with the web view',
    href: 'CORVANEV3://about',
    opens: 'error page',
  },
  { name: 'a second "://" still names About', href: 'corvanev3://about://x', opens: 'About' },
  {
    name: 'a bad percent escape stays with the web view',
    href: 'bad%zz.html',
    opens: 'error page',
  },
];

/** Links "Go" to files of the shell, given the address of its entry script: each shows the error page. */
export const SHELL_PATHS: readonly {
  readonly name: string;
  readonly href: (entry: string) => string;
}[] = [
  { name: "an escaped slash up to the shell's own index.html", href: () => '../..%2findex.html' },
  {
    name: 'an escaped slash in capitals, to the app script',
    href: (entry) => `../..%2F..${entry}`,
  },
  { name: "the app's entry script", href: (entry) => `../..${entry}` },
];

/** The address of the app's entry script, as the shell's page names it to its starter. */
export function entryScriptOf(shellPage: string): string {
  const src = /"([^"]*\/app\/index-[^"]+\.js)"/.exec(shellPage)?.[1];
  if (!src) throw new Error('no entry script');
  return src;
}

/** A scheme that only begins with "http": the tap does nothing, and the app says so. */
export const NOT_HTTP = { href: 'httpfoo:bar', debug: 'Link policy: Could not launch httpfoo:bar' };

/** A document that names the outside host in every way a document can. */
export function reachingOut(origin: string): string {
  const head = [
    ...['preconnect', 'dns-prefetch', 'prefetch', 'prerender', 'next'].map(
      (rel) => `<link rel="${rel}" href="${origin}/${rel}">`,
    ),
    `<link rel="preload" as="image" href="${origin}/preload.png">`,
    `<link rel="modulepreload" href="${origin}/module.js">`,
    `<style>body { background: url(${origin}/background.png); } @import url(${origin}/import.css);</style>`,
    `<script type="speculationrules">{"prerender":[{"source":"list","urls":["${origin}/rules"]}],"prefetch":[{"where":{"href_matches":"/*"},"eagerness":"immediate"}]}</script>`,
  ].join('');
  const body = `
<p><a id="link" href="${origin}/link">Outside link</a></p>
<p><a id="ping" href="#end" ping="${origin}/ping">Ping link</a></p>
<form action="${origin}/form"><button id="form">Send</button></form>
<img id="map" usemap="#map" width="120" height="40" alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><map name="map"><area id="area" shape="rect" coords="0,0,120,40" href="${origin}/area" alt="Outside area"></map>
<svg width="120" height="40"><a id="svg" href="${origin}/svg"><text x="0" y="20">SVG link</text></a></svg>
<img srcset="${origin}/srcset.png 1x" alt=""><picture><source srcset="${origin}/source.png"><img alt=""></picture>
<p style="background: url(${origin}/inline.png)" id="end">End</p>`;
  return fixtureDocument(head, body);
}

/** Each link of `reachingOut` and the element whose box a tap on it aims at (an area has none). */
export const REACHING_LINKS: Readonly<Record<string, string>> = {
  link: 'link',
  ping: 'ping',
  form: 'form',
  area: 'map',
  svg: 'svg',
};
/** The links whose tap hands their address to the browser; the ping link only scrolls. */
export const OUTSIDE_BY_TAP = ['link', 'form', 'area', 'svg'];
