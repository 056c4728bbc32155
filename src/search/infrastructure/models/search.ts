import { z } from 'zod/mini';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { filterSchema, type Filter } from './filter';
import { searchVehicleSchema, wholeNumber, type SearchVehicle } from './search-vehicle';

/** One result page of a vehicle search, or the pages loaded so far appended to the first one. */
export interface Search {
  /** In the service's order. */
  readonly vehicles?: readonly SearchVehicle[];
  readonly makes?: readonly Filter[];
  readonly models?: readonly Filter[];
  readonly years?: readonly Filter[];
  readonly submodels?: readonly Filter[];
  readonly bodyStyleConfigs?: readonly Filter[];
  readonly engineDescriptions?: readonly Filter[];
  /** How many matches the service reports. */
  readonly totalResultCount?: number;
  /** True while a further page is being loaded. */
  readonly isFetchingMore: boolean;
}

const facets = z.nullish(z.array(filterSchema));

const searchJson = z.pipe(
  z.object({
    vehicles: z.nullish(z.array(searchVehicleSchema)),
    makes: facets,
    models: facets,
    years: facets,
    submodels: facets,
    bodyStyleConfigs: facets,
    engineDescriptions: facets,
    totalResultCount: wholeNumber,
    isFetchingMore: z.nullish(z.boolean()),
  }),
  z.transform((j) => withoutAbsent<Search>({ ...j, isFetchingMore: j.isFetchingMore ?? false })),
);

/** Throws when a hit has no "pk" or any member has the wrong JSON type: one bad entry fails the whole page. */
export function readSearch(json: unknown): Search {
  return searchJson.parse(json);
}

/** The number of vehicles held, which is the offset of the next page; none without a vehicle list. */
export function endCursor(search: Search): number | undefined {
  return search.vehicles?.length;
}
