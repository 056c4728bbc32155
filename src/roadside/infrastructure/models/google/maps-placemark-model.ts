/*
 * Turns one geocoding result from snake_case JSON into a read-only camelCase model, and the model
 * back into JSON or into a line of log text. The schema checks the shape first and renames the
 * members after; the writer undoes the renaming. Address components and geometry go through the
 * schema, writer and text function of their own modules, so a change of shape there shows here.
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

/** One geocoding result; unlike a place it always has its components, geometry and formatted address. */
export interface MapsPlacemarkModel {
  readonly addressComponents: readonly AddressComponentModel[];
  readonly geometry: GeometryModel;
  readonly formattedAddress: string;
  readonly placeId?: string;
}

/**
 * The renaming step runs only when the object step found no problem. place_id may be missing or
 * null, and both end as no placeId; the other three members must be there.
 */
export const mapsPlacemarkJson = z.pipe(
  z.object({
    address_components: listJson(addressComponentJson),
    geometry: geometryJson,
    formatted_address: z.string(),
    place_id: z.nullish(z.string()),
  }),
  z.transform((j) =>
    withoutAbsent<MapsPlacemarkModel>({
      addressComponents: j.address_components,
      geometry: j.geometry,
      formattedAddress: j.formatted_address,
      placeId: j.place_id,
    }),
  ),
);

export function readMapsPlacemark(json: unknown): MapsPlacemarkModel {
  return mapsPlacemarkJson.parse(json);
}

export function writeMapsPlacemark(model: MapsPlacemarkModel): Record<string, unknown> {
  return withoutAbsent({
    address_components: model.addressComponents.map(writeAddressComponent),
    geometry: writeGeometry(model.geometry),
    formatted_address: model.formattedAddress,
    place_id: model.placeId,
  });
}

/** The location pages log the placemark they found. */
export function mapsPlacemarkText(model: MapsPlacemarkModel): string {
  return modelText('MapsPlacemarkModel', {
    addressComponents: model.addressComponents.map(addressComponentText),
    geometry: geometryText(model.geometry),
    formattedAddress: model.formattedAddress,
    placeId: model.placeId,
  });
}
