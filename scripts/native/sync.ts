// `npm run sync`: builds the web app, writes the settings into the native projects, then runs
// Capacitor's sync, whose command-line tool needs Node 22 (fetched as a package when this
// machine has an older one). Needs neither an Android SDK nor Xcode. With `--release` it first
// refuses every setting a store build must not carry, before the web build: the build is
// started from here so that nothing is written for a release that is refused.
import { spawnSync } from 'node:child_process';
import { loadEnv } from 'vite';
import {
  disagreements,
  expectedValues,
  readAndroid,
  readIos,
  readNativeFiles,
  writeNativeFiles,
} from './native-settings.js';
import { releaseRefusals } from './release-check.js';

const flags = process.argv.slice(2);
const unknown = flags.filter((flag) => flag !== '--release');
if (unknown.length > 0) {
  // A misspelt --release would otherwise make a development sync.
  console.error(`Unknown option ${unknown.join(' ')}; the only one is --release.`);
  process.exit(2);
}
const release = flags.includes('--release');

const root = process.cwd();
// The same variables, from the environment and the .env files, as the production web build.
const env = loadEnv('production', root, 'VITE_');

if (release) {
  const refusals = releaseRefusals(env);
  if (refusals.length > 0) {
    console.error(
      `A release needs every build-time setting (README, "Build-time settings"):\n  ` +
        `${refusals.join('\n  ')}\nNothing was built or written.`,
    );
    process.exit(1);
  }
}

// A production build, which reads the same variables; it warns of each default it keeps.
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) {
  console.error(`The web build failed (exit ${build.status ?? build.signal}).`);
  process.exit(1);
}

const values = { android: expectedValues('android', env), ios: expectedValues('ios', env) };

const changed = writeNativeFiles(root, values);
console.log(changed.length > 0 ? `Wrote ${changed.join(', ')}.` : 'Native settings up to date.');

const cli = 'node_modules/@capacitor/cli/bin/capacitor';
const major = Number(process.versions.node.split('.')[0]);
const [command, args] =
  major >= 22
    ? [process.execPath, [cli, 'sync']]
    : ['npx', ['-y', '-p', 'node@22', '--', 'node', cli, 'sync']];
const sync = spawnSync(command, args, { stdio: 'inherit' });
if (sync.status !== 0) {
  console.error(`Capacitor's sync failed (exit ${sync.status ?? sync.signal}).`);
  process.exit(1);
}

const files = readNativeFiles(root);
const problems = [
  ...disagreements('Android', values.android, readAndroid(files).values),
  ...disagreements('iOS', values.ios, readIos(files).values),
];
if (problems.length > 0) {
  console.error(`The native projects disagree with the settings:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'Native projects synced and in agreement with the settings.\n' +
    'Android: open android/ in Android Studio, or run `npx cap run android` where the SDK is.\n' +
    'iOS: the plug-ins are Swift packages (no CocoaPods); Xcode resolves them when ios/App is ' +
    'opened on a Mac. Nothing more is needed on this machine.',
);
