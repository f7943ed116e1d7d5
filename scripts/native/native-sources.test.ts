// How the native check finds what to compile and what Capacitor registers, over small trees made
// for each case.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  linkByPackage,
  localPlugins,
  pluginClassesIn,
  pluginPackages,
  unsourcedStubs,
} from './native-sources.js';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'native-sources-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(path: string, text: string) {
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return file;
}

describe('the plug-in classes, found as Capacitor’s tool finds them', () => {
  it.each([
    [
      'a Java class after its annotation',
      'package a.b;\n\nimport x.Y;\n\n@CapacitorPlugin(name = "Thing")\npublic class ThingPlugin extends Plugin {}\n',
      ['a.b.ThingPlugin'],
    ],
    [
      'a Kotlin class, its package without a semicolon',
      'package c.d\n\n@CapacitorPlugin(name = "K")\nclass KPlugin : Plugin()\n',
      ['c.d.KPlugin'],
    ],
    [
      'the older annotation',
      'package e;\n@NativePlugin()\npublic class Old extends Plugin {}\n',
      ['e.Old'],
    ],
    [
      'an annotation that does not start its line',
      'package f;\n/**\n * @CapacitorPlugin is what marks one\n */\nclass Helper {}\n',
      [],
    ],
    ['no annotation', 'package g;\npublic class Plain {}\n', []],
  ])('%s', (_, source, expected) => {
    const file = write('src/Source.java', source);
    const found = pluginClassesIn('some-plugin', [file]);
    expect(found.classes).toEqual(expected.map((classpath) => ({ pkg: 'some-plugin', classpath })));
    for (const classpath of expected) expect(found.files.get(classpath)).toBe(file);
  });
});

describe('linking sources by package', () => {
  it('puts a class whose folder does not match its package where -sourcepath looks', () => {
    const stray = write('pkg/java/com/x/x/Market.java', 'package com.x;\npublic class Market {}\n');
    const bare = write('pkg/java/Bare.java', 'public class Bare {}\n');
    linkByPackage([stray, bare], join(dir, 'linked'));
    expect(readFileSync(join(dir, 'linked/com/x/Market.java'), 'utf8')).toContain('class Market');
    expect(readFileSync(join(dir, 'linked/Bare.java'), 'utf8')).toContain('class Bare');
  });
});

describe('the plug-in packages and the app’s own plug-ins', () => {
  beforeEach(() => {
    write(
      'package.json',
      JSON.stringify({
        dependencies: { 'cap-plugin': '1', 'web-only': '1', 'not-installed': '1', own: '1' },
        devDependencies: { 'dev-plugin': '1' },
      }),
    );
    const plugin = (name: string, src: string) =>
      write(
        `node_modules/${name}/package.json`,
        JSON.stringify({ version: '2.0.0', capacitor: { android: { src } } }),
      );
    plugin('cap-plugin', 'android');
    plugin('dev-plugin', 'platform/android');
    write('node_modules/web-only/package.json', JSON.stringify({ version: '1.0.0' }));
    write(
      'plugins/own/package.json',
      JSON.stringify({ capacitor: { android: { src: 'android' } } }),
    );
    symlinkSync(join(dir, 'plugins/own'), join(dir, 'node_modules/own'));
  });

  it('are the installed dependencies that name an Android source, the local ones marked', () => {
    expect(pluginPackages(dir)).toEqual([
      {
        name: 'cap-plugin',
        androidDir: join(dir, 'node_modules/cap-plugin/android'),
        local: false,
      },
      {
        name: 'own',
        androidDir: join(dir, 'node_modules/own/android'),
        local: true,
      },
      {
        name: 'dev-plugin',
        androidDir: join(dir, 'node_modules/dev-plugin/platform/android'),
        local: false,
      },
    ]);
  });

  it('are the folders of plugins/ with Android code, whatever their state', () => {
    write('plugins/own/android/build.gradle', "android {\n    namespace 'com.app.own'\n}\n");
    const java = write('plugins/own/android/src/main/java/com/app/own/OwnPlugin.java', '');
    const kotlin = write('plugins/own/android/src/main/java/com/app/own/Extra.kt', '');
    write('plugins/own/android/src/main/res/values/strings.xml', '<resources/>');
    write('plugins/ios-only/ios/Sources/Plugin.swift', '');
    expect(localPlugins(dir)).toEqual([
      {
        name: 'own',
        javaFiles: [java],
        kotlinFiles: [kotlin],
        resDir: join(dir, 'plugins/own/android/src/main/res'),
        namespace: 'com.app.own',
      },
    ]);
  });
});

describe('the stubs’ first lines', () => {
  it.each([
    ['// Android API 36, developer.android.com/reference/android/view/View', true],
    [
      '// androidx.core 1.17.0, developer.android.com/reference/androidx/core/graphics/Insets',
      true,
    ],
    ['// Stub of the Flurry Android SDK 14.3.0 API reference page "Class FlurryAgent"', true],
    ['// developer.android.com/reference/android/view/View', false],
    ['package android.view;', false],
    ['/* Android API 36 */', false],
  ])('%s: sourced %s', (first, sourced) => {
    write('stubs/a/A.java', `${first}\npackage a;\n\npublic class A {}\n`);
    expect(unsourcedStubs(join(dir, 'stubs')).length === 0).toBe(sourced);
  });
});
