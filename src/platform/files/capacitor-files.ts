import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64 } from '@scure/base';
import { segmentsBelow, type FilesPort } from './files-port';

/**
 * `@capacitor/filesystem` in the app's data folder (`Directory.Data`): the app's private files on Android, the
 * plugin's IndexedDB store in a browser. Paths go to the plugin relative to that folder, the one form both sides
 * read alike; bytes cross as base64.
 */
export class CapacitorFiles implements FilesPort {
  #documents: Promise<string> | undefined;

  documentsPath(): Promise<string> {
    this.#documents ??= Filesystem.getUri({ directory: Directory.Data, path: '' }).then(({ uri }) =>
      uri.replace(/\/+$/, ''),
    );
    return this.#documents;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(await this.#at(path));
    if (typeof data === 'string') return base64.decode(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const at = await this.#at(path);
    if ((await this.#typeOf(at)) === 'directory') throw new Error(`A folder is at ${path}`);
    await Filesystem.writeFile({ ...at, data: base64.encode(bytes), recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#typeOf(await this.#at(path))) !== undefined;
  }

  async deleteFile(path: string): Promise<void> {
    const at = await this.#at(path);
    if ((await this.#typeOf(at)) !== 'file') throw new Error(`No file at ${path}`);
    await Filesystem.deleteFile(at);
  }

  async createDirectory(path: string, options?: { readonly recursive?: boolean }): Promise<void> {
    const at = await this.#at(path);
    const type = await this.#typeOf(at);
    if (type === 'directory') return;
    if (type === 'file') throw new Error(`A file is at ${path}`);
    await Filesystem.mkdir({ ...at, recursive: options?.recursive ?? false });
  }

  async deleteDirectory(path: string): Promise<void> {
    const at = await this.#at(path);
    const type = await this.#typeOf(at);
    if (type === undefined) return;
    if (type === 'file') throw new Error(`A file is at ${path}`);
    await Filesystem.rmdir({ ...at, recursive: true });
  }

  async #at(path: string): Promise<{ path: string; directory: Directory }> {
    return { path: segmentsBelow(await this.documentsPath(), path).join('/'), directory: Directory.Data };
  }

  async #typeOf(at: { path: string; directory: Directory }): Promise<'file' | 'directory' | undefined> {
    try {
      return (await Filesystem.stat(at)).type;
    } catch {
      return undefined;
    }
  }
}
