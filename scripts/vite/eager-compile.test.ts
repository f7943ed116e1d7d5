import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompile, markEagerChunks } from './eager-compile.js';

const chunk = (isEntry: boolean, moduleIds: string[], code = 'const a=1;') => ({
  type: 'chunk' as const,
  isEntry,
  moduleIds,
  code,
});

describe('markEagerChunks', () => {
  const options = { modules: [/\/src\/screens\/custom-page\//] };

  it('opens the entry and the chunks of the named modules with the hint, and no other', () => {
    const entry = chunk(true, ['/app/src/main.ts'], 'const __vite__mapDeps=(i)=>i;');
    const lesson = chunk(false, ['/app/node_modules/x.js', '/app/src/screens/custom-page/a.ts']);
    const dialog = chunk(false, ['/app/src/screens/rate-prompt/dialog.ts']);
    markEagerChunks([entry, lesson, dialog, { type: 'asset' }], options);
    expect(entry.code).toBe(`${EAGER_COMPILE_HINT}\nconst __vite__mapDeps=(i)=>i;`);
    expect(lesson.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(dialog.code).toBe('const a=1;');
  });
});

describe('eagerCompile', () => {
  const LESSON = /\/src\/screens\/custom-page\//;
  const IN_ENTRY = /\/src\/start-up\/ads-start-up\.ts$/;
  const MOVED = /\/src\/screens\/lesson-page\//;
  const GONE = /\/src\/gone\.ts$/;

  /** Runs the plugin's bundle hook over a small build; gives back its warnings. */
  function warningsOf(modules: RegExp[]): string[] {
    const bundle = {
      'index.js': chunk(true, ['/app/src/main.ts', '/app/src/start-up/ads-start-up.ts']),
      'lesson.js': chunk(false, ['/app/src/screens/custom-page/lesson-page.ts']),
      'logo.svg': { type: 'asset' },
    };
    const hook = eagerCompile({ modules }).generateBundle;
    if (!hook || typeof hook === 'function') throw new Error('the bundle hook has no order');
    const warnings: string[] = [];
    const context = { warn: (message: string) => warnings.push(message) };
    hook.handler.call(context as never, {} as never, bundle as never, false);
    return warnings;
  }

  it.each([
    ['every pattern matches a chunk', [LESSON], []],
    ["a pattern matches a module of the entry's only", [IN_ENTRY, LESSON], []],
    ['a pattern matches nothing', [LESSON, MOVED], [MOVED]],
    ['two patterns match nothing', [MOVED, IN_ENTRY, GONE], [MOVED, GONE]],
  ])('%s: one warning names each pattern that marks nothing', (_case, modules, unmatched) => {
    expect(warningsOf(modules)).toEqual(
      unmatched.map((pattern) => expect.stringContaining(String(pattern))),
    );
  });
});
