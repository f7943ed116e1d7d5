import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, markEagerChunks } from './eager-compile.js';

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
