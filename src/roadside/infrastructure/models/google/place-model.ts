/*
 * Reads a place whose members are all optional, and turns the model back into JSON or text. The
 * details and text-search answers nest placeJson in their own schemas and call writePlace and
 * placeText for their places. An absent member stays out of the model and of the written JSON, and
 * shows as null in the text.
 */
import { z } from 'zod/mini';
import { listJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import {
  addressComponentJson,
  type AddressComponentModel,
  addressComponentText,
  writeAddressComponent,
} from './address-component-model';
import { geometryJson, type GeometryModel, geometryText, writeGeometry } from './geometry-model';

/** A place of a details or text-search answer. */
export interface PlaceModel {
  readonly addressComponents?: readonly AddressComponentModel[];
  readonly geometry?: GeometryModel;
  readonly formattedAddress?: string;
  /** The business or landmark name; the search screens make it the address's place name. */
  readonly name?: string;
  readonly placeId?: string;
  readonly types?: readonly string[];
}

/**
 * Optional does not mean unchecked: a geometry that is present must have a location with lat and
 * lng, so { geometry: {} } fails the read while {} passes.
 */
export const placeJson = z.pipe(
  z.object({
    address_components: z.nullish(listJson(addressComponentJson)),
    geometry: z.nullish(geometryJson),
    formatted_address: z.nullish(z.string()),
    name: z.nullish(z.string()),
    place_id: z.nullish(z.string()),
    types: z.nullish(listJson(z.string())),
  }),
  z.transform((j) =>
    withoutAbsent<PlaceModel>({
      addressComponents: j.address_components,
      geometry: j.geometry,
      formattedAddress: j.formatted_address,
      name: j.name,
      placeId: j.place_id,
      types: j.types,
    }),
  ),
);

export function readPlace(json: unknown): PlaceModel {
  return placeJson.parse(json);
}

export function writePlace(model: PlaceModel): Record<string, unknown> {
  // The ?. and && pass undefined on for an absent list or geometry, which withoutAbsent then
  // leaves out; {} is read and written as {}.
  return withoutAbsent({
    address_components: model.addressComponents?.map(writeAddressComponent),
    geometry: model.geometry && writeGeometry(model.geometry),
    formatted_address: model.formattedAddress,
    name: model.name,
    place_id: model.placeId,
    types: model.types,
  });
}

export function placeText(model: PlaceModel): string {
  return modelText('PlaceModel', {
    addressComponents: model.addressComponents?.map(addressComponentText),
    geometry: model.geometry && geometryText(model.geometry),
    formattedAddress: model.formattedAddress,
    name: model.name,
    placeId: model.placeId,
    types: model.types,
  });
}
