import type { FilesPort } from '@/platform/files/files-port';

/** An archive entry that would land outside the folder it is unpacked into. */
export class UnsafeArchiveEntryError extends Error {
  override readonly name = 'UnsafeArchiveEntryError';
}

interface Entry {
  /** Below the target folder, "/"-separated, resolved. */
  readonly path: string;
  readonly isFolder: boolean;
  readonly data: Uint8Array;
}

/**
 * Unpacks a ZIP archive into `target` (created when missing; its parent must exist) and gives the files written, in
 * archive order. Every entry's name is checked before anything is written: an absolute one or one resolving outside
 * the target fails the whole unpack.
 */
export async function unpackArchive(files: FilesPort, bytes: Uint8Array, target: string): Promise<string[]> {
  await files.createDirectory(target);
  const entries = await readEntries(bytes);
  const written: string[] = [];
  for (const entry of entries) {
    const path = entry.path === '' ? target : `${target}/${entry.path}`;
    if (entry.isFolder) {
      await files.createDirectory(path, { recursive: true });
    } else {
      await files.writeFile(path, entry.data);
      if (!written.includes(path)) written.push(path);
    }
  }
  return written;
}

// The archive library loads with the first unpack, not with the app.
async function readEntries(bytes: Uint8Array): Promise<Entry[]> {
  const { unzipSync } = await import('fflate');
  // The result is an object, whose integer-like keys come first: the filter sees the entries in archive order.
  const names: string[] = [];
  const contents = unzipSync(bytes, {
    filter: (file) => {
      names.push(file.name);
      return true;
    },
  });
  return names.map((name) => {
    const isFolder = /[/\\]$/.test(name);
    const path = resolvedBelowTarget(name);
    if (path === '' && !isFolder) throw new UnsafeArchiveEntryError(`An entry names the target folder: ${name}`);
    return { path, isFolder, data: contents[name] ?? new Uint8Array() };
  });
}

/** The entry's path below the target, "\" read as a separator too; throws for one that is absolute or escapes. */
function resolvedBelowTarget(name: string): string {
  if (/^[/\\]/.test(name) || /^[A-Za-z]:/.test(name)) {
    throw new UnsafeArchiveEntryError(`An entry's name is absolute: ${name}`);
  }
  const segments: string[] = [];
  for (const segment of name.split(/[/\\]/)) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) throw new UnsafeArchiveEntryError(`An entry lands outside the folder: ${name}`);
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  return segments.join('/');
}
