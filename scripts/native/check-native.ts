// `npm run test:native`: checks the native projects as far as a machine without Android's SDK
// or Xcode can. The app's own Java compiles against Capacitor's, Cordova's and the plug-ins'
// real sources (stubs only for what has no source here); the classes Capacitor registers are
// plug-ins; the manifest and resources link; Android's XML, the property lists and the Swift
// parse. Each check is then run on a broken copy of its input and must fail, so that a pass
// means something.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { ensureTools, jdk, NATIVE_TOOLS } from './debian-tools.js';
import {
  androidSources,
  androidTests,
  filesUnder,
  linkByPackage,
  localPlugins,
  type PluginClass,
  pluginClassesIn,
  pluginPackages,
  shown,
  unsourcedStubs,
} from './native-sources.js';

const root = process.cwd();
// Prints what every check and every broken input made the tools say.
const verbose = process.argv.includes('--verbose');
const started = performance.now();
const say = (line: string) => console.log(`native: ${line}`);

const APP = 'android/app';
const MAIN = `${APP}/src/main`;
const CAPACITOR_JAVA = 'node_modules/@capacitor/android/capacitor/src/main/java';
const CAPACITOR_RES = 'node_modules/@capacitor/android/capacitor/src/main/res';
const CORDOVA_SRC = 'node_modules/cordova-android/framework/src';
const STUBS = 'scripts/native/java-stubs';
const LIBRARY_RES = 'scripts/native/library-resources';
const JAVAC_FLAGS = ['--release', '17', '-proc:none', '-implicit:none', '-Xlint:all', '-Werror'];
// Build output, dependencies and copied web assets: not the projects' own files.
const NOT_SOURCES = ['build', 'Pods', 'DerivedData', 'xcuserdata', 'public', 'node_modules'];

interface Outcome {
  readonly ok: boolean;
  readonly output: string;
}

function fail(message: string): never {
  console.error(`native: ${message}`);
  process.exit(1);
}

function run(command: string, args: readonly string[]): Promise<Outcome> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', (error) => done({ ok: false, output: String(error) }));
    child.on('close', (status) => done({ ok: status === 0, output: output.trim() }));
  });
}

// ---- what there is to check

try {
  ensureTools(Object.values(NATIVE_TOOLS), say);
} catch (error) {
  fail((error as Error).message);
}
const { java, major } = jdk();
if (!(major >= 17))
  fail(`javac ${major} is too old for --release 17: install openjdk-17-jdk-headless.`);

const gradleValue = (file: string, name: string) =>
  new RegExp(`^\\s*${name}\\s*=?\\s*['"]?([\\w.]+)['"]?`, 'm').exec(
    readFileSync(join(root, file), 'utf8'),
  )?.[1];
const cordovaWanted = gradleValue('android/variables.gradle', 'cordovaAndroidVersion');
const cordovaHave = existsSync(join(root, 'node_modules/cordova-android/package.json'))
  ? (
      JSON.parse(readFileSync(join(root, 'node_modules/cordova-android/package.json'), 'utf8')) as {
        version: string;
      }
    ).version
  : undefined;
if (cordovaWanted !== cordovaHave) {
  fail(
    `android/variables.gradle names cordova-android ${cordovaWanted}, but ` +
      `${cordovaHave ? `${cordovaHave} is installed` : 'it is not installed'}: ` +
      `run "npm install -D --save-exact cordova-android@${cordovaWanted}".`,
  );
}
const capacitorVersion = (
  JSON.parse(readFileSync(join(root, 'node_modules/@capacitor/android/package.json'), 'utf8')) as {
    version: string;
  }
).version;

const temp = mkdtempSync(join(tmpdir(), 'danzelio-native-'));
process.on('exit', () => rmSync(temp, { recursive: true, force: true }));
const inTemp = (...parts: string[]) => {
  const path = join(temp, ...parts);
  mkdirSync(join(path, '..'), { recursive: true });
  return path;
};

const appJava = filesUnder(join(root, MAIN, 'java'), ['.java']);
const local = localPlugins(root);
const localJava = local.flatMap((plugin) => plugin.javaFiles);
const dependencies = pluginPackages(root).map((pkg) => ({
  ...pkg,
  ...androidSources(pkg.androidDir),
}));
// The app's own plug-ins are compiled as its code, whether installed as dependencies or not.
const packages = dependencies.filter((pkg) => !pkg.local);

// -sourcepath finds a class only at its package's path, so every plug-in's Java is linked there.
const linkedSources = join(temp, 'sources');
mkdirSync(linkedSources);
linkByPackage([...localJava, ...packages.flatMap((pkg) => pkg.java)], linkedSources);

// The classes Capacitor registers: its tool writes capacitor.plugins.json on `npm run sync`
// and git ignores it; without it, the list is found as the tool would find it.
const pluginsJson = join(root, MAIN, 'assets', 'capacitor.plugins.json');
const sourceOf = new Map<string, string>();
const derived: PluginClass[] = [];
for (const pkg of dependencies) {
  const found = pluginClassesIn(pkg.name, [...pkg.java, ...pkg.kotlin]);
  derived.push(...found.classes);
  for (const [classpath, file] of found.files) sourceOf.set(classpath, file);
}
const registered: PluginClass[] = existsSync(pluginsJson)
  ? (JSON.parse(readFileSync(pluginsJson, 'utf8')) as PluginClass[])
  : derived;
const kotlinPlugins = registered.filter((entry) => sourceOf.get(entry.classpath)?.endsWith('.kt'));
// Capacitor registers only the plug-ins that are dependencies.
const unregistered = local.filter((plugin) => {
  const dir = realpathSync(join(root, 'plugins', plugin.name));
  return !dependencies.some(
    (pkg) =>
      pkg.local && existsSync(pkg.androidDir) && realpathSync(pkg.androidDir).startsWith(dir),
  );
});

const gradle = readFileSync(join(root, APP, 'build.gradle'), 'utf8');
const namespace = /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(gradle)?.[1];
const applicationId = /^\s*applicationId\s*=?\s*["']([\w.]+)["']/m.exec(gradle)?.[1];
if (!namespace || !applicationId) fail(`${APP}/build.gradle names no namespace or applicationId.`);
const minSdk = gradleValue('android/variables.gradle', 'minSdkVersion') ?? '24';
const targetSdk = gradleValue('android/variables.gradle', 'targetSdkVersion') ?? '36';

// The iOS project and the iOS halves of the app's own plug-ins.
const iosDirs = [
  join(root, 'ios', 'App'),
  ...(existsSync(join(root, 'plugins'))
    ? readdirSync(join(root, 'plugins'), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => join(root, 'plugins', entry.name, 'ios'))
    : []),
];
const iosFiles = (endings: string[]) =>
  iosDirs.flatMap((dir) => filesUnder(dir, endings, NOT_SOURCES));
const swiftFiles = [
  ...iosFiles(['.swift']),
  ...iosDirs.map((dir) => join(dir, '..', 'Package.swift')).filter((file) => existsSync(file)),
];
const plistFiles = iosFiles(['.plist', '.xcprivacy']);
const androidXml = [
  join(root, MAIN, 'AndroidManifest.xml'),
  ...filesUnder(join(root, MAIN, 'res'), ['.xml']),
  ...local.flatMap((plugin) =>
    filesUnder(join(root, 'plugins', plugin.name, 'android', 'src', 'main'), ['.xml']),
  ),
];
const storyboards = iosFiles(['.storyboard']);

// ---- the checks, each over the inputs it is given

/** javac over `own` (in full, -Werror) and `base` (in full), the rest at their signatures. */
function javac(own: readonly string[], base: readonly string[] = []) {
  const sourcepath = [CAPACITOR_JAVA, CORDOVA_SRC, linkedSources, join(temp, 'gen'), STUBS];
  return run(java, [
    '--add-exports',
    'jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED',
    'scripts/native/javac-own-code.java',
    ...JAVAC_FLAGS,
    '-cp',
    NATIVE_TOOLS.orgJson.file,
    '-sourcepath',
    sourcepath.join(':'),
    '--own',
    ...own,
    ...(base.length > 0 ? ['--base', ...base] : []),
  ]);
}

/**
 * The local plug-ins' own Java tests, of the parts that need no Android: compiled with the
 * plug-in's sources and the stubs, then run, JUnit's with its runner and the others as programs.
 */
async function pluginTests(
  plugins: readonly { name: string }[],
  under = join(root, 'plugins'),
): Promise<Outcome & { count: number }> {
  const classpath = [
    NATIVE_TOOLS.junit.file,
    NATIVE_TOOLS.hamcrest.file,
    NATIVE_TOOLS.orgJson.file,
  ];
  const outputs: string[] = [];
  let count = 0;
  for (const plugin of plugins) {
    const androidDir = join(under, plugin.name, 'android');
    const tests = androidTests(androidDir);
    if (tests.files.length === 0) continue;
    const out = join(temp, 'tests', relative(root, androidDir));
    mkdirSync(out, { recursive: true });
    const compiled = await run('javac', [
      '--release',
      '17',
      '-proc:none',
      '-d',
      out,
      '-cp',
      classpath.join(':'),
      '-sourcepath',
      [join(androidDir, 'src', 'main', 'java'), join(root, STUBS), CAPACITOR_JAVA].join(':'),
      ...tests.files,
    ]);
    if (!compiled.ok) return { ...compiled, count };
    const cp = [out, ...classpath].join(':');
    const runs = [
      ...(tests.junit.length > 0 ? [['org.junit.runner.JUnitCore', ...tests.junit]] : []),
      ...tests.programs.map((program) => [program]),
    ];
    for (const args of runs) {
      const outcome = await run(java, ['-cp', cp, ...args]);
      outputs.push(outcome.output);
      if (!outcome.ok) return { ok: false, output: outputs.join('\n'), count };
    }
    count += tests.junit.length + tests.programs.length;
  }
  return { ok: true, output: outputs.join('\n'), count };
}

/** A class that assigns each registered class to a Class<? extends Plugin>. */
function registration(entries: readonly PluginClass[], dir: string) {
  const file = inTemp(dir, 'danzelio', 'nativecheck', 'PluginRegistration.java');
  const fields = entries
    .filter((entry) => !kotlinPlugins.includes(entry))
    .map(
      (entry, at) =>
        `    static final Class<? extends com.getcapacitor.Plugin> P${at} = ` +
        `${entry.classpath.replace(/\$/g, '.')}.class; // ${entry.pkg}`,
    );
  writeFileSync(
    file,
    `package danzelio.nativecheck;\n\nfinal class PluginRegistration {\n${fields.join('\n')}\n\n` +
      '    private PluginRegistration() {}\n}\n',
  );
  return file;
}

// The platform attributes newer than the framework-res aapt links against, as the overlay
// declares them in the app's own namespace.
const newerAttributes = [
  ...readFileSync(join(root, LIBRARY_RES, 'values', 'platform-attrs.xml'), 'utf8').matchAll(
    /<attr name="(\w+)"/g,
  ),
].map((match) => match[1] as string);

/**
 * The manifest as the manifest merger hands it to aapt: its package and placeholders filled, and
 * the newer platform attributes under the app's namespace.
 */
function preparedManifest(source: string, dir: string) {
  let text = readFileSync(source, 'utf8').replaceAll(
    '$' + '{applicationId}',
    applicationId as string,
  );
  if (!/<manifest[^>]*\spackage=/.test(text)) {
    text = text.replace('<manifest', `<manifest package="${namespace}"`);
  }
  const newer = newerAttributes.filter((name) => text.includes(` android:${name}=`));
  for (const name of newer) text = text.replaceAll(` android:${name}=`, ` newer:${name}=`);
  if (newer.length > 0) {
    text = text.replace(
      '<manifest',
      '<manifest xmlns:newer="http://schemas.android.com/apk/res-auto"',
    );
  }
  const file = inTemp(dir, 'AndroidManifest.xml');
  writeFileSync(file, text);
  return file;
}

function aapt(manifest: string, appRes: string, gen: string) {
  const resources = [
    appRes,
    ...local.flatMap((plugin) => (plugin.resDir ? [plugin.resDir] : [])),
    CAPACITOR_RES,
    LIBRARY_RES,
  ];
  const extraPackages = [
    'com.getcapacitor.android',
    ...local.flatMap((plugin) => (plugin.namespace ? [plugin.namespace] : [])),
  ];
  mkdirSync(gen, { recursive: true });
  return run('aapt', [
    'package',
    '-f',
    '-m',
    '-M',
    manifest,
    ...resources.flatMap((dir) => ['-S', dir]),
    '-I',
    NATIVE_TOOLS.frameworkRes.file,
    '--auto-add-overlay',
    '--min-sdk-version',
    minSdk,
    '--target-sdk-version',
    targetSdk,
    '-J',
    gen,
    '--extra-packages',
    extraPackages.join(':'),
    '--non-constant-id',
  ]);
}

const xmllint = (files: readonly string[]) => run('xmllint', ['--noout', ...files]);

const PLIST_LOADER = `
import plistlib, sys
bad = 0
for name in sys.argv[1:]:
    try:
        with open(name, 'rb') as file:
            value = plistlib.load(file)
        if not isinstance(value, dict):
            raise ValueError('the top level is not a dictionary')
    except Exception as error:
        print(f'{name}: {error}')
        bad = 1
sys.exit(bad)
`;
const plists = (files: readonly string[]) => run('python3', ['-c', PLIST_LOADER, ...files]);

interface SyntaxNode {
  readonly type: string;
  readonly isMissing: boolean;
  readonly hasError: boolean;
  readonly startPosition: { row: number; column: number };
  readonly children: SyntaxNode[];
}

// The Swift grammar is 3 MB of WebAssembly; V8's optimising compiler spends seconds on it for
// parses that take milliseconds.
setFlagsFromString('--liftoff-only');
const { default: Parser } = await import('web-tree-sitter');
await Parser.init();
const swiftParser = new Parser();
swiftParser.setLanguage(
  await Parser.Language.load(
    join(root, 'node_modules/tree-sitter-wasms/out/tree-sitter-swift.wasm'),
  ),
);

/** The innermost nodes that hold a syntax error: ERROR, MISSING, or a node with a hidden one. */
function syntaxErrors(node: SyntaxNode): SyntaxNode[] {
  if (!node.hasError) return [];
  if (node.type === 'ERROR' || node.isMissing) return [node];
  const inner = node.children.flatMap(syntaxErrors);
  return inner.length > 0 ? inner : [node];
}

function swift(files: readonly string[]): Outcome {
  const errors = files.flatMap((file) =>
    syntaxErrors(
      swiftParser.parse(readFileSync(file, 'utf8')).rootNode as unknown as SyntaxNode,
    ).map((node) => {
      const at = `${shown(root, file)}:${node.startPosition.row + 1}:${node.startPosition.column + 1}`;
      return `${at}: ${node.isMissing ? `missing ${node.type}` : 'syntax error'}`;
    }),
  );
  return { ok: errors.length === 0, output: errors.join('\n') };
}

// ---- broken copies for the negative controls

function copyWith(source: string, dir: string, change: (text: string) => string) {
  const text = readFileSync(source, 'utf8');
  const changed = change(text);
  if (changed === text)
    throw new Error(`the control found nothing to break in ${shown(root, source)}`);
  const file = inTemp(dir, basename(source));
  writeFileSync(file, changed);
  return file;
}

/** A copy of the app's activity with one more member, added before its last brace. */
function appJavaWith(member: string, dir: string) {
  const source = appJava.find((file) =>
    /extends\s+BridgeActivity\b/.test(readFileSync(file, 'utf8')),
  );
  if (!source) throw new Error(`no BridgeActivity under ${MAIN}/java to break`);
  return copyWith(source, dir, (text) => {
    const end = text.lastIndexOf('}');
    return `${text.slice(0, end)}\n    ${member}\n}\n`;
  });
}

/** The app's resources as links, the first that refers to a colour replaced by a changed copy. */
function resourcesWith(dir: string, change: (text: string) => string) {
  const res = join(root, MAIN, 'res');
  const copy = join(temp, dir, 'res');
  const files = filesUnder(res, ['']);
  const target = files.find(
    (file) => file.endsWith('.xml') && /@color\//.test(readFileSync(file, 'utf8')),
  );
  if (!target) throw new Error('no resource refers to a colour');
  for (const file of files) {
    const at = join(copy, relative(res, file));
    mkdirSync(dirname(at), { recursive: true });
    if (file === target) writeFileSync(at, change(readFileSync(file, 'utf8')));
    else symlinkSync(file, at);
  }
  return copy;
}

/** The app's resources as links, without the file at `path` under res. */
function resourcesWithout(dir: string, path: string) {
  const res = join(root, MAIN, 'res');
  const copy = join(temp, dir, 'res');
  const files = filesUnder(res, ['']);
  if (!files.includes(join(res, path))) throw new Error(`no res/${path} to leave out`);
  for (const file of files) {
    if (file === join(res, path)) continue;
    const at = join(copy, relative(res, file));
    mkdirSync(dirname(at), { recursive: true });
    symlinkSync(file, at);
  }
  return copy;
}

interface Control {
  readonly breaks: string;
  /** Output the failing check must show, so that it failed for the reason broken in. */
  readonly expect: RegExp;
  readonly run: () => Promise<Outcome> | Outcome;
}

const firstClass = registered.find((entry) => !kotlinPlugins.includes(entry));
const misspelt = firstClass && { ...firstClass, classpath: firstClass.classpath.slice(0, -1) };
const controls: Control[] = [
  {
    breaks: 'a private field reached',
    expect: /webView has private access in com\.getcapacitor\.Bridge/,
    run: () =>
      javac([appJavaWith('private Object leaked() { return bridge.webView; }', 'private-field')]),
  },
  {
    breaks: 'a missing member (Insets.ZERO)',
    expect: /cannot find symbol[\s\S]*variable ZERO/,
    run: () =>
      javac([
        appJavaWith(
          'private Object zero() { return androidx.core.graphics.Insets.ZERO; }',
          'missing-member',
        ),
      ]),
  },
  {
    breaks: 'a raw type under -Werror',
    expect: /warning: \[rawtypes\] found raw type: java\.util\.List/,
    run: () => javac([appJavaWith('private java.util.List raw() { return null; }', 'warning')]),
  },
  {
    breaks: 'a misspelt plug-in class',
    expect: new RegExp(
      `cannot find symbol[\\s\\S]*${misspelt?.classpath.split('.').pop()}\\.class`,
    ),
    run: () => {
      if (!misspelt) throw new Error('no plug-in class is registered');
      const others = registered.filter((entry) => entry !== firstClass);
      return javac([registration([misspelt, ...others], 'wrong-class')]);
    },
  },
  {
    breaks: 'a registered class that is no Plugin',
    expect: /incompatible types: java\.lang\.Class<com\.getcapacitor\.Bridge>/,
    run: () =>
      javac([
        registration(
          [...registered, { pkg: '@capacitor/android', classpath: 'com.getcapacitor.Bridge' }],
          'not-a-plugin',
        ),
      ]),
  },
  {
    breaks: 'a bad colour reference',
    expect: /No resource found that matches the given name.*@color\/\w+_missing/,
    run: () => {
      const res = resourcesWith('bad-colour', (text) =>
        text.replace(/@color\/(\w+)/, '@color/$1_missing'),
      );
      const manifest = preparedManifest(join(root, MAIN, 'AndroidManifest.xml'), 'bad-colour');
      return aapt(manifest, res, join(temp, 'bad-colour', 'gen'));
    },
  },
  {
    // The newer attributes are moved for aapt, not dropped: what they name must still exist.
    breaks: 'missing data extraction rules',
    expect: /No resource found that matches the given name \(at 'dataExtractionRules'/,
    run: () =>
      aapt(
        preparedManifest(join(root, MAIN, 'AndroidManifest.xml'), 'no-rules'),
        resourcesWithout('no-rules', 'xml/data_extraction_rules.xml'),
        join(temp, 'no-rules', 'gen'),
      ),
  },
  {
    breaks: 'a plug-in test that fails',
    expect: /Failures: 1/,
    run: async () => {
      const test = inTemp(
        'failing-test',
        'plugins',
        'broken',
        'android/src/test/java/danzelio/nativecheck/FailsTest.java',
      );
      writeFileSync(
        test,
        'package danzelio.nativecheck;\n\nimport static org.junit.Assert.assertEquals;\n\n' +
          'import org.junit.Test;\n\npublic class FailsTest {\n    @Test\n    public void fails() {\n' +
          '        assertEquals(1, 2);\n    }\n}\n',
      );
      return pluginTests([{ name: 'broken' }], join(temp, 'failing-test', 'plugins'));
    },
  },
  {
    breaks: 'broken XML',
    expect: /AndroidManifest\.xml:\d+: parser error/,
    run: () =>
      xmllint([
        copyWith(join(root, MAIN, 'AndroidManifest.xml'), 'broken-xml', (text) =>
          text.replace(/<\/manifest>\s*$/, ''),
        ),
      ]),
  },
  {
    breaks: 'a broken plist',
    expect: /Info\.plist: missing value for key 'Orphan'/,
    run: () =>
      plists([
        copyWith(join(root, 'ios/App/App/Info.plist'), 'broken-plist', (text) => {
          const end = text.lastIndexOf('</dict>');
          return `${text.slice(0, end)}<key>Orphan</key>\n${text.slice(end)}`;
        }),
      ]),
  },
  {
    breaks: 'a Swift syntax error',
    expect: /\.swift:\d+:\d+: (missing|syntax error)/,
    run: () => {
      const source = swiftFiles.find((file) => file.includes(`${join('ios', 'App', 'App')}/`));
      if (!source) throw new Error('no Swift in ios/App/App to break');
      return swift([copyWith(source, 'broken-swift', (text) => text.replace(/\}\s*$/, ''))]);
    },
  },
];

// ---- running them

// The R classes come from linking the resources, and the Java needs them.
const resources = await aapt(
  preparedManifest(join(root, MAIN, 'AndroidManifest.xml'), 'manifest'),
  join(root, MAIN, 'res'),
  join(temp, 'gen'),
);

const capacitorPlugin = join(CAPACITOR_JAVA, 'com/getcapacitor/Plugin.java');
const unsourced = unsourcedStubs(join(root, STUBS));
const [javaOutcome, registrationOutcome, xmlOutcome, plistOutcome, ...controlOutcomes] =
  await Promise.all([
    // Plugin is the base of every local plug-in, whose compiling takes its body with it: it is
    // always compiled in full, so that the stubs keep covering it.
    javac([...appJava, ...localJava], [capacitorPlugin]),
    javac([registration(registered, 'registration')]),
    xmllint([...androidXml, ...storyboards]),
    plists(plistFiles),
    ...controls.map(async (control): Promise<Outcome> => {
      try {
        return await control.run();
      } catch (error) {
        return { ok: true, output: `could not break the input: ${(error as Error).message}` };
      }
    }),
  ]);
const swiftOutcome = swift(swiftFiles);
const testsOutcome = await pluginTests(local);

const indent = (text: string) =>
  text
    .split('\n')
    .slice(0, 40)
    .map((line) => `    ${line.replaceAll(`${temp}/`, '<temp>/')}`)
    .join('\n');
let checks = 0;
let failures = 0;
function report(name: string, what: string, outcome: Outcome) {
  say(`${name} ${outcome.ok ? 'ok' : 'FAILED'}: ${what}`);
  checks++;
  if (!outcome.ok) failures++;
  if ((!outcome.ok || verbose) && outcome.output) console.log(indent(outcome.output));
}

const plural = (count: number, one: string, many = `${one}s`) =>
  `${count} ${count === 1 ? one : many}`;
report(
  'Java',
  `${plural(appJava.length, 'app class', 'app classes')} and ${plural(localJava.length, 'file')} of ` +
    `local plug-ins compiled in full (javac ${major} ${JAVAC_FLAGS.join(' ')}) against the sources ` +
    `of Capacitor ${capacitorVersion}, Cordova ${cordovaHave} and ${plural(packages.length, 'plug-in')}, ` +
    `org.json and the stubs, each naming its reference`,
  unsourced.length === 0
    ? javaOutcome
    : {
        ok: false,
        output: [
          ...unsourced.map((file) => `${shown(root, file)}: names no reference and version`),
          javaOutcome.output,
        ].join('\n'),
      },
);
report(
  'registration',
  `${plural(registered.length - kotlinPlugins.length, 'class', 'classes')} named by ` +
    `${existsSync(pluginsJson) ? 'capacitor.plugins.json' : 'the plug-ins as `npm run sync` finds them (no capacitor.plugins.json yet)'} ` +
    'exist and extend com.getcapacitor.Plugin' +
    (unregistered.length > 0
      ? ` (not registered, being no dependency: ${unregistered.map((p) => `plugins/${p.name}`).join(', ')})`
      : ''),
  registrationOutcome,
);
report(
  'resources',
  `the manifest and ${plural(filesUnder(join(root, MAIN, 'res'), ['']).length, 'resource file')} link ` +
    `with aapt against Android's framework-res (API 29), Capacitor's resources and the libraries' names`,
  resources,
);
report(
  'XML',
  `${plural(androidXml.length + storyboards.length, 'file')} well-formed (xmllint)`,
  xmlOutcome,
);
report(
  'property lists',
  `${plistFiles.map((file) => basename(file)).join(', ')} load (plistlib)`,
  plistOutcome,
);
report('Swift', `${plural(swiftFiles.length, 'file')} parse (tree-sitter)`, swiftOutcome);
report(
  'plug-in tests',
  `${plural(testsOutcome.count, 'test class', 'test classes')} of the local plug-ins' Android-free ` +
    'parts compiled and run (JUnit 4, or as programs)',
  testsOutcome,
);

if (verbose) {
  controls.forEach((control, at) => {
    console.log(`  ${control.breaks}:\n${indent((controlOutcomes[at] as Outcome).output)}`);
  });
}
const missed = controls.filter((control, at) => {
  const outcome = controlOutcomes[at] as Outcome;
  return outcome.ok || !control.expect.test(outcome.output);
});
report(
  'controls',
  `${controls.length - missed.length} of ${controls.length} broken copies made their check fail: ` +
    controls.map((control) => control.breaks).join(', '),
  {
    ok: missed.length === 0,
    output: missed
      .map((control) => {
        const outcome = controlOutcomes[controls.indexOf(control)] as Outcome;
        const verdict = outcome.ok ? 'did not fail' : 'failed for another reason';
        return `${control.breaks}: ${verdict}${outcome.output ? `\n${outcome.output}` : ''}`;
      })
      .join('\n'),
  },
);

const kotlin = [
  ...packages
    .filter((pkg) => pkg.kotlin.length > 0)
    .map((pkg) => `${pkg.name} (${plural(pkg.kotlin.length, 'file')})`),
  ...local
    .filter((plugin) => plugin.kotlinFiles.length > 0)
    .map((plugin) => `plugins/${plugin.name} (${plural(plugin.kotlinFiles.length, 'file')})`),
];
say(
  'not checked here: no Android SDK, so no APK, dex, merged manifest, lint or R8; no Swift ' +
    'compiler, so Swift is parsed, not type-checked' +
    (kotlin.length > 0 ? `; Kotlin is not compiled: ${kotlin.join(', ')}` : '') +
    (kotlinPlugins.length > 0
      ? `; registered Kotlin classes: ${kotlinPlugins.map((entry) => entry.classpath).join(', ')}`
      : ''),
);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
say(
  failures === 0
    ? `all ${checks} checks passed in ${seconds} s`
    : `${failures} of ${checks} checks FAILED (${seconds} s)`,
);
process.exit(failures === 0 ? 0 : 1);
