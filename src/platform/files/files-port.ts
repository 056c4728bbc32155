/**
 * The app's documents folder and the files in it, by full path. Paths outside the documents folder are refused.
 * Every operation waits until the change is on disk; failures are thrown.
 */
export interface FilesPort {
  /** The documents folder's path, without a trailing "/". It always exists. */
  documentsPath(): Promise<string>;
  /** The file's bytes; fails when there is no file at the path. */
  readFile(path: string): Promise<Uint8Array>;
  /** Creates the file, or replaces its content, with its missing parent folders; fails on a folder. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** True when a file or a folder is at the path. */
  exists(path: string): Promise<boolean>;
  /** Fails when there is no file at the path. */
  deleteFile(path: string): Promise<void>;
  /**
   * Creates the folder; an existing folder is left as it is. Without `recursive` its parent must exist; with it,
   * missing parents are created too.
   */
  createDirectory(path: string, options?: { readonly recursive?: boolean }): Promise<void>;
  /** Deletes the folder with everything in it; a missing folder is not an error. */
  deleteDirectory(path: string): Promise<void>;
}

/** A path's segments below the documents folder, or an error for a path outside it or naming the folder itself. */
export function segmentsBelow(documents: string, path: string): string[] {
  if (!path.startsWith(`${documents}/`)) throw new Error(`Outside the documents folder: ${path}`);
  const segments = path.slice(documents.length + 1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) throw new Error(`Not a plain path: ${path}`);
  return segments;
}
