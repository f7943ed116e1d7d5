// The script that runs at start-up, and the lesson screen's, which loads ahead for the first tap,
// is marked for eager compiling. Unmarked, V8 compiles each function on the main thread when it
// is first called, and those compiles made up much of start-up's long tasks and of the first
// tap. Marked, the browser compiles the file off the main thread while it downloads. Code that
// mostly waits (the crash client, dialogs, the drawer) stays lazy: compiled all at once, most of
// it would never run.
import type { Plugin } from 'vite';

// V8's compile hint, honoured where it opens the file; other engines read a comment.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export interface EagerCompileOptions {
  /** The modules whose chunks are marked, besides the entry's. */
  readonly modules: readonly RegExp[];
}

interface ChunkLike {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  code: string;
}

/** Marks the chunks that run early; gives back the patterns that matched no chunk's modules. */
export function markEagerChunks(
  chunks: Iterable<ChunkLike | { readonly type: 'asset' }>,
  options: EagerCompileOptions,
): RegExp[] {
  const unmatched = new Set(options.modules);
  for (const chunk of chunks) {
    if (chunk.type !== 'chunk') continue;
    // Every pattern is tried, in the entry too, so that one that matches is never reported.
    const matched = options.modules.filter((module) =>
      chunk.moduleIds.some((id) => module.test(id)),
    );
    for (const module of matched) unmatched.delete(module);
    if (!chunk.isEntry && matched.length === 0) continue;
    chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  }
  return [...unmatched];
}

export function eagerCompile(options: EagerCompileOptions): Plugin {
  return {
    name: 'danzelio:eager-compile',
    apply: 'build',
    // After minifying, which drops comments, and after the build's own preamble is written.
    generateBundle: {
      order: 'post',
      handler(_output, bundle) {
        const unmatched = markEagerChunks(Object.values(bundle) as ChunkLike[], options);
        // A pattern left behind by a moved folder would quietly mark nothing.
        for (const module of unmatched) {
          this.warn(`${module} matches no module of the build, so it marks no chunk`);
        }
      },
    },
  };
}
