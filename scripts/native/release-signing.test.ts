// Signing stays each machine's own: the upload key and the signing team live in files git
// ignores, the committed projects read them from there, and nothing committed overrides them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appTarget, referenceProblems } from './xcode-project.js';

const root = new URL('../../', import.meta.url).pathname;
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');
const project = {
  pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
  xcconfig: read('ios/App/App.xcconfig'),
};

// Target settings win over the base configuration file, so any of these there would override
// the machine's Signing.xcconfig.
const SIGNING_SETTINGS = [
  'CODE_SIGN_STYLE',
  'CODE_SIGN_IDENTITY',
  'DEVELOPMENT_TEAM',
  'PROVISIONING_PROFILE_SPECIFIER',
];

/** Each way the App target fails to take its signing from Signing.xcconfig. */
function signingProblems({ pbxproj, xcconfig }: typeof project): string[] {
  const { configurations } = appTarget(pbxproj);
  const lines = xcconfig
    .split('\n')
    .map((line) => line.replace(/\/\/.*/, '').trim())
    .filter(Boolean);
  return [
    ...configurations.flatMap(({ name, baseConfiguration, settings }) => [
      ...(baseConfiguration === 'App.xcconfig'
        ? []
        : [`${name} is based on ${baseConfiguration ?? 'nothing'}`]),
      ...SIGNING_SETTINGS.filter((setting) => settings.has(setting)).map(
        (setting) => `${name} sets ${setting} itself`,
      ),
    ]),
    // Last, so that the machine's values win; optional, so that a clone without one builds.
    ...(lines.at(-1) === '#include? "Signing.xcconfig"'
      ? []
      : ['App.xcconfig does not end by including Signing.xcconfig optionally']),
  ];
}

describe('the upload key and the signing team', () => {
  it.each([
    ['android/keystore.properties', true],
    ['android/upload.jks', true],
    ['android/app/release.keystore', true],
    ['ios/App/Signing.xcconfig', true],
    ['ios/App/Signing.example.xcconfig', false],
    ['ios/App/App.xcconfig', false],
  ])('%s is ignored by git: %s', (path, expected) => {
    const check = spawnSync('git', ['check-ignore', '--no-index', '-q', path], { cwd: root });
    expect(check.status === 0).toBe(expected);
  });

  it('are written into no committed project file', () => {
    // What Xcode writes when a team is picked in its Signing tab, and a password in Gradle.
    expect(project.pbxproj).not.toMatch(/DEVELOPMENT_TEAM|DevelopmentTeam|PROVISIONING_PROFILE/);
    expect(project.xcconfig).not.toMatch(/^\s*(DEVELOPMENT_TEAM|PROVISIONING_PROFILE)/m);
    expect(read('android/app/build.gradle')).not.toMatch(/(store|key)Password\s*=?\s*['"]/);
  });
});

describe('the Xcode project', () => {
  it('takes the App target’s signing from Signing.xcconfig, through App.xcconfig', () => {
    expect(appTarget(project.pbxproj).configurations.map((c) => c.name)).toEqual([
      'Debug',
      'Release',
    ]);
    expect(signingProblems(project)).toEqual([]);
    expect(existsSync(`${root}ios/App/Signing.example.xcconfig`)).toBe(true);
  });

  it('bundles the privacy manifest with the app', () => {
    expect(appTarget(project.pbxproj).resources).toContain('App/PrivacyInfo.xcprivacy');
    expect(existsSync(`${root}ios/App/App/PrivacyInfo.xcprivacy`)).toBe(true);
  });

  it('defines every object it names, once', () => {
    expect(referenceProblems(project.pbxproj)).toEqual([]);
  });

  const releaseBase =
    /(\/\* Release \*\/ = \{\n\t+isa = XCBuildConfiguration;\n)\t+baseConf[^\n]*\n/;
  it.each<[string, (p: typeof project) => typeof project, string]>([
    [
      'the Release configuration without its base',
      (p) => ({ ...p, pbxproj: p.pbxproj.replace(releaseBase, '$1') }),
      'Release is based on nothing',
    ],
    [
      'a style picked in Xcode’s Signing tab',
      (p) => ({
        ...p,
        pbxproj: p.pbxproj.replace(
          'INFOPLIST_FILE = App/Info.plist;',
          'CODE_SIGN_STYLE = Manual;\n\t\t\t\tINFOPLIST_FILE = App/Info.plist;',
        ),
      }),
      'Debug sets CODE_SIGN_STYLE itself',
    ],
    [
      'a setting after the include',
      (p) => ({ ...p, xcconfig: `${p.xcconfig}CODE_SIGN_STYLE = Automatic\n` }),
      'does not end by including Signing.xcconfig optionally',
    ],
    [
      'an include that fails without the file',
      (p) => ({ ...p, xcconfig: p.xcconfig.replace('#include?', '#include') }),
      'does not end by including Signing.xcconfig optionally',
    ],
  ])('names %s', (_case, drift, named) => {
    const problems = signingProblems(drift(project));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });

  it.each<[string, (pbxproj: string) => string, RegExp]>([
    [
      'a file reference lost from its section',
      (p) => p.replace(/^\t\t\w+ \/\* PrivacyInfo.xcprivacy \*\/ = \{isa = PBXFileRef.*\n/m, ''),
      /^\w{24} is named but not defined$/,
    ],
    [
      'a build file written twice',
      (p) => p.replace(/^(\t\t\w+ \/\* PrivacyInfo.xcprivacy in Resources \*\/ .*\n)/m, '$1$1'),
      /^\w{24} is defined twice$/,
    ],
  ])('names %s', (_case, drift, named) => {
    const drifted = drift(project.pbxproj);
    expect(drifted).not.toBe(project.pbxproj);
    const problems = referenceProblems(drifted);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(named);
  });
});
