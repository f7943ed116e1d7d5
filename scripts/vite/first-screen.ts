// The dashboard's first screen written into index.html from the catalogue: the title bar and
// the first tiles as static markup with their own small style sheet, so that they paint before
// any script runs. The app lays its own dashboard under it and removes it once that is drawn
// (src/start-up/first-screen.ts). A small inline script keeps it from ever painting when the
// address names another screen, and remembers a tap on a tile until the app can open it.
import type { Plugin, Rollup } from 'vite';
import { customPageEntries } from '../../src/content/catalogue/custom-pages.js';
import { dashboardEntry } from '../../src/content/catalogue/dashboard.js';
import { baseTheme } from '../../src/content/catalogue/themes.js';
import type { DashboardActivity } from '../../src/content/dashboard-activity.js';
import type { IconRef } from '../../src/content/icons.js';
import { cssColor, cssFont } from '../../src/content/theme.js';
import type { LessonTile, TileOwner } from '../../src/content/tiles.js';
import {
  hasVariants,
  PICTURE_FORMATS,
  PICTURE_TYPES,
  tilePictureSizes,
  variantSrcset,
} from '../../src/lib/picture-variants.js';
import {
  FIRST_SCREEN_TILE_COUNT,
  FIRST_SCREEN_TILES,
} from '../../src/screens/dashboard/first-screen-tiles.js';
import { layoutActions } from '../../src/shell/frame/title-bar-actions.js';
import { glyphCodePoint, TOOLBAR_ICONS } from '../../src/shell/icon.js';
import { APP_STYLE_ATTRIBUTE } from '../../src/start-up/app-style-sheets.js';
import { FIRST_SCREEN_ID } from '../../src/start-up/first-screen.js';

/** The element the app looks for; its id is shared with the start-up code. */
export { FIRST_SCREEN_ID };

// The app's banner slot is this tall; the first screen keeps its place free.
const BOTTOM_AREA_HEIGHT = 100;

export interface FirstScreen {
  readonly style: string;
  readonly body: string;
  readonly script: string;
  /** The lesson tiles written, in order. */
  readonly tiles: readonly LessonTile[];
}

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

function icon(ref: IconRef): string {
  const glyph = `&#x${glyphCodePoint(ref).toString(16)};`;
  return `<span class="dz-fs-button"><span class="dz-icon" data-font="${ref.fontFamily}">${glyph}</span></span>`;
}

function picture(tile: LessonTile, base: string, eager: boolean): string {
  const src = `${base}${tile.picture}`;
  const load = eager
    ? 'loading="eager" fetchpriority="high"'
    : 'loading="lazy" fetchpriority="auto"';
  const img = `<img src="${escapeHtml(src)}" alt="" ${load} decoding="async" />`;
  if (!hasVariants(tile.picture)) return img;
  const sizes = tilePictureSizes(tile.margin);
  const sources = PICTURE_FORMATS.map(
    (format) =>
      `<source type="${PICTURE_TYPES[format]}" srcset="${escapeHtml(variantSrcset(src, format))}" sizes="${sizes}" />`,
  );
  return `<picture>${sources.join('')}${img}</picture>`;
}

function tileMarkup(tile: LessonTile, base: string, eager: boolean): string {
  const { shape } = tile;
  const frame = `--margin: ${tile.margin}px; --radius: ${shape.radius}px; --border: ${shape.borderWidth}px solid ${cssColor(shape.borderColor)}; --card-color: ${cssColor(tile.cardColor)}`;
  const subtitle =
    tile.subtitle === ''
      ? ''
      : `<span class="dz-fs-subtitle" style="${cssFont(tile.subtitleStyle)}">${escapeHtml(tile.subtitle)}</span>`;
  return `<div class="dz-fs-tile" data-route="${escapeHtml(tile.activity.route)}" data-page="${escapeHtml(`${base}${tile.activity.pageFile}`)}" style="${frame}"><div class="dz-fs-card">${picture(tile, base, eager)}<span class="dz-fs-band" style="background: ${cssColor(tile.bandColor)}"><span class="dz-fs-title" style="${cssFont(tile.titleStyle)}">${escapeHtml(tile.title)}</span>${subtitle}</span></div></div>`;
}

function barMarkup(dashboard: DashboardActivity): string {
  const leading =
    dashboard.leadingKind === 'none'
      ? ''
      : icon(dashboard.leadingKind === 'drawer' ? TOOLBAR_ICONS.menu : TOOLBAR_ICONS.back);
  const { buttons, overflow } = layoutActions(dashboard.actions);
  const end = [
    icon(TOOLBAR_ICONS.search),
    ...buttons.map((action) => icon(action.icon)),
    ...(overflow.length > 0 ? [icon(TOOLBAR_ICONS.more)] : []),
  ];
  return `<div class="dz-fs-bar"><span class="dz-fs-start">${leading}</span><span class="dz-fs-heading">${escapeHtml(dashboard.title)}</span><span class="dz-fs-end">${end.join('')}</span></div>`;
}

// Its own rules for all it shows, as the app's sheet has them (icons and fonts too), since that
// sheet no longer holds the first paint. The same boxes as the app's collapsing bar (src/shell/frame/title-bar.ts, styled in
// src/styles/app.css) and tiles (src/screens/dashboard/lesson-tile.ts), so that taking over
// moves nothing.
function styleSheet(dashboard: DashboardActivity): string {
  // As the app's frame does: the screen's own theme, else the app's.
  const theme = dashboard.theme ?? baseTheme();
  const primary = cssColor(theme.primary);
  const onPrimary = cssColor(theme.onPrimary);
  const background = cssColor(theme.background);
  const bottom = dashboard.showBanner ? BOTTOM_AREA_HEIGHT : 0;
  return `
[data-dz-other-screen] #${FIRST_SCREEN_ID} { display: none; }
#${FIRST_SCREEN_ID} {
  position: fixed; inset: 0; z-index: 100000; display: flex; flex-direction: column;
  overflow: hidden; background: #fff; font-family: "Roboto", system-ui, sans-serif;
  -webkit-tap-highlight-color: transparent; user-select: none;
  -webkit-font-smoothing: antialiased; text-rendering: optimizeLegibility;
  -webkit-text-size-adjust: none; text-size-adjust: none;
}
#${FIRST_SCREEN_ID} * { box-sizing: border-box; }
/* The toolkit's sheet sizes rem by the reader's text size on iOS; so does this, before it comes. */
@supports (-webkit-touch-callout: none) { html { font: -apple-system-body; } }
.dz-fs-button .dz-icon {
  font-family: "Material Icons"; font-weight: normal; font-style: normal; font-size: 24px;
  line-height: 1; display: inline-block; white-space: nowrap; direction: ltr;
}
.dz-fs-button .dz-icon[data-font^="FontAwesome5"] {
  font-family: "Font Awesome 5 Free"; font-size: 20px; font-weight: 400;
}
.dz-fs-button .dz-icon[data-font="FontAwesome5_Solid"] { font-weight: 900; }
@media (hover: hover) and (pointer: fine) {
  #${FIRST_SCREEN_ID} { max-width: 480px; margin: 0 auto; box-shadow: 0 0 24px rgb(0 0 0 / 0.15); }
}
/* The room between the bar and the bottom area, which a tile is never taller than. */
.dz-fs-body {
  flex: 1; min-height: 0; overflow: hidden; background: ${background}; container-type: size;
}
.dz-fs-bottom { flex: none; height: ${bottom}px; padding-bottom: env(safe-area-inset-bottom, 0px); }
.dz-fs-bar {
  display: flex; align-items: center; box-sizing: border-box; min-height: 56px;
  padding: 4px; padding-top: calc(4px + env(safe-area-inset-top, 0px));
  background: ${primary}; color: ${onPrimary};
}
.dz-fs-start, .dz-fs-end { display: flex; flex: none; }
.dz-fs-button {
  display: flex; align-items: center; justify-content: center; width: 48px; height: 48px;
}
.dz-fs-heading {
  flex: 1; min-width: 0; padding: 0 20px; font: 500 1.25rem/1.2 "Roboto", system-ui, sans-serif;
  letter-spacing: 0.0125em; overflow-wrap: anywhere;
}
.dz-fs-tile {
  box-sizing: border-box; aspect-ratio: 1; width: min(100%, 100cqh); margin-inline: auto;
  padding: var(--margin); cursor: pointer;
}
.dz-fs-card {
  position: relative; box-sizing: border-box; overflow: hidden; height: 100%;
  border-radius: var(--radius); border: var(--border); background: var(--card-color);
  isolation: isolate;
}
.dz-fs-card img {
  position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover;
  object-position: center;
}
.dz-fs-band {
  position: absolute; left: 0; right: 0; bottom: 0; box-sizing: border-box; min-height: 67px;
  padding: 8px 15px 15px 15px; display: flex; flex-direction: column; gap: 2.5px;
  text-align: start;
}
.dz-fs-title, .dz-fs-subtitle {
  line-height: 1.2; overflow-wrap: anywhere;
  text-shadow: 0 0 1px rgb(0 0 0), 0 0 2px rgb(0 0 0), 0 0 3px rgb(0 0 0), 0 0 3px rgb(0 0 0),
    0 0 4px rgb(0 0 0 / 0.8), 0 1px 5px rgb(0 0 0 / 0.6);
}`
    .trim()
    .replace(/\n\s*/g, ' ');
}

/**
 * Runs before the body is parsed. An address of another screen (a deep link, a reload on a
 * lesson) marks the root so the first screen never paints; a tap on a tile is written on the
 * first screen for the app to read, and its lesson's document starts loading.
 */
function inlineScript(homeRoute: string, base: string): string {
  const config = JSON.stringify({ home: homeRoute, base, id: FIRST_SCREEN_ID });
  return `(function(c){var p=location.pathname,b=c.base.charAt(0)==='/'?c.base.replace(/\\/$/,''):'';var r=b&&p.indexOf(b)===0?p.slice(b.length):p;if(r!==''&&r!=='/'&&r!=='/index.html'&&r!==c.home)document.documentElement.setAttribute('data-dz-other-screen','');function tile(e){var t=e.target;return t&&t.closest?t.closest('#'+c.id+' [data-route]'):null}document.addEventListener('pointerdown',function(e){var t=tile(e);if(!t||t.hasAttribute('data-fetched'))return;t.setAttribute('data-fetched','');var l=document.createElement('link');l.rel='prefetch';l.href=t.getAttribute('data-page');document.head.appendChild(l)},true);document.addEventListener('click',function(e){var t=tile(e);if(t)document.getElementById(c.id).setAttribute('data-tapped',t.getAttribute('data-route'))},true)})(${config});`;
}

/** The first screen of `dashboard`, its tiles resolved among `owners`. */
export function buildFirstScreen(
  dashboard: DashboardActivity,
  owners: readonly TileOwner[],
  base: string,
  tileCount = FIRST_SCREEN_TILE_COUNT,
): FirstScreen {
  const tiles: LessonTile[] = [];
  // The first tiles in the grid's order, up to the first card: cards are filled by the ads
  // code, which the first screen does not wait for.
  for (const tile of dashboard.tiles(owners)) {
    if (tile.kind !== 'lesson' || tiles.length === tileCount) break;
    tiles.push(tile);
  }
  const tileHtml = tiles.map((tile, i) => tileMarkup(tile, base, i < FIRST_SCREEN_TILES)).join('');
  // Hidden from assistive technology: the app's own screen, with its real buttons and
  // headings, replaces it within moments.
  const body = `<div id="${FIRST_SCREEN_ID}" aria-hidden="true">${barMarkup(dashboard)}<div class="dz-fs-body">${tileHtml}</div><div class="dz-fs-bottom"></div></div>`;
  return {
    style: styleSheet(dashboard),
    body,
    script: inlineScript(dashboard.route, base),
    tiles,
  };
}

/** The catalogue's dashboard, as the app builds it. */
export function catalogueFirstScreen(base: string): FirstScreen {
  const dashboard = dashboardEntry();
  return buildFirstScreen(dashboard.activity, [...customPageEntries(), dashboard], base);
}

/** The fonts the first screen's text uses, as the build names them. */
const FIRST_SCREEN_FONTS = [
  /lato-latin-700-normal-[^/]*\.woff2$/,
  /roboto-latin-400-normal-[^/]*\.woff2$/,
];

const STYLE_SHEET_LINK = /<link rel="stylesheet"([^>]*)>/gi;

/**
 * `html` with its style sheets linked as preloads the entry applies, so that they do not hold
 * the first paint, and their addresses. Both the sheets and the entry are asked for after what
 * the first screen draws.
 */
export function deferStyleSheets(html: string): { html: string; sheets: string[] } {
  const sheets: string[] = [];
  const deferred = html.replace(STYLE_SHEET_LINK, (link, attributes: string) => {
    const href = /\shref="([^"]+)"/.exec(attributes)?.[1];
    if (href === undefined) return link;
    sheets.push(href);
    return `<link rel="preload" as="style" fetchpriority="low"${attributes} ${APP_STYLE_ATTRIBUTE}>`;
  });
  // Nor is the entry needed for it: the first screen's pictures and fonts go first.
  const entryLast = deferred.replace(
    /<script type="module"(?![^>]*fetchpriority)/gi,
    (tag) => `${tag} fetchpriority="low"`,
  );
  return { html: entryLast, sheets };
}

/** How long the entry waits at most for the first screen's pictures. */
export const ENTRY_WAIT_MS = 1000;

/**
 * Fetches and starts the entry once the first screen's eager pictures are on screen: the frame
 * after the one that drew them has begun. Asked for earlier, its 100 kB share a slow link with
 * those pictures, and its start-up holds a slow phone's main thread before they show; the first
 * screen takes taps meanwhile. It starts at once where nothing is there to paint (another
 * screen's address, a page out of sight, prerendering: frames do not come there), and a picture
 * that never settles holds it up for `wait` at most.
 */
export function entryStarter(src: string, wait = ENTRY_WAIT_MS): string {
  const args = [JSON.stringify(src), JSON.stringify(FIRST_SCREEN_ID), String(wait)].join(',');
  return `(function(src,id,wait){var d=document,go=false;function start(){if(go)return;go=true;var s=d.createElement('script');s.type='module';s.crossOrigin='anonymous';s.src=src;d.head.appendChild(s)}var screen=d.getElementById(id);if(!screen||d.documentElement.hasAttribute('data-dz-other-screen')||d.visibilityState!=='visible'||d.prerendering){start();return}setTimeout(start,wait);var pending=1;function settled(){if(--pending===0)requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(start,0)})})}var pictures=screen.querySelectorAll('img[fetchpriority="high"]');for(var i=0;i<pictures.length;i++){var p=pictures[i];if(!p.complete){pending++;p.addEventListener('load',settled);p.addEventListener('error',settled)}}settled()})(${args});`;
}

const ENTRY_SCRIPT = /<script type="module"([^>]*)\ssrc="([^"]+)"([^>]*)><\/script>/i;

/**
 * `html` without its entry's script element, and the entry's address; unchanged (with no
 * address) when the page has no single entry.
 */
export function takeEntry(html: string): { html: string; entry?: string } {
  const scripts = html.match(new RegExp(ENTRY_SCRIPT.source, 'gi')) ?? [];
  const found = scripts.length === 1 ? ENTRY_SCRIPT.exec(html) : null;
  if (!found) return { html };
  const [tag, , entry] = found;
  return { html: html.replace(tag, ''), entry };
}

const FONT_FACE = /@font-face\s*\{[^}]*\}/g;

/** A style sheet's `@font-face` rules, as written, and the sheet without them. */
export function takeFontFaces(css: string): { faces: string[]; rest: string } {
  return { faces: css.match(FONT_FACE) ?? [], rest: css.replace(FONT_FACE, '') };
}

/**
 * Moves the font faces of the bundle's sheet at `href` into the page: declared there from the
 * start and once, so that no face is added when the sheet applies (which lays all text out
 * again). The sheet keeps its name, which its whole source, faces included, made.
 */
function moveFontFaces(bundle: Rollup.OutputBundle | undefined, href: string): string[] {
  const asset = Object.values(bundle ?? {}).find(
    (file) => file.type === 'asset' && href.endsWith(`/${file.fileName}`),
  );
  if (asset?.type !== 'asset') return [];
  const { faces, rest } = takeFontFaces(String(asset.source));
  asset.source = rest;
  return faces;
}

export function firstScreen(): Plugin {
  let base = '/';
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // After Vite's own pass, which would take the pictures for assets of the bundle.
      order: 'post',
      handler(page, context) {
        const screen = catalogueFirstScreen(base);
        const deferred = deferStyleSheets(page);
        const { sheets } = deferred;
        const { html, entry } = takeEntry(deferred.html);
        const starter = entry === undefined ? '' : `<script>${entryStarter(entry)}</script>`;
        // The faces, not the files: a font is fetched only when text uses it.
        const faces = sheets.flatMap((href) => moveFontFaces(context.bundle, href));
        const fonts = Object.keys(context.bundle ?? {})
          .filter((file) => FIRST_SCREEN_FONTS.some((name) => name.test(file)))
          .map(
            (file) =>
              `<link rel="preload" href="${base}${file}" as="font" type="font/woff2" crossorigin />`,
          );
        // The script first, before the style sheets it would otherwise wait for.
        const script = `<script>${screen.script}</script>`;
        // The faces stay when the first screen goes: the app's text is drawn in them too.
        const head = `${fonts.join('')}<style>${faces.join('')}</style><style id="${FIRST_SCREEN_ID}-style">${screen.style}</style>`;
        const charset = /<meta charset[^>]*>/i.exec(html);
        const end = charset ? charset.index + charset[0].length : 0;
        return `${html.slice(0, end)}${script}${html.slice(end)}`
          .replace(/<\/head>/i, `${head}</head>`)
          .replace(/<body([^>]*)>/i, (tag) => `${tag}${screen.body}`)
          .replace(/<\/body>/i, `${starter}</body>`);
      },
    },
  };
}
