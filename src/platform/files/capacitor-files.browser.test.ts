import { describe, expect, it } from 'vitest';
import { CapacitorFiles } from './capacitor-files';

// The plugin's web side over Chromium's own IndexedDB: every byte value and a file of a few megabytes survive.
describe('documents folder in the browser', () => {
  it('keeps the bytes written, across a new instance', async () => {
    const files = new CapacitorFiles();
    const folder = `${await files.documentsPath()}/browser-check`;
    const every = Uint8Array.from({ length: 256 }, (_, i) => i);
    const large = Uint8Array.from({ length: 3 * 1024 * 1024 }, (_, i) => (i * 31) % 256);
    await files.deleteDirectory(folder);
    await files.writeFile(`${folder}/every.bin`, every);
    await files.writeFile(`${folder}/nested/large.bin`, large);

    const again = new CapacitorFiles();
    expect(await again.readFile(`${folder}/every.bin`)).toEqual(every);
    const read = await again.readFile(`${folder}/nested/large.bin`);
    // Compared by hand: a deep equality over millions of elements is slower than the file system.
    expect(read.length).toBe(large.length);
    expect(read.every((value, i) => value === large[i])).toBe(true);
    await again.deleteDirectory(folder);
    expect(await again.exists(`${folder}/nested/large.bin`)).toBe(false);
  });
});
