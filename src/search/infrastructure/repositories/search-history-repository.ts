import type { StorageService } from '@/core/services/storage-service';

export const searchHistoryKey = 'v1/users/search_history';
export const searchHistoryLimit = 10;

/**
 * The recent searches in device storage: one text of the terms joined with "," (not escaped, so a term with a comma
 * reads back as two), most recent first. Storage never throws, so neither does this.
 */
export class SearchHistoryRepository {
  constructor(private readonly storage: StorageService) {}

  getSearchHistory(): Promise<string | null> {
    return this.storage.getString(searchHistoryKey);
  }

  /** Puts the term in front, once; the oldest terms beyond ten are dropped. A blank term is not recorded. */
  async updateHistory(term: string): Promise<void> {
    if (term.trim() === '') return;
    const history = await this.#loadHistory();
    const existing = history.indexOf(term);
    if (existing >= 0) history.splice(existing, 1);
    // At least, not exactly, ten: a term with a comma adds two entries, and the list must still shrink back.
    const kept = history.length >= searchHistoryLimit ? history.slice(0, searchHistoryLimit - 1) : history;
    await this.persistHistory([term, ...kept]);
  }

  persistHistory(history: readonly string[]): Promise<boolean> {
    return this.storage.saveString(searchHistoryKey, history.join(','));
  }

  clearHistory(): Promise<boolean> {
    return this.storage.remove(searchHistoryKey);
  }

  // Empty entries (an empty stored text, or one restored from an empty list) are no terms.
  async #loadHistory(): Promise<string[]> {
    const stored = await this.storage.getString(searchHistoryKey);
    return stored ? stored.split(',').filter((term) => term !== '') : [];
  }
}
