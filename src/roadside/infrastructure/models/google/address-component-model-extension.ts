import { AddressComponentType } from '../enum/address-component-type';
import { GoogleGeocodeExtension } from '../enum/google-geocode-extension';
import { addressModel, type AddressModel } from '../address-model';
import type { AddressComponentModel } from './address-component-model';

type Components = readonly AddressComponentModel[];

/** Builds the roadside address from a place's or a placemark's address components. */
export const AddressComponentModelExtension = {
  /** The first component listing the part's type; a component without types never matches. */
  getAddressComponent(components: Components, type: AddressComponentType): AddressComponentModel | null {
    const wanted = GoogleGeocodeExtension.value(type);
    return components.find((component) => component.types?.includes(wanted) ?? false) ?? null;
  },

  /** Street from the route's short name and the number's long name; the place name is left to the caller. */
  toAddress(components: Components): AddressModel {
    const find = (type: AddressComponentType) => AddressComponentModelExtension.getAddressComponent(components, type);
    const street = find(AddressComponentType.street)?.shortName;
    const number = find(AddressComponentType.streetNumber)?.longName;
    const city = find(AddressComponentType.city);
    const state = find(AddressComponentType.state);
    const postalCode = find(AddressComponentType.postalCode);
    return addressModel({
      // A number without a street is no street line.
      line1: street === undefined ? undefined : `${number ?? ''} ${street}`.trim(),
      city: city?.longName ?? city?.shortName,
      state: state?.shortName ?? state?.longName,
      postalCode: postalCode?.longName ?? postalCode?.shortName,
    });
  },
};
