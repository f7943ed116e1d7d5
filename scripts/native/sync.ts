// `npm run sync`, after the web build: writes the settings into the native projects, then runs
// Capacitor's sync, whose command-line tool needs Node 22 (fetched as a package when this
// machine has an older one). Needs neither an Android SDK nor Xcode.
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

const root = process.cwd();
// The same variables, from the environment and the .env files, as the production web build.
const env = loadEnv('production', root, 'VITE_');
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
