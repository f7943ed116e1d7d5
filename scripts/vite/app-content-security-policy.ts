// The app shell's content security policy, written into index.html by the build from the
// settings the build reads, so that the deployed web app and the device build both carry it.
// The development server goes without: Vite's own client needs what it forbids.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { ASSET_FOLDERS, BUNDLE_FOLDER } from '../../src/lib/asset-url.js';
import { readSettings, type Settings } from '../../src/settings/release-settings.js';
import { GUARD_SOURCE } from './lesson-document-guards.js';

function originOf(address: string): string[] {
  try {
    return address === '' ? [] : [new URL(address).origin];
  } catch {
    return [];
  }
}

/**
 * The shell's policies. The lesson frame's documents inherit the first (its guard, inline
 * styles and data: pictures are allowed by it); the second keeps the frame to the app's own
 * asset folders and script files to the bundle's, which 'self' alone cannot say.
 */
export function appContentSecurityPolicies(
  settings: Settings,
  base: string,
  inlineScripts: readonly string[] = [],
): string[] {
  const connections = [
    "'self'",
    ...(settings.localStatistics ? [] : originOf(settings.statisticsServerUrl)),
    ...originOf(settings.crashReportDsn),
  ];
  // Inline scripts of the shell by their hash: the first screen's runs before any file.
  const inline = [GUARD_SOURCE, ...inlineScripts.map(scriptSource)];
  const shell = [
    "default-src 'self'",
    ['script-src', "'self'", ...inline].join(' '),
    // Ionic adds style elements and the app's templates set style attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    `connect-src ${connections.join(' ')}`,
    "frame-src 'self'",
    // The offline app's service worker and manifest, said outright rather than inherited.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  if (!base.startsWith('/')) return [shell];
  const frames = ASSET_FOLDERS.flatMap((folder) => anyHost(`${base}${folder}`));
  const narrowed = [
    `frame-src ${frames.join(' ')}`,
    // No file of a lesson's folder runs as a script of the app.
    ['script-src', ...anyHost(`${base}${BUNDLE_FOLDER}`), ...inline].join(' '),
    // The offline app's worker sits at the root; without this it would fall under script-src.
    "worker-src 'self'",
  ];
  return [shell, narrowed.join('; ')];
}

// The web's schemes and the iOS app's own (Android's app is served over https).
const APP_SCHEMES = ['http', 'https', 'capacitor'];

/**
 * `path` on any host and port; the first policy holds them to the app's own. Each names its
 * scheme: WebKit drops a wildcard host with a port that has none, and every script with it.
 */
function anyHost(path: string): string[] {
  return APP_SCHEMES.map((scheme) => `${scheme}://*:*${path}`);
}

/** The source expression that allows one inline script, by the hash of its text. */
export function scriptSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/** The text of each inline script (one without a src) in the page. */
export function inlineScriptsOf(html: string): string[] {
  const scripts: string[] = [];
  for (const [, attributes = '', text = ''] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script>/gi,
  )) {
    if (!/\bsrc\s*=/i.test(attributes) && text !== '') scripts.push(text);
  }
  return scripts;
}

export function appContentSecurityPolicy(): Plugin {
  let settings: Settings | undefined;
  let base = '/';
  return {
    name: 'app-content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = readSettings(config.env);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!settings) return html;
        const policies = appContentSecurityPolicies(settings, base, inlineScriptsOf(html));
        const metas = policies
          .map((policy) => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
          .join('');
        // First after the character set, before anything the policy governs.
        const charset = /<meta charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
        if (!charset) return `${metas}${html}`;
        const end = charset.index + charset[0].length;
        return `${html.slice(0, end)}${metas}${html.slice(end)}`;
      },
    },
  };
}
