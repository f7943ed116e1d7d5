// What the app tells the stores and the systems about data: iOS's privacy manifest and ad
// network ids, Android's advertising id permission, its backup rules and the files it shares.
// The property lists are read with Python's plistlib and the Android XML with ElementTree, as
// the native check reads them.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('../../', import.meta.url).pathname;

function python<T>(script: string, path: string): T {
  const run = spawnSync('python3', ['-c', script, `${root}${path}`], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`${path}: ${run.stderr.trim()}`);
  return JSON.parse(run.stdout) as T;
}

const readPlist = <T>(path: string) =>
  python<T>(
    'import json, plistlib, sys\nprint(json.dumps(plistlib.load(open(sys.argv[1], "rb"))))',
    path,
  );

interface XmlElement {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly XmlElement[];
}

const XML_TREE = `
import json, sys, xml.etree.ElementTree as ET
NAMES = {'{http://schemas.android.com/apk/res/android}': 'android:',
         '{http://schemas.android.com/tools}': 'tools:'}
def name(key):
    for uri, prefix in NAMES.items():
        key = key.replace(uri, prefix)
    return key
def tree(e):
    return {'tag': e.tag, 'attrs': {name(k): v for k, v in e.attrib.items()},
            'children': [tree(c) for c in e]}
print(json.dumps(tree(ET.parse(sys.argv[1]).getroot())))
`;
const readXml = (path: string) => python<XmlElement>(XML_TREE, path);

// ---- iOS

interface PrivacyManifest {
  NSPrivacyTracking: unknown;
  NSPrivacyTrackingDomains: unknown[];
  NSPrivacyAccessedAPITypes: Record<string, unknown>[];
  NSPrivacyCollectedDataTypes: Record<string, unknown>[];
}

// Apple's values (developer.apple.com/documentation/bundleresources/privacy-manifest-files):
// App Store Connect refuses a manifest with any other.
const DATA_TYPE = 'NSPrivacyCollectedDataType';
const DATA_TYPES = [
  ...['Name', 'EmailAddress', 'PhoneNumber', 'PhysicalAddress', 'OtherUserContactInfo'],
  ...['Health', 'Fitness', 'PaymentInfo', 'CreditInfo', 'OtherFinancialInfo'],
  ...['PreciseLocation', 'CoarseLocation', 'SensitiveInfo', 'Contacts', 'EmailsOrTextMessages'],
  ...['PhotosorVideos', 'AudioData', 'GameplayContent', 'CustomerSupport', 'OtherUserContent'],
  ...['BrowsingHistory', 'SearchHistory', 'UserID', 'DeviceID', 'PurchaseHistory'],
  ...['ProductInteraction', 'AdvertisingData', 'OtherUsageData', 'CrashData', 'PerformanceData'],
  ...['OtherDiagnosticData', 'EnvironmentScanning', 'Hands', 'Head', 'OtherDataTypes'],
].map((type) => `${DATA_TYPE}${type}`);
const PURPOSES = [
  'ThirdPartyAdvertising',
  'DeveloperAdvertising',
  'Analytics',
  'ProductPersonalization',
  'AppFunctionality',
  'Other',
].map((purpose) => `${DATA_TYPE}Purpose${purpose}`);
const API_REASONS: Readonly<Record<string, readonly string[]>> = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
};
// Where the ads are served from. Named as tracking domains, iOS would block them for everyone
// who declines tracking, who would then get no ads at all.
const AD_SERVING = /(^|\.)(doubleclick\.net|googlesyndication\.com|googleadservices\.com)$/;

/** Each value of the manifest that Apple would not take, or that would stop the ads. */
function manifestProblems(manifest: PrivacyManifest): string[] {
  const problems: string[] = [];
  if (typeof manifest.NSPrivacyTracking !== 'boolean') problems.push('NSPrivacyTracking');
  for (const domain of manifest.NSPrivacyTrackingDomains) {
    if (typeof domain !== 'string' || AD_SERVING.test(domain)) problems.push(`domain ${domain}`);
  }
  for (const api of manifest.NSPrivacyAccessedAPITypes) {
    const allowed = API_REASONS[String(api.NSPrivacyAccessedAPIType)];
    const reasons = api.NSPrivacyAccessedAPITypeReasons as unknown[];
    if (!allowed) problems.push(`API type ${api.NSPrivacyAccessedAPIType}`);
    else if (reasons.length === 0 || reasons.some((r) => !allowed.includes(r as string))) {
      problems.push(`reasons ${reasons} for ${api.NSPrivacyAccessedAPIType}`);
    }
  }
  const seen = new Set<unknown>();
  for (const data of manifest.NSPrivacyCollectedDataTypes) {
    const type = data[DATA_TYPE];
    const purposes = data[`${DATA_TYPE}Purposes`];
    if (!DATA_TYPES.includes(type as string) || seen.has(type)) problems.push(`type ${type}`);
    seen.add(type);
    for (const flag of ['Linked', 'Tracking']) {
      if (typeof data[`${DATA_TYPE}${flag}`] !== 'boolean') problems.push(`${flag} of ${type}`);
    }
    if (
      !Array.isArray(purposes) ||
      purposes.length === 0 ||
      purposes.some((p) => !PURPOSES.includes(p))
    ) {
      problems.push(`purposes of ${type}`);
    }
  }
  return problems;
}

const privacy = readPlist<PrivacyManifest>('ios/App/App/PrivacyInfo.xcprivacy');
const info = readPlist<Record<string, unknown>>('ios/App/App/Info.plist');
const adNetworkIds = (plist: Record<string, unknown>) =>
  (plist.SKAdNetworkItems as Record<string, unknown>[]).map((item) => item.SKAdNetworkIdentifier);

describe('the iOS privacy manifest', () => {
  it('holds only values Apple takes', () => {
    expect(manifestProblems(privacy)).toEqual([]);
  });

  it('gives the reason for the app’s own use of UserDefaults (Capacitor Preferences)', () => {
    expect(privacy.NSPrivacyAccessedAPITypes).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    });
  });

  it('declares tracking, which the tracking question in Info.plist asks about', () => {
    expect(privacy.NSPrivacyTracking).toBe(true);
    expect(info.NSUserTrackingUsageDescription).toMatch(/\S/);
  });

  // Nothing is linked to the person: no account, and the user ids sent are the same for all.
  const COLLECTED: [string, boolean, string[]][] = [
    ['DeviceID', true, ['ThirdPartyAdvertising', 'Analytics']],
    ['AdvertisingData', true, ['ThirdPartyAdvertising', 'Analytics']],
    ['ProductInteraction', true, ['ThirdPartyAdvertising', 'Analytics', 'AppFunctionality']],
    ['CrashData', false, ['AppFunctionality']],
    ['OtherDiagnosticData', false, ['AppFunctionality', 'Analytics']],
  ];
  it.each(COLLECTED)('collects %s, unlinked, tracking: %s, for %j', (type, tracking, purposes) => {
    expect(privacy.NSPrivacyCollectedDataTypes).toContainEqual({
      [DATA_TYPE]: `${DATA_TYPE}${type}`,
      [`${DATA_TYPE}Linked`]: false,
      [`${DATA_TYPE}Tracking`]: tracking,
      [`${DATA_TYPE}Purposes`]: purposes.map((purpose) => `${DATA_TYPE}Purpose${purpose}`),
    });
  });

  it('declares nothing else', () => {
    expect(privacy.NSPrivacyCollectedDataTypes.map((data) => data[DATA_TYPE])).toEqual(
      COLLECTED.map(([type]) => `${DATA_TYPE}${type}`),
    );
  });

  const ENTRY = privacy.NSPrivacyCollectedDataTypes[0] as Record<string, unknown>;
  it.each<[string, Partial<PrivacyManifest>, string]>([
    [
      'the ad network as a tracking domain',
      { NSPrivacyTrackingDomains: ['googleads.g.doubleclick.net'] },
      'domain',
    ],
    [
      'a reason of another category',
      {
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['C617.1'],
          },
        ],
      },
      'reasons C617.1',
    ],
    [
      'a misspelt purpose',
      {
        NSPrivacyCollectedDataTypes: [
          { ...ENTRY, [`${DATA_TYPE}Purposes`]: [`${DATA_TYPE}PurposeThirdPartyAdvertisting`] },
        ],
      },
      'purposes of',
    ],
    [
      'a flag written as text',
      { NSPrivacyCollectedDataTypes: [{ ...ENTRY, [`${DATA_TYPE}Linked`]: 'false' }] },
      'Linked of',
    ],
    ['a type twice', { NSPrivacyCollectedDataTypes: [ENTRY, ENTRY] }, 'type'],
  ])('refuses %s', (_case, change, named) => {
    const problems = manifestProblems({ ...privacy, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });
});

describe('the ad network ids in Info.plist', () => {
  it('name Google’s own first, each once and as Apple writes them, as many as their record says', () => {
    const ids = adNetworkIds(info);
    expect(ids[0]).toBe('cstr6suwn9.skadnetwork');
    const record = readFileSync('ios/App/App/SKAdNetworkItems.md', 'utf8');
    expect(record).toContain(`- ${ids.length} ids, in the table's order`);
    expect(new Set(ids).size).toBe(ids.length);
    // Lower case: an id with a capital letter matches no network.
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
    for (const item of info.SKAdNetworkItems as object[]) {
      expect(Object.keys(item)).toEqual(['SKAdNetworkIdentifier']);
    }
  });
});

// ---- Android

const MAIN = 'android/app/src/main';
const manifest = readXml(`${MAIN}/AndroidManifest.xml`);
const application = manifest.children.find((e) => e.tag === 'application') as XmlElement;
const xmlResource = (reference: string | undefined) => {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) throw new Error(`not an xml resource: ${reference}`);
  return readXml(`${MAIN}/res/xml/${name}.xml`);
};
const rules = (element: XmlElement) =>
  element.children.map(({ tag, attrs }) => ({ tag, domain: attrs.domain, path: attrs.path }));

// The one file of Capacitor Preferences that the app writes: its group names it on Android.
const group = /Preferences\.configure\(\{\s*group:\s*'(\w+)'/.exec(
  readFileSync(`${root}src/platform/preferences/device.ts`, 'utf8'),
)?.[1];
const ONLY_PREFERENCES = [{ tag: 'include', domain: 'sharedpref', path: `${group}.xml` }];

describe('the Android manifest', () => {
  it('asks for the advertising id itself', () => {
    const permissions = manifest.children
      .filter((e) => e.tag === 'uses-permission')
      .map((e) => e.attrs['android:name']);
    expect(permissions).toContain('com.google.android.gms.permission.AD_ID');
  });

  it('backs up the app’s own preferences and nothing else, on every Android version', () => {
    expect(group).toBeDefined();
    expect(application.attrs['android:allowBackup']).toBe('true');
    // Up to Android 11.
    const full = xmlResource(application.attrs['android:fullBackupContent']);
    expect(full.tag).toBe('full-backup-content');
    expect(rules(full)).toEqual(ONLY_PREFERENCES);
    // Android 12 and later read only these, for the cloud and for a move to a new device.
    const extraction = xmlResource(application.attrs['android:dataExtractionRules']);
    expect(extraction.tag).toBe('data-extraction-rules');
    expect(extraction.children.map((e) => e.tag).sort()).toEqual([
      'cloud-backup',
      'device-transfer',
    ]);
    for (const kind of extraction.children) expect(rules(kind)).toEqual(ONLY_PREFERENCES);
  });

  it('shares no whole storage area through its file provider', () => {
    const provider = application.children.find(
      (e) =>
        e.tag === 'provider' && e.attrs['android:name'] === 'androidx.core.content.FileProvider',
    );
    const paths = provider?.children.find(
      (e) => e.attrs['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
    );
    const shared = xmlResource(paths?.attrs['android:resource']).children;
    expect(shared.length).toBeGreaterThan(0);
    for (const { tag, attrs } of shared) {
      // The whole device, or the whole shared storage.
      expect(['root-path', 'external-path', 'external-media-path']).not.toContain(tag);
      expect(['', '.', '/']).not.toContain(attrs.path ?? '');
    }
  });
});
