import { z } from 'zod/mini';
import { listJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** One component of an address, e.g. the "locality" with its long and short name. */
export interface AddressComponentModel {
  readonly longName?: string;
  readonly shortName?: string;
  /** The component types it stands for; a component without them is never found by a lookup. */
  readonly types?: readonly string[];
}

export const addressComponentJson = z.pipe(
  z.object({
    long_name: z.nullish(z.string()),
    short_name: z.nullish(z.string()),
    types: z.nullish(listJson(z.string())),
  }),
  z.transform((j) =>
    withoutAbsent<AddressComponentModel>({ longName: j.long_name, shortName: j.short_name, types: j.types }),
  ),
);

export function readAddressComponent(json: unknown): AddressComponentModel {
  return addressComponentJson.parse(json);
}

export function writeAddressComponent(model: AddressComponentModel): Record<string, unknown> {
  return withoutAbsent({ long_name: model.longName, short_name: model.shortName, types: model.types });
}

export function addressComponentText(model: AddressComponentModel): string {
  return modelText('AddressComponentModel', {
    longName: model.longName,
    shortName: model.shortName,
    types: model.types,
  });
}
