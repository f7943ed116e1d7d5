// Where the native code that the check reads lives: the Capacitor plug-ins the app depends on,
// the plug-ins of its own under plugins/, and the classes Capacitor registers at start-up.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  symlinkSync,
} from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

export interface PluginPackage {
  readonly name: string;
  /** The folder of its Android library, where `src/main` is. */
  readonly androidDir: string;
  /** One of the app's own, under plugins/, installed as a dependency. */
  readonly local: boolean;
}

export interface PluginClass {
  /** The package that provides it, as capacitor.plugins.json names it. */
  readonly pkg: string;
  readonly classpath: string;
}

export interface LocalPlugin {
  readonly name: string;
  readonly javaFiles: readonly string[];
  readonly kotlinFiles: readonly string[];
  readonly resDir: string | undefined;
  /** Its Android namespace, where its R class is generated. */
  readonly namespace: string | undefined;
}

/** Every file under `dir` (none when it does not exist) whose name ends with one of `endings`. */
export function filesUnder(dir: string, endings: readonly string[], skip: readonly string[] = []) {
  const found: string[] = [];
  const visit = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) {
        if (!skip.includes(entry.name)) visit(path);
      } else if (endings.some((ending) => entry.name.endsWith(ending))) {
        found.push(path);
      }
    }
  };
  if (existsSync(dir)) visit(dir);
  return found.sort();
}

const readJson = (path: string) =>
  JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

/**
 * The dependencies that carry an Android plug-in, found as Capacitor's tool finds them: every
 * dependency and dev dependency whose package.json names `capacitor.android.src`.
 */
export function pluginPackages(root: string): PluginPackage[] {
  const pkg = readJson(join(root, 'package.json'));
  const names = [
    ...Object.keys((pkg.dependencies ?? {}) as object),
    ...Object.keys((pkg.devDependencies ?? {}) as object),
  ];
  const local = join(realpathSync(root), 'plugins') + sep;
  const found: PluginPackage[] = [];
  for (const name of names) {
    const dir = join(root, 'node_modules', name);
    if (!existsSync(join(dir, 'package.json'))) continue;
    const meta = readJson(join(dir, 'package.json'));
    const src = (meta.capacitor as { android?: { src?: unknown } } | undefined)?.android?.src;
    if (typeof src !== 'string') continue;
    found.push({
      name,
      androidDir: join(dir, src),
      local: realpathSync(dir).startsWith(local),
    });
  }
  return found;
}

/** The app's own plug-ins: `plugins/<name>/android`, in whatever state they are. */
export function localPlugins(root: string): LocalPlugin[] {
  const dir = join(root, 'plugins');
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => {
      const android = join(dir, entry.name, 'android');
      const main = join(android, 'src', 'main');
      const gradle = join(android, 'build.gradle');
      const namespace = existsSync(gradle)
        ? /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(readFileSync(gradle, 'utf8'))?.[1]
        : undefined;
      return {
        name: entry.name,
        javaFiles: filesUnder(join(main, 'java'), ['.java']),
        kotlinFiles: filesUnder(main, ['.kt']),
        resDir: existsSync(join(main, 'res')) ? join(main, 'res') : undefined,
        namespace,
      };
    })
    .filter((plugin) => plugin.javaFiles.length > 0 || plugin.kotlinFiles.length > 0);
}

/** The package a Java or Kotlin source declares. */
export function declaredPackage(source: string): string | undefined {
  return /^\s*package\s+([\w.]+)\s*;?\s*$/m.exec(source)?.[1];
}

/**
 * The plug-in classes of one package, found as Capacitor's tool finds the ones it writes into
 * capacitor.plugins.json: the first class after a @CapacitorPlugin or @NativePlugin annotation
 * at the start of a line, in the package declared above it. `files` maps each to its source.
 */
export function pluginClassesIn(pkg: string, sources: readonly string[]) {
  const classes: PluginClass[] = [];
  const files = new Map<string, string>();
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    const annotated = /^@(?:CapacitorPlugin|NativePlugin)[\s\S]+?class ([\w]+)/m.exec(text);
    if (!annotated) continue;
    const declared = /^package ([\w.]+);?$/m.exec(text.slice(0, annotated.index))?.[1];
    if (!declared) continue;
    const classpath = `${declared}.${annotated[1]}`;
    classes.push({ pkg, classpath });
    files.set(classpath, file);
  }
  return { classes, files };
}

/** The Android sources of a plug-in package: its Java and Kotlin under `src/main`. */
export function androidSources(androidDir: string) {
  const main = join(androidDir, 'src', 'main');
  return { java: filesUnder(main, ['.java']), kotlin: filesUnder(main, ['.kt']) };
}

/** A plug-in's Java tests: those of JUnit, and those that run as a program of their own. */
export function androidTests(androidDir: string) {
  const files = filesUnder(join(androidDir, 'src', 'test'), ['.java']);
  const className = (file: string) => {
    const source = readFileSync(file, 'utf8');
    const name =
      file
        .split(sep)
        .pop()
        ?.replace(/\.java$/, '') ?? '';
    const pkg = declaredPackage(source);
    return { name: pkg ? `${pkg}.${name}` : name, source };
  };
  const classes = files.map(className);
  return {
    files,
    junit: classes.filter(({ source }) => /@Test\b/.test(source)).map(({ name }) => name),
    programs: classes
      .filter(({ source }) => !/@Test\b/.test(source) && /static void main\(/.test(source))
      .map(({ name }) => name),
  };
}

/**
 * Links each Java file into `into` at the path its package names, for -sourcepath, which finds a
 * class only there (one plug-in keeps its class in a folder that does not match its package).
 */
export function linkByPackage(files: readonly string[], into: string) {
  for (const file of files) {
    const pkg = declaredPackage(readFileSync(file, 'utf8')) ?? '';
    const target = join(into, ...pkg.split('.').filter(Boolean), file.split(sep).pop() as string);
    if (existsSync(target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    symlinkSync(realpathSync(file), target);
  }
}

/** Where a path is, for messages: relative to the project when inside it. */
export function shown(root: string, path: string) {
  const rel = relative(root, path);
  return rel.startsWith('..') ? path : rel;
}

/**
 * The stubs whose first line does not name the reference and version they follow: a comment
 * with a version number in it ("Android API 36, …", "androidx.core 1.17.0, …").
 */
export function unsourcedStubs(dir: string) {
  return filesUnder(dir, ['.java']).filter((file) => {
    const first = readFileSync(file, 'utf8').split('\n', 1)[0] ?? '';
    return !/^\/\/ .*(\bAPI \d+|\b\d+\.\d+)/.test(first);
  });
}
