import { describe, expect, it } from 'vitest';
import { CapacitorFiles } from './capacitor-files';
import { FakeFiles } from './fake-files';
import type { FilesPort } from './files-port';

const bytes = (...values: number[]) => new Uint8Array(values);
let run = 0;

// The plugin's web side (over the test set-up's IndexedDB) and the fake must follow the same rules.
describe.each([
  ['the plugin', () => new CapacitorFiles() as FilesPort],
  ['the fake', () => new FakeFiles() as FilesPort],
])('documents folder over %s', (_, make) => {
  async function setUp() {
    const files = make();
    const root = `${await files.documentsPath()}/t${++run}`;
    return { files, root };
  }

  it('writes, replaces, reads and deletes bytes, also an empty file', async () => {
    const { files, root } = await setUp();
    const path = `${root}/card.pdf`;
    expect(await files.exists(path)).toBe(false);
    await files.writeFile(path, bytes(1, 2, 3, 255));
    await files.writeFile(path, bytes(0, 9));
    expect(await files.readFile(path)).toEqual(bytes(0, 9));
    await files.writeFile(`${root}/empty`, bytes());
    expect(await files.readFile(`${root}/empty`)).toEqual(bytes());
    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.readFile(path)).rejects.toThrow();
    await expect(files.deleteFile(path)).rejects.toThrow();
  });

  it('creates a file with its missing parent folders', async () => {
    const { files, root } = await setUp();
    await files.writeFile(`${root}/a/b/c.txt`, bytes(7));
    expect(await files.exists(`${root}/a/b`)).toBe(true);
    expect(await files.readFile(`${root}/a/b/c.txt`)).toEqual(bytes(7));
    await expect(files.writeFile(`${root}/a`, bytes(1))).rejects.toThrow();
  });

  it('creates folders recursively or under an existing parent, and leaves an existing one', async () => {
    const { files, root } = await setUp();
    await expect(files.createDirectory(`${root}/x/y`)).rejects.toThrow();
    await files.createDirectory(`${root}/x/y`, { recursive: true });
    await files.writeFile(`${root}/x/y/kept`, bytes(1));
    await files.createDirectory(`${root}/x/y`);
    await files.createDirectory(`${root}/x/y/z`);
    expect(await files.readFile(`${root}/x/y/kept`)).toEqual(bytes(1));
    expect(await files.exists(`${root}/x/y/z`)).toBe(true);
  });

  it('deletes a folder with everything in it, and a missing folder without error', async () => {
    const { files, root } = await setUp();
    await files.writeFile(`${root}/p/a.pkpass`, bytes(1));
    await files.writeFile(`${root}/p/a/pass.json`, bytes(2));
    await files.writeFile(`${root}/pq`, bytes(3));
    await files.deleteDirectory(`${root}/p`);
    expect(await files.exists(`${root}/p`)).toBe(false);
    expect(await files.exists(`${root}/p/a/pass.json`)).toBe(false);
    expect(await files.exists(`${root}/pq`)).toBe(true);
    await files.deleteDirectory(`${root}/p`);
  });

  it.each(['/elsewhere/file', 'relative/file', '{root}/../escape', '{root}/./x', '{root}//x'])(
    'refuses the path %s',
    async (template) => {
      const { files, root } = await setUp();
      const path = template.replace('{root}', root);
      await expect(files.writeFile(path, bytes(1))).rejects.toThrow();
      await expect(files.exists(path)).rejects.toThrow();
    },
  );
});
