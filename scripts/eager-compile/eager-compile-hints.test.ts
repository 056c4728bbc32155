import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { eagerCompileHint, markEagerChunks } from './eager-compile-hints';

function chunk(fileName: string, moduleIds: string[], imports: string[] = []): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    code: `code of ${fileName}`,
    map: null,
  } as unknown as OutputChunk;
}

function sourceMap(fileName: string): OutputAsset {
  return { type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) } as OutputAsset;
}

function bundleOf(...outputs: (OutputChunk | OutputAsset)[]): OutputBundle {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output])) as OutputBundle;
}

describe('markEagerChunks', () => {
  it('marks the chunks holding a root and what they import statically, each once, and shifts their maps', () => {
    const bundle = bundleOf(
      chunk('entry.js', ['/src/main.tsx'], ['shared.js']),
      chunk('tree.js', ['/src/tree.tsx', '/src/screen.tsx'], ['shared.js', 'deep.js']),
      chunk('shared.js', ['/src/shared.ts'], ['deep.js']),
      chunk('deep.js', ['/src/deep.ts']),
      chunk('lazy.js', ['/src/lazy.ts'], ['shared.js']),
      sourceMap('entry.js.map'),
      sourceMap('lazy.js.map'),
    );

    markEagerChunks(bundle, ['/src/main.tsx', '/src/screen.tsx']);

    const code = (fileName: string) => (bundle[fileName] as OutputChunk).code;
    for (const fileName of ['entry.js', 'tree.js', 'shared.js', 'deep.js'])
      expect(code(fileName)).toBe(`${eagerCompileHint}code of ${fileName}`);
    expect(code('lazy.js')).toBe('code of lazy.js');
    const mappings = (fileName: string) =>
      (JSON.parse((bundle[fileName] as OutputAsset).source as string) as { mappings: string }).mappings;
    expect(mappings('entry.js.map')).toBe(';AAAA;AACA');
    expect(mappings('lazy.js.map')).toBe('AAAA;AACA');
  });
});
