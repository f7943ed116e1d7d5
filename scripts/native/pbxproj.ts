// Enough of an Xcode project file (an old-style property list) to find the app target's build
// settings. Every string keeps where it stands in the text, so a write replaces those characters
// and leaves the rest of the file, other targets included, as Xcode wrote it.

export interface PbxString {
  readonly kind: 'string';
  readonly text: string;
  readonly start: number;
  readonly end: number;
}
export interface PbxArray {
  readonly kind: 'array';
  readonly items: readonly PbxValue[];
}
export interface PbxDict {
  readonly kind: 'dict';
  readonly entries: ReadonlyMap<string, PbxValue>;
}
export type PbxValue = PbxString | PbxArray | PbxDict;

// A slash starts a comment only before a star or a slash; paths keep theirs.
const BARE = /(?:[A-Za-z0-9_$+.:-]|\/(?![*/]))+/y;
const QUOTED = /"((?:[^"\\]|\\.)*)"/y;
const ESCAPES: Readonly<Record<string, string>> = { n: '\n', t: '\t', r: '\r' };

export function parsePbxproj(text: string): PbxValue {
  let at = 0;
  const fail = (what: string): never => {
    const line = text.slice(0, at).split('\n').length;
    throw new Error(`project.pbxproj line ${line}: ${what}`);
  };
  const skip = () => {
    for (;;) {
      const rest = /\s*/y;
      rest.lastIndex = at;
      rest.exec(text);
      at = rest.lastIndex;
      if (text.startsWith('/*', at)) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) fail('a comment does not end');
        at = end + 2;
      } else if (text.startsWith('//', at)) {
        const end = text.indexOf('\n', at);
        at = end < 0 ? text.length : end + 1;
      } else {
        return;
      }
    }
  };
  const expect = (char: string) => {
    skip();
    if (text[at] !== char) fail(`expected "${char}"`);
    at += 1;
  };
  const string = (): PbxString => {
    skip();
    const start = at;
    for (const pattern of [QUOTED, BARE]) {
      pattern.lastIndex = at;
      const match = pattern.exec(text);
      if (!match) continue;
      at = pattern.lastIndex;
      const raw = match[1];
      const value =
        raw === undefined ? match[0] : raw.replace(/\\(.)/g, (_, c: string) => ESCAPES[c] ?? c);
      return { kind: 'string', text: value, start, end: at };
    }
    return fail('expected a value');
  };
  const value = (): PbxValue => {
    skip();
    if (text[at] === '{') {
      at += 1;
      const entries = new Map<string, PbxValue>();
      for (skip(); text[at] !== '}'; skip()) {
        const key = string().text;
        expect('=');
        entries.set(key, value());
        expect(';');
      }
      at += 1;
      return { kind: 'dict', entries };
    }
    if (text[at] === '(') {
      at += 1;
      const items: PbxValue[] = [];
      for (skip(); text[at] !== ')'; skip()) {
        items.push(value());
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] !== ')') fail('expected "," or ")"');
      }
      at += 1;
      return { kind: 'array', items };
    }
    return string();
  };
  const root = value();
  skip();
  if (at < text.length) fail('text after the root dictionary');
  return root;
}

function entry(value: PbxValue | undefined, key: string): PbxValue | undefined {
  return value?.kind === 'dict' ? value.entries.get(key) : undefined;
}

function text(value: PbxValue | undefined): string | undefined {
  return value?.kind === 'string' ? value.text : undefined;
}

export interface BuildConfiguration {
  readonly name: string;
  readonly buildSettings: PbxDict;
}

/**
 * The build configurations of the project's one application target, through the target's
 * configuration list: a test target or an extension has settings of its own.
 */
export function appTargetConfigurations(pbxproj: string): BuildConfiguration[] {
  const objects = entry(parsePbxproj(pbxproj), 'objects');
  if (objects?.kind !== 'dict') throw new Error('project.pbxproj: no objects');
  const object = (id: PbxValue | undefined) => objects.entries.get(text(id) ?? '');
  const apps = [...objects.entries.values()].filter(
    (o) =>
      text(entry(o, 'isa')) === 'PBXNativeTarget' &&
      text(entry(o, 'productType')) === 'com.apple.product-type.application',
  );
  const [app] = apps;
  if (apps.length !== 1 || !app) {
    throw new Error(`project.pbxproj: expected one application target, found ${apps.length}`);
  }
  const list = entry(object(entry(app, 'buildConfigurationList')), 'buildConfigurations');
  if (list?.kind !== 'array' || list.items.length === 0) {
    throw new Error('project.pbxproj: the application target lists no build configurations');
  }
  return list.items.map((id) => {
    const configuration = object(id);
    const buildSettings = entry(configuration, 'buildSettings');
    if (buildSettings?.kind !== 'dict') {
      throw new Error(`project.pbxproj: configuration ${text(id)} has no build settings`);
    }
    return { name: text(entry(configuration, 'name')) ?? String(text(id)), buildSettings };
  });
}

/** `value` as the file writes it: bare when Xcode would leave it so, else quoted. */
export function pbxprojString(value: string): string {
  if (/^[A-Za-z0-9_$+./:-]+$/.test(value) && !/\/[*/]/.test(value)) return value;
  const escaped = value
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\n')
    .replace(/\t/g, '\\t');
  return `"${escaped}"`;
}
