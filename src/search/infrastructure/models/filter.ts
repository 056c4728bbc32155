import { z } from 'zod/mini';
import { modelText, valueText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** One facet option of a search result: a make, a year ... with the facet's value beside it. */
export interface Filter {
  /** The option as the user sees it, and the value sent when it is selected. */
  readonly key?: string;
  /** The facet's value in its text form, whatever its JSON type; "null" when the answer has none. */
  readonly value: string;
  readonly type?: string;
}

const filterJson = z.pipe(
  z.object({
    key: z.nullish(z.string()),
    value: z.optional(z.unknown()),
    type: z.nullish(z.string()),
  }),
  z.transform((j) => withoutAbsent<Filter>({ key: j.key, value: valueText(j.value), type: j.type })),
);

/** The service writes some facets as "Key" and "Value": the first letter of every key is lower-cased first. */
function lowerFirstLetterOfKeys(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  return Object.fromEntries(Object.entries(json).map(([k, v]) => [k.charAt(0).toLowerCase() + k.slice(1), v]));
}

export const filterSchema = z.pipe(z.transform(lowerFirstLetterOfKeys), filterJson);

/** Throws when a key or type is not a text. */
export function readFilter(json: unknown): Filter {
  return filterSchema.parse(json);
}

/** "Filter(key: Ford, value: 12, type: null)". */
export function filterText(filter: Filter): string {
  return modelText('Filter', { key: filter.key, value: filter.value, type: filter.type });
}
