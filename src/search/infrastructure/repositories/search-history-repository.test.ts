/*
 * Runs the recent-search list against a fake secure store, with the real device storage in
 * between, so the cases see the exact text that is kept. Most start from a stored text, update the
 * list once and compare the raw entry. The rest cover commas inside terms, clearing, and storage
 * that fails.
 */
import { describe, expect, it } from 'vitest';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { searchHistoryKey, SearchHistoryRepository } from './search-history-repository';

/**
 * Undefined leaves the key out of the store, while '' stores an empty text: two different starting
 * points. The store is returned too, so that a test can look at the raw entry or make the next
 * call fail.
 */
function historyStoring(stored?: string) {
  const store = new FakeSecureStore(stored === undefined ? {} : { [searchHistoryKey]: stored });
  return { store, repository: new SearchHistoryRepository(new DeviceStorage(store)) };
}

/**
 * t0 to t9, exactly as many terms as the limit allows.
 */
const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);

describe('recent searches', () => {
  // With ten stored, "new" keeps t0 to t8 and drops t9. Repeating t9 removes it first, so nine
  // remain and nothing is dropped. Eleven stored entries are cut to nine (x, y, t0 to t6) before
  // "new" goes in front.
  it.each([
    ['nothing stored', undefined, 'mustang', 'mustang'],
    ['a new term', 'corvette,911', 'mustang', 'mustang,corvette,911'],
    ['the second of three again', 'a,b,c', 'b', 'b,a,c'],
    ['an existing term, case kept apart', 'Mustang,a', 'mustang', 'mustang,Mustang,a'],
    ['an eleventh term', ten.join(','), 'new', ['new', ...ten.slice(0, 9)].join(',')],
    ['one of ten again', ten.join(','), 't9', ['t9', ...ten.slice(0, 9)].join(',')],
    // A term with a comma reads back as two entries: the list still shrinks back to ten.
    [
      'a term after a comma made eleven',
      ['x', 'y', ...ten.slice(0, 9)].join(','),
      'new',
      ['new', 'x', 'y', ...ten.slice(0, 7)].join(','),
    ],
    ['a term after an empty list was restored', '', 'mustang', 'mustang'],
  ])('%s', async (_, stored, term, expected) => {
    const { store, repository } = historyStoring(stored);
    await repository.updateHistory(term);
    expect(store.entries.get(searchHistoryKey)).toBe(expected);
  });

  it.each(['', '   '])('does not record the blank term %j', async (term) => {
    const { store, repository } = historyStoring('a,b');
    await repository.updateHistory(term);
    expect(store.entries.get(searchHistoryKey)).toBe('a,b');
  });

  it('stores a term with a comma as it is, so it reads back as two entries', async () => {
    const { repository } = historyStoring('a');
    await repository.updateHistory('ford, mustang');
    expect(await repository.getSearchHistory()).toBe('ford, mustang,a');
    // This update splits the stored text into "ford", " mustang" and "a"; the space is not
    // trimmed, so joining gives back the same text.
    await repository.updateHistory('b');
    expect(await repository.getSearchHistory()).toBe('b,ford, mustang,a');
  });

  it('persists a list joined with commas, and clears it so that nothing is stored', async () => {
    const { store, repository } = historyStoring('a');
    expect(await repository.persistHistory(['x', 'y'])).toBe(true);
    expect(await repository.getSearchHistory()).toBe('x,y');
    expect(await repository.clearHistory()).toBe(true);
    // Cleared reads as null, not as an empty text, because the entry itself is removed.
    expect(await repository.getSearchHistory()).toBeNull();
    expect(store.entries.has(searchHistoryKey)).toBe(false);
  });

  it('reads an unreadable entry as no recent searches, and says when storing failed', async () => {
    const { store, repository } = historyStoring('a,b');
    // Each prepared failure hits the next store call of that kind; it surfaces as null or false,
    // not as a rejection.
    store.failNext('get', new Error('locked'));
    expect(await repository.getSearchHistory()).toBeNull();
    store.failNext('set', new Error('full'));
    expect(await repository.persistHistory(['x'])).toBe(false);
  });
});
