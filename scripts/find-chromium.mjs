#!/usr/bin/env node
// Finds the Chromium that the browser tests and tools drive: CHROMIUM_PATH first, then PATH.
// Playwright never downloads a browser here. When none is found and we are root with
// apt-get, Debian's chromium package is installed; otherwise we stop and say how.
//
//   node scripts/find-chromium.mjs            prints the path
//   node scripts/find-chromium.mjs --exec cmd runs cmd with CHROMIUM_PATH set
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

function find() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    fail(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function fail(message) {
  console.error(`find-chromium: ${message}`);
  process.exit(1);
}

function installWithApt() {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !onPath('apt-get')) return false;
  console.error('find-chromium: no Chromium found; installing Debian package "chromium"...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) fail(`"apt-get ${args.join(' ')}" failed.`);
  }
  return true;
}

let chromium = find();
if (!chromium && installWithApt()) chromium = find();
if (!chromium) {
  fail(
    'no Chromium found. Install one (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

const execAt = process.argv.indexOf('--exec');
if (execAt === -1) {
  console.log(chromium);
} else {
  const [command, ...args] = process.argv.slice(execAt + 1);
  if (!command) fail('--exec needs a command.');
  const run = spawnSync('npx', ['--no-install', command, ...args], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  process.exit(run.status ?? 1);
}
