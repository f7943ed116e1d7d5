// The parts of the Xcode project that a hand edit can get wrong without Xcode saying so until it
// opens the file: objects that a reference names but that do not exist, objects written twice,
// and which files the app target's configurations and resources really point at.
import { type PbxValue, parsePbxproj } from './pbxproj.js';

const ID = /^[0-9A-F]{24}$/;

const entry = (value: PbxValue | undefined, key: string) =>
  value?.kind === 'dict' ? value.entries.get(key) : undefined;
const text = (value: PbxValue | undefined) => (value?.kind === 'string' ? value.text : undefined);
const items = (value: PbxValue | undefined) => (value?.kind === 'array' ? value.items : []);

function objectsOf(pbxproj: string) {
  const objects = entry(parsePbxproj(pbxproj), 'objects');
  if (objects?.kind !== 'dict') throw new Error('project.pbxproj: no objects');
  return objects.entries;
}

/** Ids that are defined more than once, and ids that are named but never defined. */
export function referenceProblems(pbxproj: string): string[] {
  const objects = objectsOf(pbxproj);
  // The parse keeps the last of two equal keys, so twice-written ids are counted in the text.
  const defined = [...pbxproj.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*[^*]*\*\/ )?= \{/gm)].map(
    (match) => match[1] as string,
  );
  const twice = [...new Set(defined.filter((id, at) => defined.indexOf(id) !== at))];
  const named = new Set<string>();
  const visit = (value: PbxValue) => {
    if (value.kind === 'string' && ID.test(value.text)) named.add(value.text);
    if (value.kind === 'array') value.items.forEach(visit);
    if (value.kind === 'dict') value.entries.forEach(visit);
  };
  objects.forEach(visit);
  visit(entry(parsePbxproj(pbxproj), 'rootObject') ?? { kind: 'array', items: [] });
  return [
    ...twice.map((id) => `${id} is defined twice`),
    ...[...named].filter((id) => !objects.has(id)).map((id) => `${id} is named but not defined`),
  ];
}

/** The path of a file reference relative to the project's folder, through its groups. */
function pathOf(objects: ReadonlyMap<string, PbxValue>, id: string): string | undefined {
  const parents = new Map<string, string>();
  for (const [groupId, object] of objects) {
    for (const child of items(entry(object, 'children'))) {
      const childId = text(child);
      if (childId) parents.set(childId, groupId);
    }
  }
  const parts: string[] = [];
  for (let at: string | undefined = id; at; at = parents.get(at)) {
    const object = objects.get(at);
    // A variant group (a storyboard and its translations) has a name and no path of its own.
    const path =
      text(entry(object, 'path')) ?? (at === id ? text(entry(object, 'name')) : undefined);
    if (path) parts.unshift(path);
    const tree = text(entry(object, 'sourceTree'));
    if (tree === 'SOURCE_ROOT') break;
    if (tree !== '<group>') return undefined;
  }
  return parts.join('/');
}

export interface AppTarget {
  /** Each configuration's name, the base configuration file and the target's own settings. */
  readonly configurations: readonly {
    readonly name: string;
    readonly baseConfiguration: string | undefined;
    readonly settings: ReadonlySet<string>;
  }[];
  /** The files of its Resources phase. */
  readonly resources: readonly string[];
}

/** The project's one application target, with every file it names as a path. */
export function appTarget(pbxproj: string): AppTarget {
  const objects = objectsOf(pbxproj);
  const object = (id: PbxValue | undefined) => objects.get(text(id) ?? '');
  const apps = [...objects.values()].filter(
    (o) =>
      text(entry(o, 'isa')) === 'PBXNativeTarget' &&
      text(entry(o, 'productType')) === 'com.apple.product-type.application',
  );
  const [app] = apps;
  if (apps.length !== 1 || !app) {
    throw new Error(`expected one application target, found ${apps.length}`);
  }
  const configurations = items(
    entry(object(entry(app, 'buildConfigurationList')), 'buildConfigurations'),
  ).map((id) => {
    const configuration = object(id);
    const base = text(entry(configuration, 'baseConfigurationReference'));
    const settings = entry(configuration, 'buildSettings');
    return {
      name: text(entry(configuration, 'name')) ?? String(text(id)),
      baseConfiguration: base === undefined ? undefined : pathOf(objects, base),
      settings: new Set(settings?.kind === 'dict' ? settings.entries.keys() : []),
    };
  });
  const resources = items(entry(app, 'buildPhases'))
    .map(object)
    .filter((phase) => text(entry(phase, 'isa')) === 'PBXResourcesBuildPhase')
    .flatMap((phase) => items(entry(phase, 'files')))
    .map((buildFile) => text(entry(object(buildFile), 'fileRef')))
    .flatMap((ref) => (ref === undefined ? [] : [pathOf(objects, ref) ?? `<${ref}>`]));
  return { configurations, resources };
}
