// The values the native projects carry from the app's settings, how `npm run sync` writes them
// into the files Android's and iOS's build tools read, and how to read them back to compare.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  APP_IDENTITY,
  APP_LINK_SCHEME,
  LAUNCHER_QUERY_SCHEMES,
  TRACKING_USAGE_DESCRIPTION,
} from '../../src/settings/app-identity.js';
import { readSettings } from '../../src/settings/release-settings.js';
import { appTargetConfigurations, pbxprojString } from './pbxproj.js';

export interface NativeValues {
  readonly applicationId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The system's own app id at the ad network. */
  readonly adsAppId: string;
  readonly linkScheme: string;
  readonly querySchemes: readonly string[];
  /** iOS's text above the tracking question; Android asks no such question. */
  readonly trackingUsageDescription: string | undefined;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** What the projects of `platform` must carry for a build from `env`. */
export function expectedValues(platform: 'android' | 'ios', env: Env): NativeValues {
  const { adsAppIdAndroid, adsAppIdIos } = readSettings(env);
  return {
    ...APP_IDENTITY,
    adsAppId: platform === 'android' ? adsAppIdAndroid : adsAppIdIos,
    linkScheme: APP_LINK_SCHEME,
    querySchemes: LAUNCHER_QUERY_SCHEMES[platform],
    trackingUsageDescription: platform === 'ios' ? TRACKING_USAGE_DESCRIPTION : undefined,
  };
}

export const NATIVE_FILES = {
  gradle: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  plist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;

type NativeFile = keyof typeof NATIVE_FILES;

/** The values as the native files have them now; a value that is missing reads undefined. */
export interface ReadValues {
  readonly android: Partial<NativeValues>;
  readonly ios: Partial<NativeValues>;
}

const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const xmlUnescape = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
// Android string resources also take a backslash before quotes.
const androidUnescape = (text: string) => xmlUnescape(text).replace(/\\(['"])/g, '$1');

const ADS_META = 'com.google.android.gms.ads.APPLICATION_ID';

function firstMatch(text: string, pattern: RegExp): string | undefined {
  return pattern.exec(text)?.[1];
}

function androidString(strings: string, name: string): string | undefined {
  const raw = firstMatch(strings, new RegExp(`<string name="${name}">([^<]*)</string>`));
  return raw === undefined ? undefined : androidUnescape(raw);
}

/** The one intent filter that opens the app's links: the browsable one. */
function linkFilter(manifest: string): string | undefined {
  return [...manifest.matchAll(/<intent-filter>[\s\S]*?<\/intent-filter>/g)]
    .map((match) => match[0])
    .find((filter) => filter.includes('android.intent.category.BROWSABLE'));
}

export function readAndroid(
  files: Pick<Record<NativeFile, string>, 'gradle' | 'manifest' | 'strings'>,
) {
  const { gradle, manifest, strings } = files;
  const versionCode = firstMatch(gradle, /^\s*versionCode\s+(\d+)\s*$/m);
  const queries = firstMatch(manifest, /<queries>([\s\S]*?)<\/queries>/) ?? '';
  const values: Partial<NativeValues> = {
    applicationId: firstMatch(gradle, /^\s*applicationId\s+"([^"]*)"\s*$/m),
    appName: androidString(strings, 'app_name'),
    versionName: firstMatch(gradle, /^\s*versionName\s+"([^"]*)"\s*$/m),
    versionCode: versionCode === undefined ? undefined : Number(versionCode),
    adsAppId: firstMatch(
      manifest,
      new RegExp(`<meta-data\\s+android:name="${ADS_META}"\\s+android:value="([^"]*)"`),
    ),
    linkScheme: firstMatch(linkFilter(manifest) ?? '', /<data android:scheme="([^"]*)"/),
    querySchemes: [...queries.matchAll(/<data android:scheme="([^"]*)"/g)].map((m) => m[1] ?? ''),
  };
  return {
    values,
    // Further names the launcher shows and the package the Java code lives in.
    activityTitle: androidString(strings, 'title_activity_main'),
    packageName: androidString(strings, 'package_name'),
    customUrlScheme: androidString(strings, 'custom_url_scheme'),
    hasInternet: manifest.includes(
      '<uses-permission android:name="android.permission.INTERNET" />',
    ),
  };
}

// A top-level entry of a plist's root dict: where its value element starts and ends.
interface PlistEntry {
  readonly keyStart: number;
  readonly valueStart: number;
  readonly valueEnd: number;
}

function plistEntry(plist: string, key: string): PlistEntry | undefined {
  const keyTag = `<key>${key}</key>`;
  const keyStart = plist.indexOf(keyTag);
  if (keyStart < 0) return undefined;
  const open = /<(string|array|dict|true|false|integer)(\s*\/)?>/g;
  open.lastIndex = keyStart + keyTag.length;
  const first = open.exec(plist);
  if (!first) return undefined;
  const valueStart = first.index;
  if (first[2] || first[1] === 'true' || first[1] === 'false') {
    return { keyStart, valueStart, valueEnd: open.lastIndex };
  }
  // Nested elements of the same name (an array of dicts of arrays) close in turn.
  const name = first[1];
  const tags = new RegExp(`<(/?)${name}>`, 'g');
  tags.lastIndex = open.lastIndex;
  let depth = 1;
  for (let tag = tags.exec(plist); tag; tag = tags.exec(plist)) {
    depth += tag[1] ? -1 : 1;
    if (depth === 0) return { keyStart, valueStart, valueEnd: tags.lastIndex };
  }
  return undefined;
}

function plistValue(plist: string, key: string): string | undefined {
  const entry = plistEntry(plist, key);
  return entry && plist.slice(entry.valueStart, entry.valueEnd);
}

function plistString(plist: string, key: string): string | undefined {
  const raw = firstMatch(plistValue(plist, key) ?? '', /^<string>([\s\S]*)<\/string>$/);
  return raw === undefined ? undefined : xmlUnescape(raw);
}

function plistStrings(xml: string): string[] {
  return [...xml.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => xmlUnescape(m[1] ?? ''));
}

/** A build setting of the app target, the same in every configuration (else undefined). */
function buildSetting(pbxproj: string, name: string): string | undefined {
  const values = new Set(
    appTargetConfigurations(pbxproj).map(({ buildSettings }) => {
      const value = buildSettings.entries.get(name);
      return value?.kind === 'string' ? value.text : undefined;
    }),
  );
  return values.size === 1 ? [...values][0] : undefined;
}

/** Resolves "$(NAME)" in a plist value from the target's build settings. */
function resolved(value: string | undefined, pbxproj: string): string | undefined {
  const variable = firstMatch(value ?? '', /^\$\(([A-Z_]+)\)$/);
  return variable === undefined ? value : buildSetting(pbxproj, variable);
}

export function readIos(files: Pick<Record<NativeFile, string>, 'plist' | 'pbxproj'>) {
  const { plist, pbxproj } = files;
  const urlTypes = plistValue(plist, 'CFBundleURLTypes') ?? '';
  const schemes = firstMatch(
    urlTypes,
    /<key>CFBundleURLSchemes<\/key>\s*(<array>[\s\S]*?<\/array>)/,
  );
  const linkSchemes = plistStrings(schemes ?? '');
  const versionCode = resolved(plistString(plist, 'CFBundleVersion'), pbxproj);
  const values: Partial<NativeValues> = {
    applicationId: resolved(plistString(plist, 'CFBundleIdentifier'), pbxproj),
    appName: plistString(plist, 'CFBundleDisplayName'),
    versionName: resolved(plistString(plist, 'CFBundleShortVersionString'), pbxproj),
    versionCode: versionCode === undefined ? undefined : Number(versionCode),
    adsAppId: plistString(plist, 'GADApplicationIdentifier'),
    linkScheme: linkSchemes.length === 1 ? linkSchemes[0] : undefined,
    querySchemes: plistStrings(plistValue(plist, 'LSApplicationQueriesSchemes') ?? ''),
    trackingUsageDescription: plistString(plist, 'NSUserTrackingUsageDescription'),
  };
  return { values };
}

export function readNativeFiles(root: string): Record<NativeFile, string> {
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  return {
    gradle: read(NATIVE_FILES.gradle),
    manifest: read(NATIVE_FILES.manifest),
    strings: read(NATIVE_FILES.strings),
    plist: read(NATIVE_FILES.plist),
    pbxproj: read(NATIVE_FILES.pbxproj),
  };
}

/** Each value of `expected` that `actual` lacks or has otherwise, as a line naming both. */
export function disagreements(
  where: string,
  expected: NativeValues,
  actual: Partial<NativeValues>,
): string[] {
  return (Object.keys(expected) as (keyof NativeValues)[]).flatMap((name) => {
    const want = JSON.stringify(expected[name]);
    const have = JSON.stringify(actual[name]);
    return want === have ? [] : [`${where} ${name}: ${have ?? 'missing'}, expected ${want}`];
  });
}

/**
 * Replaces the one match of `pattern` with what `replace` makes of its groups; a file that lost
 * the place, or has two, has been edited past what this can repair.
 */
function replaceOnce(
  text: string,
  pattern: RegExp,
  replace: (...groups: string[]) => string,
  what: string,
): string {
  const count = text.match(new RegExp(pattern.source, `${pattern.flags}g`))?.length ?? 0;
  if (count !== 1) throw new Error(`${what}: expected one place to write it, found ${count}`);
  return text.replace(pattern, (_match, ...groups: string[]) => replace(...groups));
}

export function writeAndroid(
  files: Pick<Record<NativeFile, string>, 'gradle' | 'manifest' | 'strings'>,
  values: NativeValues,
) {
  let { gradle, manifest, strings } = files;
  for (const [name, value] of [
    ['applicationId', `"${values.applicationId}"`],
    ['versionCode', String(values.versionCode)],
    ['versionName', `"${values.versionName}"`],
  ] as const) {
    gradle = replaceOnce(
      gradle,
      new RegExp(`^([ \\t]*)${name}\\s+("[^"]*"|\\d+)[ \\t]*$`, 'm'),
      (indent) => `${indent}${name} ${value}`,
      `build.gradle ${name}`,
    );
  }
  const androidString = (text: string) => xmlEscape(text).replace(/'/g, "\\'");
  for (const [name, value] of [
    ['app_name', values.appName],
    ['title_activity_main', values.appName],
    ['package_name', values.applicationId],
    ['custom_url_scheme', values.linkScheme],
  ] as const) {
    strings = replaceOnce(
      strings,
      new RegExp(`<string name="${name}">[^<]*</string>`),
      () => `<string name="${name}">${androidString(value)}</string>`,
      `strings.xml ${name}`,
    );
  }
  manifest = replaceOnce(
    manifest,
    new RegExp(`(<meta-data\\s+android:name="${ADS_META}"\\s+android:value=")[^"]*"`),
    (start) => `${start}${xmlEscape(values.adsAppId)}"`,
    'AndroidManifest.xml ads app id',
  );
  const filter = linkFilter(manifest);
  if (!filter) throw new Error('AndroidManifest.xml: the browsable intent filter is missing');
  manifest = manifest.replace(
    filter,
    filter.replace(
      /<data android:scheme="[^"]*" \/>/,
      `<data android:scheme="${values.linkScheme}" />`,
    ),
  );
  const queries = values.querySchemes
    .map(
      (scheme) =>
        `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n` +
        `            <data android:scheme="${scheme}" />\n        </intent>\n`,
    )
    .join('');
  manifest = replaceOnce(
    manifest,
    /<queries>[\s\S]*?<\/queries>/,
    () => `<queries>\n${queries}    </queries>`,
    'AndroidManifest.xml queries',
  );
  return { gradle, manifest, strings };
}

/** Only the app target's: a test target or an extension keeps its own id. */
function writeBundleIdentifier(pbxproj: string, applicationId: string): string {
  const places = appTargetConfigurations(pbxproj).map(({ name, buildSettings }) => {
    const value = buildSettings.entries.get('PRODUCT_BUNDLE_IDENTIFIER');
    if (value?.kind !== 'string') {
      throw new Error(`project.pbxproj: the app's ${name} configuration has no bundle id to write`);
    }
    return value;
  });
  // From the end, so that each earlier place is still where the parse found it.
  return places
    .sort((a, b) => b.start - a.start)
    .reduce(
      (text, { start, end }) =>
        text.slice(0, start) + pbxprojString(applicationId) + text.slice(end),
      pbxproj,
    );
}

function setPlistEntry(plist: string, key: string, valueXml: string): string {
  const entry = plistEntry(plist, key);
  if (entry) return plist.slice(0, entry.valueStart) + valueXml + plist.slice(entry.valueEnd);
  // A new key goes at the end of the root dict.
  const end = plist.lastIndexOf('</dict>');
  if (end < 0) throw new Error('Info.plist: no root dict');
  return `${plist.slice(0, end)}\t<key>${key}</key>\n\t${valueXml}\n${plist.slice(end)}`;
}

const plistStringXml = (text: string) => `<string>${xmlEscape(text)}</string>`;
const plistArrayXml = (items: readonly string[], indent: string) =>
  `<array>\n${items.map((item) => `${indent}\t${plistStringXml(item)}\n`).join('')}${indent}</array>`;

export function writeIos(
  files: Pick<Record<NativeFile, string>, 'plist' | 'pbxproj'>,
  values: NativeValues,
) {
  let { plist, pbxproj } = files;
  pbxproj = writeBundleIdentifier(pbxproj, values.applicationId);
  // An extension must carry its app's versions, so these go into every target that has them.
  const versions: [string, string][] = [
    ['MARKETING_VERSION', values.versionName],
    ['CURRENT_PROJECT_VERSION', String(values.versionCode)],
  ];
  for (const [name, value] of versions) {
    if (!new RegExp(`\\b${name} = `).test(pbxproj)) {
      throw new Error(`project.pbxproj: no ${name} to write`);
    }
    pbxproj = pbxproj.replace(new RegExp(`\\b${name} = [^;]*;`, 'g'), () => `${name} = ${value};`);
  }
  plist = setPlistEntry(
    plist,
    'CFBundleIdentifier',
    plistStringXml('$(PRODUCT_BUNDLE_IDENTIFIER)'),
  );
  plist = setPlistEntry(
    plist,
    'CFBundleShortVersionString',
    plistStringXml('$(MARKETING_VERSION)'),
  );
  plist = setPlistEntry(plist, 'CFBundleVersion', plistStringXml('$(CURRENT_PROJECT_VERSION)'));
  plist = setPlistEntry(plist, 'CFBundleDisplayName', plistStringXml(values.appName));
  plist = setPlistEntry(plist, 'GADApplicationIdentifier', plistStringXml(values.adsAppId));
  plist = setPlistEntry(
    plist,
    'NSUserTrackingUsageDescription',
    plistStringXml(values.trackingUsageDescription ?? ''),
  );
  plist = setPlistEntry(
    plist,
    'LSApplicationQueriesSchemes',
    plistArrayXml(values.querySchemes, '\t'),
  );
  plist = setPlistEntry(
    plist,
    'CFBundleURLTypes',
    '<array>\n\t\t<dict>\n' +
      `\t\t\t<key>CFBundleURLName</key>\n\t\t\t${plistStringXml(values.applicationId)}\n` +
      `\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t${plistArrayXml([values.linkScheme], '\t\t\t')}\n` +
      '\t\t</dict>\n\t</array>',
  );
  return { plist, pbxproj };
}

/** Writes `values` into the projects under `root`; answers the files it changed. */
export function writeNativeFiles(
  root: string,
  values: { readonly android: NativeValues; readonly ios: NativeValues },
): string[] {
  const before = readNativeFiles(root);
  const after = {
    ...before,
    ...writeAndroid(before, values.android),
    ...writeIos(before, values.ios),
  };
  const changed = (Object.keys(NATIVE_FILES) as NativeFile[]).filter((f) => after[f] !== before[f]);
  for (const file of changed) writeFileSync(join(root, NATIVE_FILES[file]), after[file]);
  return changed.map((file) => NATIVE_FILES[file]);
}
