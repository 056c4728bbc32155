/** The address parts that are taken from the places service's address components. */
export enum AddressComponentType {
  street = 'street',
  streetNumber = 'streetNumber',
  city = 'city',
  state = 'state',
  postalCode = 'postalCode',
}

/** Every part, in declaration order. */
export const addressComponentTypes: readonly AddressComponentType[] = Object.values(AddressComponentType);
