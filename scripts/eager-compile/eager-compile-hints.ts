import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** V8's magic comment: compile every function of the file while it streams in. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks that hold the given modules, with every chunk they import statically, for eager compilation:
 * Chromium (136 and later, Android's web view too) then compiles their functions off the main thread while the
 * files stream in, instead of one by one on the main thread at their first call. Other engines read a comment.
 * Runs after Vite's own rewrites, so that the hint is the file's first line.
 */
export function eagerCompileHints(roots: readonly string[]): Plugin {
  return {
    name: 'roadmere-eager-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEagerChunks(bundle, roots);
      },
    },
  };
}

/** Prepends the hint to the chunks that start-up runs; their source maps move down by the same line. */
export function markEagerChunks(bundle: OutputBundle, roots: readonly string[]): void {
  const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
  const marked = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || marked.has(chunk)) return;
    marked.add(chunk);
    chunk.imports.forEach((fileName) => visit(chunks.find((other) => other.fileName === fileName)));
  };
  for (const chunk of chunks) if (roots.some((id) => chunk.moduleIds.includes(id))) visit(chunk);
  for (const chunk of marked) {
    chunk.code = eagerCompileHint + chunk.code;
    // The mappings of a line start after the line's ";": one more in front maps nothing on the new first line.
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  }
}
