import type { VectorAnimationFile, VectorAnimationRuntime } from '@/platform/vector-animation/vector-animation-runtime';
import { animationAssetUrl } from './animation-assets';

interface CachedFile {
  readonly file: Promise<VectorAnimationFile>;
  /** Set once the load succeeded, so that views made later draw at once. */
  loaded?: VectorAnimationFile;
}

// For the whole process: nothing removes an entry, and a failed load stays failed.
const fileCache = new Map<string, CachedFile>();

/** The file at an asset path, loaded once per process through the first runtime that asks for it. */
export function loadRiveFile(runtime: VectorAnimationRuntime, path: string): Promise<VectorAnimationFile> {
  return cachedEntry(runtime, path).file;
}

/** The file at `path` when its load has already succeeded. */
export function loadedRiveFile(path: string): VectorAnimationFile | undefined {
  return fileCache.get(path)?.loaded;
}

function cachedEntry(runtime: VectorAnimationRuntime, path: string): CachedFile {
  const cached = fileCache.get(path);
  if (cached) return cached;
  const file = runtime.loadFile(animationAssetUrl(path)).catch((cause: unknown) => {
    throw new Error(`Failed to load Rive file: ${path}`, { cause });
  });
  const entry: CachedFile = { file };
  file.then(
    (loaded) => {
      entry.loaded = loaded;
    },
    () => undefined,
  );
  fileCache.set(path, entry);
  return entry;
}
