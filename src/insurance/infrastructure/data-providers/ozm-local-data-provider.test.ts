/*
 * Checks how ID-card PDFs are stored, replaced and looked up, with a fake file system and a fake
 * secure store under the real DeviceStorage. Each test gets fresh fakes and a new provider, saves
 * through savePdf, then compares the files on disk with the path getPdf reads back. The date is
 * frozen because it becomes part of the file name, so a test that wants a second name has to move
 * the clock between saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeFiles } from '@/platform/files/fake-files';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { IdCardPathNotStoredError, OzmLocalDataProvider } from './ozm-local-data-provider';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * Takes the policy as it appears in the file name, already stripped, and the time as yyMMddHHmmss.
 */
const file = (policy: string, time: string) => `/documents/Corvath_ID_Cards-${policy}-${time}.pdf`;

let files: FakeFiles;
let store: FakeSecureStore;
let provider: OzmLocalDataProvider;

beforeEach(() => {
  // Faking Date alone leaves real timers running, so asynchronous work in the provider and the
  // fakes is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 2 January 2026, 13:05:09 local time, which gives 260102130509
  // in a file name.
  vi.setSystemTime(new Date(2026, 0, 2, 13, 5, 9));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  files = new FakeFiles();
  store = new FakeSecureStore();
  provider = new OzmLocalDataProvider(new DeviceStorage(store), files);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stays on the same day, so only the last six digits of the expected name change.
 */
const at = (hours: number, minutes: number, seconds: number) =>
  vi.setSystemTime(new Date(2026, 0, 2, hours, minutes, seconds));

describe('ID-card files', () => {
  it('keeps the first save under the policy key, deleting nothing', async () => {
    const deleteFile = vi.spyOn(files, 'deleteFile');
    await provider.savePdf(bytes(1), 'RM100100-02');
    expect(files.files()).toEqual([file('RM100100-02', '260102130509')]);
    expect(store.entries.get('v1/insurance/id_cardRM100100-02')).toBe(file('RM100100-02', '260102130509'));
    expect(deleteFile).not.toHaveBeenCalled();
    expect(await provider.getPdf('RM100100-02')).toEqual({
      path: file('RM100100-02', '260102130509'),
      policyNumber: 'RM100100-02',
    });
  });

  // The second row saves at a clock time before the first save: the current file is the one saved
  // last, not the one with the greater time in its name.
  it.each([
    ['a later save', [13, 7, 0], '260102130700'],
    ['a save twelve hours earlier on the clock', [1, 5, 9], '260102010509'],
  ])('replaces the file on %s: one file, the key names the newer', async (_, [h, m, s], newer) => {
    await provider.savePdf(bytes(1), 'RM1');
    at(h!, m!, s!);
    await provider.savePdf(bytes(2), 'RM1');
    expect(files.files()).toEqual([file('RM1', newer)]);
    expect(await files.readFile(file('RM1', newer))).toEqual(bytes(2));
    expect((await provider.getPdf('RM1')).path).toBe(file('RM1', newer));
  });

  // Both saves produce the same path, so the former path equals the new one and must not be
  // deleted; otherwise the file just written would be lost.
  it('keeps one file holding the second download for two saves within one second', async () => {
    await provider.savePdf(bytes(1), 'RM1');
    await provider.savePdf(bytes(2, 2), 'RM1');
    expect(files.files()).toEqual([file('RM1', '260102130509')]);
    expect(await files.readFile(file('RM1', '260102130509'))).toEqual(bytes(2, 2));
    expect((await provider.getPdf('RM1')).path).toBe(file('RM1', '260102130509'));
  });

  it('skips a stored path whose file is gone', async () => {
    // Seeds an entry without a file behind it; the provider asks whether the former file exists
    // before it deletes.
    store.entries.set('v1/insurance/id_cardRM1', '/documents/removed-outside.pdf');
    at(13, 6, 0);
    await provider.savePdf(bytes(3), 'RM1');
    expect(files.files()).toEqual([file('RM1', '260102130600')]);
    expect((await provider.getPdf('RM1')).path).toBe(file('RM1', '260102130600'));
  });

  it('keeps two files for two policies saved in the same second', async () => {
    await provider.savePdf(bytes(1), 'RM1');
    await provider.savePdf(bytes(2), 'RM2');
    expect(files.files()).toEqual([file('RM1', '260102130509'), file('RM2', '260102130509')]);
    expect((await provider.getPdf('RM1')).path).toBe(file('RM1', '260102130509'));
    expect((await provider.getPdf('RM2')).path).toBe(file('RM2', '260102130509'));
  });

  it('keeps only letters, digits and "-" of the policy number in the file name', async () => {
    // Dots, slashes, the space and "&" drop out of the file name, leaving RM12x, while the storage
    // key keeps the number unchanged.
    await provider.savePdf(bytes(1), '../RM 1/2&x');
    expect(files.files()).toEqual([file('RM12x', '260102130509')]);
    expect(store.entries.get('v1/insurance/id_card../RM 1/2&x')).toBe(file('RM12x', '260102130509'));
  });

  it('fails a save whose path cannot be recorded, keeping the former file and key', async () => {
    await provider.savePdf(bytes(1), 'RM1');
    at(13, 6, 0);
    // Fails the step after the write: the 13:06:00 file already exists by then and has to be
    // removed again, while the 13:05:09 file has not been touched.
    store.failNext('set', new Error('keystore locked'));
    await expect(provider.savePdf(bytes(2), 'RM1')).rejects.toBeInstanceOf(IdCardPathNotStoredError);
    expect(files.files()).toEqual([file('RM1', '260102130509')]);
    expect(await files.readFile(file('RM1', '260102130509'))).toEqual(bytes(1));
    expect((await provider.getPdf('RM1')).path).toBe(file('RM1', '260102130509'));
  });

  it('stores nothing when the bytes cannot be written', async () => {
    // The write comes before the entry is recorded, so a failure here leaves no path to read.
    files.failNext('writeFile', new Error('disk full'));
    await expect(provider.savePdf(bytes(1), 'RM1')).rejects.toThrow('disk full');
    expect(files.files()).toEqual([]);
    expect(await provider.getPdf('RM1')).toEqual({ path: '', policyNumber: 'RM1' });
  });

  it('succeeds and leaves the former file when it cannot be deleted', async () => {
    await provider.savePdf(bytes(1), 'RM1');
    at(13, 6, 0);
    // The former file is deleted last, after the new path is recorded, so this failure is only
    // logged and both files remain.
    files.failNext('deleteFile', new Error('busy'));
    await provider.savePdf(bytes(2), 'RM1');
    expect(files.files()).toEqual([file('RM1', '260102130509'), file('RM1', '260102130600')]);
    expect((await provider.getPdf('RM1')).path).toBe(file('RM1', '260102130600'));
  });

  it('reads "" for a policy never saved', async () => {
    expect(await provider.getPdf('RM9')).toEqual({ path: '', policyNumber: 'RM9' });
  });
});
