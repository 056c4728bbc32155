import type { RemoteResult } from '@/toolkit/remote-result';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import type { Filter } from '@/search/infrastructure/models/filter';
import type { Search } from '@/search/infrastructure/models/search';
import type { SearchSelectedFilters } from '@/search/infrastructure/models/search-selected-filters';

type FacetName = 'makes' | 'models' | 'years' | 'submodels' | 'bodyStyleConfigs' | 'engineDescriptions';

/** One row of the filter page: where its options come from and where its choice goes. */
export interface FilterLevel {
  readonly label: string;
  /** The row's test key. */
  readonly rowKey: string;
  readonly facet: FacetName;
  readonly field: keyof SearchSelectedFilters;
}

/**
 * The levels from the broadest to the narrowest. A level's options are the facets of a search over the levels
 * above it, so changing a level drops every level below.
 */
export const filterLevels: readonly FilterLevel[] = Object.freeze([
  { label: 'Make', rowKey: 'ListTile-filterMakeOption', facet: 'makes', field: 'make' },
  { label: 'Model', rowKey: 'ListTile-filterModelOption', facet: 'models', field: 'model' },
  { label: 'Year', rowKey: 'ListTile-filterYearOption', facet: 'years', field: 'year' },
  { label: 'Submodel', rowKey: 'ListTile-filterSubmodelOption', facet: 'submodels', field: 'submodel' },
  { label: 'Body style', rowKey: 'ListTile-filterBodyStyleOption', facet: 'bodyStyleConfigs', field: 'bodyType' },
  { label: 'Engine type', rowKey: 'ListTile-filterEngineTypeOption', facet: 'engineDescriptions', field: 'engine' },
]);

/** Two options are the same choice when their keys are equal; two absent ones are too. */
export function isSameChoice(a: Filter | undefined, b: Filter | undefined): boolean {
  return a?.key === b?.key;
}

/** `selection`'s choices above `level`, with `choice` at it and nothing below. */
function withChoiceAt(
  selection: SearchSelectedFilters,
  level: FilterLevel,
  choice: Filter | undefined,
): SearchSelectedFilters {
  const index = filterLevels.indexOf(level);
  const kept: Partial<Record<keyof SearchSelectedFilters, Filter>> = {};
  for (const above of filterLevels.slice(0, index)) kept[above.field] = selection[above.field];
  kept[level.field] = choice;
  return withoutAbsent<SearchSelectedFilters>(kept);
}

/** Before the picker opens: the levels above `level` only, whose search gives the options for `level`. */
export function clearFilterLevel(selection: SearchSelectedFilters, level: FilterLevel): SearchSelectedFilters {
  return withChoiceAt(selection, level, undefined);
}

/**
 * After the picker closes with `picked`: the selection as it was at the tap when the choice stayed the same
 * (levels below included); otherwise the levels above, `picked` at `level`, nothing below.
 */
export function resetFilterLevel(
  selection: SearchSelectedFilters,
  level: FilterLevel,
  picked: Filter | undefined,
): SearchSelectedFilters {
  if (isSameChoice(selection[level.field], picked)) return selection;
  return withChoiceAt(selection, level, picked);
}

/** The level's options of a finished search, in its order; none while loading, after a failure or without the facet. */
export function filterLevelOptions(vehicleSearch: RemoteResult<Search>, level: FilterLevel): readonly Filter[] {
  const options = vehicleSearch.valueOrNull()?.[level.facet];
  return options ? [...options] : [];
}

/** The key of the row's value text: blanks left out of the label ("ListTile-Text-filterBodystyleSelectText"). */
export function filterValueKey(level: FilterLevel): string {
  return `ListTile-Text-filter${level.label.replace(/\s+/g, '')}SelectText`;
}
