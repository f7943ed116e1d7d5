// The Debian packages the native check runs: found on PATH or at the file a package installs.
// When one is missing and we are root with apt-get, they are installed (as the browser tests do
// with Chromium); otherwise the check stops and says which packages to install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, realpathSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';

export interface DebianTool {
  readonly pkg: string;
  /** A command looked up on PATH, or an absolute path the package installs. */
  readonly command?: string;
  readonly file?: string;
}

export const NATIVE_TOOLS = {
  javac: { pkg: 'openjdk-17-jdk-headless', command: 'javac' },
  orgJson: { pkg: 'libandroid-json-java', file: '/usr/share/java/com.android.json.jar' },
  aapt: { pkg: 'aapt', command: 'aapt' },
  frameworkRes: {
    pkg: 'android-framework-res',
    file: '/usr/share/android-framework-res/framework-res.apk',
  },
  xmllint: { pkg: 'libxml2-utils', command: 'xmllint' },
  junit: { pkg: 'junit4', file: '/usr/share/java/junit4.jar' },
  hamcrest: { pkg: 'libhamcrest-java', file: '/usr/share/java/hamcrest-core.jar' },
  python3: { pkg: 'python3', command: 'python3' },
} as const satisfies Record<string, DebianTool>;

export function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {}
  }
  return undefined;
}

const present = (tool: DebianTool) =>
  tool.command ? onPath(tool.command) !== undefined : existsSync(tool.file as string);

/** Throws, naming the packages, when a tool is missing and cannot be installed here. */
export function ensureTools(tools: readonly DebianTool[], log: (line: string) => void) {
  const missing = () => [...new Set(tools.filter((tool) => !present(tool)).map((t) => t.pkg))];
  let packages = missing();
  if (packages.length === 0) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    log(`installing Debian packages: ${packages.join(' ')}`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', ...packages],
    ]) {
      const run = spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
      if (run.status !== 0) throw new Error(`"apt-get ${args.join(' ')}" failed.`);
    }
    packages = missing();
    if (packages.length === 0) return;
  }
  throw new Error(
    `missing Debian packages: ${packages.join(' ')}. Install them with ` +
      `"sudo apt-get install ${packages.join(' ')}".`,
  );
}

/** The JDK of the javac on PATH: its java launcher and its major version. */
export function jdk() {
  const javac = realpathSync(onPath('javac') as string);
  const version = spawnSync(javac, ['-version'], { encoding: 'utf8' });
  const major = Number(/javac (\d+)/.exec(`${version.stdout}${version.stderr}`)?.[1]);
  return { java: join(dirname(javac), 'java'), major };
}
