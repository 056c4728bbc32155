import { modelText } from '@/toolkit/model/text-form';
import { filterText, type Filter } from './filter';

/** The option chosen on each filter level; all absent at the start. */
export interface SearchSelectedFilters {
  readonly model?: Filter;
  readonly year?: Filter;
  readonly make?: Filter;
  readonly submodel?: Filter;
  readonly bodyType?: Filter;
  readonly engine?: Filter;
}

export const noSelectedFilters: SearchSelectedFilters = {};

/** Part of the search's cache key and of the results view's analytics, so written exactly in this order. */
export function searchSelectedFiltersText(filters: SearchSelectedFilters): string {
  const part = (filter: Filter | undefined) => (filter ? filterText(filter) : undefined);
  return modelText('SearchSelectedFilters', {
    model: part(filters.model),
    year: part(filters.year),
    make: part(filters.make),
    submodel: part(filters.submodel),
    bodyType: part(filters.bodyType),
    engine: part(filters.engine),
  });
}
