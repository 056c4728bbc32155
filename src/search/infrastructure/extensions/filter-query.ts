import type { Filter } from '../models/filter';
import type { SearchSelectedFilters } from '../models/search-selected-filters';

export const FilterQuery = {
  /**
   * The search's filter variables: each selected option's key, in the order the service expects; levels without
   * an option or key are left out, so nothing selected gives the empty map (which is still sent).
   */
  toQuery(filters: SearchSelectedFilters): Record<string, string> {
    const entries: [string, Filter | undefined][] = [
      ['make', filters.make],
      ['model', filters.model],
      ['year', filters.year],
      ['submodel', filters.submodel],
      ['engineDescription', filters.engine],
      ['bodyStyleConfig', filters.bodyType],
    ];
    const query: Record<string, string> = {};
    for (const [name, option] of entries) if (option?.key !== undefined) query[name] = option.key;
    return query;
  },
};
