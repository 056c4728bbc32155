import { Zip, ZipPassThrough, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '@/platform/files/fake-files';
import { UnsafeArchiveEntryError, unpackArchive } from './unpack-archive';

/** A ZIP archive with its entries in exactly the given order. */
function orderedZip(entries: readonly (readonly [string, string])[]): Uint8Array {
  const chunks: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    chunks.push(chunk);
  });
  for (const [name, text] of entries) {
    const file = new ZipPassThrough(name);
    zip.add(file);
    file.push(strToU8(text), true);
  }
  zip.end();
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

const target = '/documents/passes';

describe('unpacking an archive', () => {
  it('writes files and folders in archive order, integer-like names included', async () => {
    const files = new FakeFiles();
    const written = await unpackArchive(
      files,
      orderedZip([
        ['b.pkpass', 'b'],
        ['10', 'ten'],
        ['2', 'two'],
        ['dir/', ''],
        ['dir/./inner/../a.txt', 'a'],
        ['empty', ''],
      ]),
      target,
    );
    expect(written).toEqual([
      `${target}/b.pkpass`,
      `${target}/10`,
      `${target}/2`,
      `${target}/dir/a.txt`,
      `${target}/empty`,
    ]);
    expect(new TextDecoder().decode(await files.readFile(`${target}/dir/a.txt`))).toBe('a');
    expect(await files.readFile(`${target}/empty`)).toEqual(new Uint8Array());
    expect(files.directories()).toEqual([target, `${target}/dir`]);
  });

  it.each([
    '../escaped',
    'a/../../escaped',
    '..\\escaped',
    'a\\..\\..\\escaped',
    '/abs',
    '\\abs',
    'C:/abs',
    'c:abs',
    '..',
  ])('fails for the entry %s and writes nothing', async (name) => {
    const files = new FakeFiles();
    const archive = orderedZip([
      ['first.pkpass', 'ok'],
      [name, 'bad'],
    ]);
    await expect(unpackArchive(files, archive, target)).rejects.toBeInstanceOf(UnsafeArchiveEntryError);
    expect(files.files()).toEqual([]);
  });

  it('fails for bytes that are no ZIP archive, and for a target without its parent', async () => {
    const files = new FakeFiles();
    await expect(unpackArchive(files, strToU8('not a zip'), target)).rejects.toThrow();
    await expect(unpackArchive(files, orderedZip([['a', 'a']]), `${target}/x/y`)).rejects.toThrow();
    expect(files.files()).toEqual([]);
  });
});
