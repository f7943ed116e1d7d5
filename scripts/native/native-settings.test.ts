// The native projects as committed carry the settings module's values; the comparison that says
// so catches each kind of drift; and the writer that `npm run sync` runs puts them back.
import { readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config.js';
import { pageEntries } from '../../src/content/catalogue/index.js';
import { decideLink } from '../../src/screens/custom-page/link-policy.js';
import { APP_IDENTITY, LAUNCHER_QUERY_SCHEMES } from '../../src/settings/app-identity.js';
import {
  disagreements,
  expectedValues,
  readAndroid,
  readIos,
  readNativeFiles,
  writeAndroid,
  writeIos,
} from './native-settings.js';

const root = new URL('../../', import.meta.url).pathname;
// What `npm run sync` reads: the environment and the .env files of a production build.
const env = loadEnv('production', root, 'VITE_');
const files = readNativeFiles(root);
const expected = { android: expectedValues('android', env), ios: expectedValues('ios', env) };

function check(text: typeof files) {
  return [
    ...disagreements('Android', expected.android, readAndroid(text).values),
    ...disagreements('iOS', expected.ios, readIos(text).values),
  ];
}

describe('the committed native projects', () => {
  it('carry the ids, names, versions, ads app id, schemes and usage text of the settings', () => {
    expect(check(files)).toEqual([]);
  });

  it('agree with Capacitor’s configuration, the package and the rest of the Android names', () => {
    expect(capacitorConfig.appId).toBe(APP_IDENTITY.applicationId);
    expect(capacitorConfig.appName).toBe(APP_IDENTITY.appName);
    const pkg = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { version: string };
    expect(pkg.version).toBe(APP_IDENTITY.versionName);
    const android = readAndroid(files);
    expect(android).toMatchObject({
      activityTitle: APP_IDENTITY.appName,
      packageName: APP_IDENTITY.applicationId,
      customUrlScheme: expected.android.linkScheme,
      hasInternet: true,
    });
  });

  it('declare every scheme the link policy hands out, on both systems', () => {
    const samples = [
      'https://example.org/',
      'HTTP://example.org/',
      'mailto:someone@example.org',
      'tel:+15550100',
      'sms:+15550100',
      'market://details?id=com.example',
      'geo:0,0',
      'ftp://example.org/',
      'intent://x',
      'file:///x',
    ];
    const handedOut = samples.filter((url) => {
      let external = false;
      decideLink(
        { url },
        {
          pageEntries: pageEntries(),
          openActivity: async () => undefined,
          openExternalUrl: async () => {
            external = true;
          },
          debugLog: () => undefined,
        },
      );
      return external;
    });
    const schemes = new Set(handedOut.map((url) => url.slice(0, url.indexOf(':')).toLowerCase()));
    expect([...schemes].sort()).toEqual(['http', 'https', 'mailto', 'market', 'sms', 'tel']);
    for (const scheme of schemes) {
      expect(LAUNCHER_QUERY_SCHEMES.android).toContain(scheme);
      expect(LAUNCHER_QUERY_SCHEMES.ios).toContain(scheme);
    }
  });
});

// One edit each, as a hand or a tool might make it in the native files.
const DRIFTS: [string, (text: typeof files) => typeof files, string][] = [
  [
    'the Android version code',
    (f) => ({ ...f, gradle: f.gradle.replace(/versionCode \d+/, 'versionCode 2999') }),
    'Android versionCode: 2999',
  ],
  [
    'the Android version name',
    (f) => ({ ...f, gradle: f.gradle.replace(/versionName "[^"]*"/, 'versionName "2.0"') }),
    'Android versionName: "2.0"',
  ],
  [
    'the Android application id',
    (f) => ({ ...f, gradle: f.gradle.replace(/applicationId "[^"]*"/, 'applicationId "com.x"') }),
    'Android applicationId: "com.x"',
  ],
  [
    'the launcher name',
    (f) => ({ ...f, strings: f.strings.replace('>Danzelio</string>', '>Danzel</string>') }),
    'Android appName: "Danzel"',
  ],
  [
    'the Android ads app id',
    (f) => ({ ...f, manifest: f.manifest.replace(/~\d{10}"/, '~0000000000"') }),
    'Android adsAppId',
  ],
  [
    'a scheme left out of the queries',
    (f) => ({ ...f, manifest: f.manifest.replace('<data android:scheme="sms" />', '') }),
    'Android querySchemes',
  ],
  [
    'the Android link scheme',
    (f) => ({ ...f, manifest: f.manifest.replace('scheme="corvanev3"', 'scheme="corvane"') }),
    'Android linkScheme: "corvane"',
  ],
  [
    'the iOS bundle id',
    (f) => ({
      ...f,
      pbxproj: f.pbxproj.replace(
        /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/,
        'PRODUCT_BUNDLE_IDENTIFIER = com.x;',
      ),
    }),
    // One configuration of two now differs: the id is no longer one value.
    'iOS applicationId: missing',
  ],
  [
    'the iOS build number',
    (f) => ({
      ...f,
      pbxproj: f.pbxproj.replace(/CURRENT_PROJECT_VERSION = \d+;/g, 'CURRENT_PROJECT_VERSION = 1;'),
    }),
    'iOS versionCode: 1',
  ],
  [
    'the iOS short version written into Info.plist',
    (f) => ({ ...f, plist: f.plist.replace('$(MARKETING_VERSION)', '1.0') }),
    'iOS versionName: "1.0"',
  ],
  [
    'the iOS ads app id',
    (f) => ({ ...f, plist: f.plist.replace(/~\d{10}</, '~0000000000<') }),
    'iOS adsAppId',
  ],
  [
    'the tracking usage text',
    (f) => ({ ...f, plist: f.plist.replace('The lessons are the same', 'Lessons stay') }),
    'iOS trackingUsageDescription',
  ],
  [
    'an iOS query scheme',
    (f) => ({ ...f, plist: f.plist.replace('<string>itms-apps</string>', '') }),
    'iOS querySchemes',
  ],
  [
    'the iOS link scheme',
    (f) => ({
      ...f,
      plist: f.plist.replace('<string>corvanev3</string>', '<string>corvane</string>'),
    }),
    'iOS linkScheme: "corvane"',
  ],
];

describe('the comparison', () => {
  it.each(DRIFTS)('names a change of %s', (_case, drift, named) => {
    const drifted = drift(files);
    expect(drifted).not.toEqual(files);
    const problems = check(drifted);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });
});

describe('the writer', () => {
  const rewrite = (text: typeof files) => ({
    ...text,
    ...writeAndroid(text, expected.android),
    ...writeIos(text, expected.ios),
  });

  it('changes nothing in projects that agree', () => {
    expect(rewrite(files)).toEqual(files);
  });

  it('puts every drifted value back', () => {
    const drifted = DRIFTS.reduce((text, [, drift]) => drift(text), files);
    expect(check(drifted).length).toBeGreaterThan(5);
    expect(check(rewrite(drifted))).toEqual([]);
  });

  it('writes a release’s ads app id and keys a plist that lacks them', () => {
    const release = { ...expected.ios, adsAppId: 'ca-app-pub-1234567890123456~1234567890' };
    const bare = files.plist
      .replace(/\s*<key>GADApplicationIdentifier<\/key>\s*<string>[^<]*<\/string>/, '')
      .replace(/\s*<key>CFBundleURLTypes<\/key>\s*<array>[\s\S]*?<\/dict>\s*<\/array>/, '');
    const written = writeIos({ ...files, plist: bare }, release);
    expect(disagreements('iOS', release, readIos(written).values)).toEqual([]);
  });

  it('refuses a file that has lost the place of a value', () => {
    const lost = { ...files, gradle: files.gradle.replace(/versionCode \d+/, '') };
    expect(() => writeAndroid(lost, expected.android)).toThrow(/build.gradle versionCode/);
  });

  it('gives each system its own ads app id', () => {
    const release = {
      VITE_ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
      VITE_ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
    };
    const written = {
      ...files,
      ...writeAndroid(files, expectedValues('android', release)),
      ...writeIos(files, expectedValues('ios', release)),
    };
    expect(readAndroid(written).values.adsAppId).toBe(release.VITE_ADS_APP_ID_ANDROID);
    expect(readIos(written).values.adsAppId).toBe(release.VITE_ADS_APP_ID_IOS);
  });
});

describe('the Xcode project writer', () => {
  // An app target and a widget extension with its own id, the widget first in the file, and a
  // script phase whose text names the setting.
  const project = readFileSync(
    new URL('./test-fixtures/app-and-widget.pbxproj', import.meta.url),
    'utf8',
  );
  const changedLines = (before: string, after: string) => {
    const old = before.split('\n');
    return after
      .split('\n')
      .filter((line, i) => line !== old[i])
      .map((line) => line.trim());
  };

  it('writes the bundle id into the app target’s configurations only', () => {
    const { pbxproj } = writeIos({ ...files, pbxproj: project }, expected.ios);
    expect(changedLines(project, pbxproj)).toEqual([
      // The extension carries its app's version, but keeps its own id.
      'MARKETING_VERSION = 2.1.0;',
      'MARKETING_VERSION = 2.1.0;',
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_IDENTITY.applicationId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_IDENTITY.applicationId};`,
    ]);
    expect(readIos({ ...files, pbxproj }).values.applicationId).toBe(APP_IDENTITY.applicationId);
    expect(writeIos({ ...files, pbxproj }, expected.ios).pbxproj).toBe(pbxproj);
  });

  it.each([
    ['no application target', project.replace('product-type.application', 'product-type.tool')],
    ['two', project.replace('product-type.app-extension', 'product-type.application')],
  ])('refuses a project with %s', (_case, pbxproj) => {
    expect(() => writeIos({ ...files, pbxproj }, expected.ios)).toThrow(/one application target/);
  });
});
