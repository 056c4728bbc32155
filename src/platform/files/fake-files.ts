import { segmentsBelow, type FilesPort } from './files-port';

type Operation = Exclude<keyof FilesPort, 'documentsPath'>;
type Entry = { readonly type: 'file'; readonly bytes: Uint8Array } | { readonly type: 'directory' };

/** An in-memory documents folder with the port's rules, and scripted failures per operation. */
export class FakeFiles implements FilesPort {
  readonly #entries = new Map<string, Entry>();
  readonly #failures: { operation: Operation; error: unknown }[] = [];

  constructor(readonly documents = '/documents') {}

  /** The next call of operation throws error (once). */
  failNext(operation: Operation, error: unknown = new Error(`${operation} failed`)): void {
    this.#failures.push({ operation, error });
  }

  /** Every file's path, sorted. */
  files(): string[] {
    return [...this.#entries]
      .filter(([, e]) => e.type === 'file')
      .map(([path]) => path)
      .sort();
  }

  /** Every folder's path, sorted. */
  directories(): string[] {
    return [...this.#entries]
      .filter(([, e]) => e.type === 'directory')
      .map(([path]) => path)
      .sort();
  }

  async documentsPath(): Promise<string> {
    return this.documents;
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.#throwIfScripted('readFile');
    const entry = this.#entries.get(this.#checked(path));
    if (entry?.type !== 'file') throw new Error(`No file at ${path}`);
    return entry.bytes.slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.#throwIfScripted('writeFile');
    const segments = segmentsBelow(this.documents, path);
    if (this.#entries.get(path)?.type === 'directory') throw new Error(`A folder is at ${path}`);
    this.#createParents(segments);
    this.#entries.set(path, { type: 'file', bytes: bytes.slice() });
  }

  async exists(path: string): Promise<boolean> {
    this.#throwIfScripted('exists');
    return this.#entries.has(this.#checked(path));
  }

  async deleteFile(path: string): Promise<void> {
    this.#throwIfScripted('deleteFile');
    if (this.#entries.get(this.#checked(path))?.type !== 'file') throw new Error(`No file at ${path}`);
    this.#entries.delete(path);
  }

  async createDirectory(path: string, options?: { readonly recursive?: boolean }): Promise<void> {
    this.#throwIfScripted('createDirectory');
    const segments = segmentsBelow(this.documents, path);
    const entry = this.#entries.get(path);
    if (entry?.type === 'directory') return;
    if (entry) throw new Error(`A file is at ${path}`);
    const parent = this.#pathOf(segments.slice(0, -1));
    if (!options?.recursive && parent !== this.documents && this.#entries.get(parent)?.type !== 'directory') {
      throw new Error(`No parent folder for ${path}`);
    }
    this.#createParents(segments);
    this.#entries.set(path, { type: 'directory' });
  }

  async deleteDirectory(path: string): Promise<void> {
    this.#throwIfScripted('deleteDirectory');
    const entry = this.#entries.get(this.#checked(path));
    if (!entry) return;
    if (entry.type === 'file') throw new Error(`A file is at ${path}`);
    for (const key of [...this.#entries.keys()]) {
      if (key === path || key.startsWith(`${path}/`)) this.#entries.delete(key);
    }
  }

  #createParents(segments: readonly string[]): void {
    for (let i = 1; i < segments.length; i++) {
      const parent = this.#pathOf(segments.slice(0, i));
      const entry = this.#entries.get(parent);
      if (entry?.type === 'file') throw new Error(`A file is at ${parent}`);
      if (!entry) this.#entries.set(parent, { type: 'directory' });
    }
  }

  #pathOf(segments: readonly string[]): string {
    return segments.length ? `${this.documents}/${segments.join('/')}` : this.documents;
  }

  #checked(path: string): string {
    segmentsBelow(this.documents, path);
    return path;
  }

  #throwIfScripted(operation: Operation): void {
    const index = this.#failures.findIndex((f) => f.operation === operation);
    if (index < 0) return;
    const [failure] = this.#failures.splice(index, 1);
    throw failure!.error;
  }
}
