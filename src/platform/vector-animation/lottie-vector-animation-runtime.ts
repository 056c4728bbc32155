import type { VectorAnimationDocument } from './vector-animation-document';
import type { VectorAnimationFile, VectorAnimationRuntime } from './vector-animation-runtime';

/**
 * Plays our Lottie-based animation files with lottie-web. The player is loaded with the first file, and each
 * address is fetched and decoded once; every `loadFile` still gives a file of its own, so that disposing one
 * leaves the others whole.
 */
export class LottieVectorAnimationRuntime implements VectorAnimationRuntime {
  readonly #documents = new Map<string, Promise<VectorAnimationDocument>>();

  constructor(private readonly fetchAsset: (path: string) => Promise<unknown> = fetchJson) {}

  // Nothing to set up ahead: the player comes with the first file, so the first screen does not wait for it.
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async loadFile(assetPath: string): Promise<VectorAnimationFile> {
    // The player and the file reader load with the first file, so the first screen does not carry them.
    const [{ LottieFile, loadPlayer }, document] = await Promise.all([
      import('./lottie-vector-animation-file'),
      this.#document(assetPath),
    ]);
    return new LottieFile(await loadPlayer(), document);
  }

  #document(assetPath: string): Promise<VectorAnimationDocument> {
    let document = this.#documents.get(assetPath);
    if (!document) {
      document = Promise.all([this.fetchAsset(assetPath), import('./vector-animation-document')]).then(
        ([json, { decodeVectorAnimationDocument }]) => decodeVectorAnimationDocument(json),
      );
      // A failed load is not kept, so a later view may try again.
      document.catch(() => this.#documents.delete(assetPath));
      this.#documents.set(assetPath, document);
    }
    return document;
  }
}

async function fetchJson(path: string): Promise<unknown> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Animation file ${path}: HTTP ${response.status}`);
  return response.json();
}
