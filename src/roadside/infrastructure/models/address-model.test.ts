/*
 * Checks how Google-style address components become an address and how that address is then
 * copied, tested for completeness, written as JSON and shown as text. The main table sends each
 * case through `toAddress`, optionally adds a place name with `copyAddress`, and compares four
 * text forms of the result together. Smaller tests cover the choice between long and short names,
 * the lookup by type and the rules for absent parts. The component constants are shared by the
 * tests and are never changed.
 */
import { AddressComponentType } from './enum/address-component-type';
import { GoogleGeocodeExtension } from './enum/google-geocode-extension';
import type { AddressComponentModel } from './google/address-component-model';
import { AddressComponentModelExtension } from './google/address-component-model-extension';
import {
  addressModel,
  type AddressModel,
  addressText,
  copyAddress,
  formattedAddress,
  isCompleteAddress,
  placeNameOrAddress,
  writeAddress,
  zevuzAddress,
} from './address-model';

/**
 * Long and short name differ, so the expected '12 Main St' proves that the street uses the short
 * one.
 */
const route: AddressComponentModel = { longName: 'Main Street', shortName: 'Main St', types: ['route'] };
const number: AddressComponentModel = { longName: '12', shortName: '12', types: ['street_number'] };
const locality: AddressComponentModel = {
  longName: 'Springfield',
  shortName: 'Springfield',
  types: ['locality', 'political'],
};
/**
 * Expected as 'IL': a state takes its short name first, whereas city and postal code take the long
 * one.
 */
const state: AddressComponentModel = {
  longName: 'Illinois',
  shortName: 'IL',
  types: ['administrative_area_level_1', 'political'],
};
const postalCode: AddressComponentModel = { longName: '62701', types: ['postal_code'] };
const full = [route, number, locality, state, postalCode];
/**
 * Filters by object identity, so it must be given one of the constants above; an equal copy would
 * remove nothing.
 */
const without = (component: AddressComponentModel) => full.filter((c) => c !== component);
/**
 * Lacks the type 'locality', so it must not fill in the city.
 */
const sublocality: AddressComponentModel = { longName: 'Downtown', types: ['sublocality', 'neighborhood'] };

/**
 * The street line of the full components. It is also the expected headline and text wherever the
 * place name adds nothing.
 */
const street = '12 Main St, Springfield, IL, 62701';

describe('the roadside address from address components', () => {
  it.each([
    [
      'full components',
      full,
      undefined,
      { line1: '12 Main St', city: 'Springfield', state: 'IL', postalCode: '62701' },
      street,
      street,
      street,
      '12 Main St\nSpringfield, IL\n62701',
    ],
    [
      'no street number',
      without(number),
      undefined,
      { line1: 'Main St', city: 'Springfield', state: 'IL', postalCode: '62701' },
      'Main St, Springfield, IL, 62701',
      'Main St, Springfield, IL, 62701',
      'Main St, Springfield, IL, 62701',
      'Main St\nSpringfield, IL\n62701',
    ],
    [
      'a number without route',
      without(route),
      undefined,
      { city: 'Springfield', state: 'IL', postalCode: '62701' },
      'Springfield, IL, 62701',
      'Springfield, IL, 62701',
      'Springfield, IL, 62701',
      'Springfield, IL\n62701',
    ],
    [
      'no locality but a sublocality',
      [...without(locality), sublocality],
      undefined,
      { line1: '12 Main St', state: 'IL', postalCode: '62701' },
      '12 Main St, IL, 62701',
      '12 Main St, IL, 62701',
      '12 Main St, IL, 62701',
      '12 Main St\nIL\n62701',
    ],
    [
      'a place name equal to line 1',
      full,
      '12 Main St',
      { placeName: '12 Main St', line1: '12 Main St', city: 'Springfield', state: 'IL', postalCode: '62701' },
      street,
      street,
      street,
      '12 Main St\nSpringfield, IL\n62701',
    ],
    [
      'an empty place name',
      full,
      '',
      { placeName: '', line1: '12 Main St', city: 'Springfield', state: 'IL', postalCode: '62701' },
      street,
      street,
      street,
      '12 Main St\nSpringfield, IL\n62701',
    ],
    [
      'the place name Corner Garage',
      full,
      'Corner Garage',
      { placeName: 'Corner Garage', line1: '12 Main St', city: 'Springfield', state: 'IL', postalCode: '62701' },
      `Corner Garage ${street}`,
      'Corner Garage',
      `Corner Garage\n${street}`,
      '12 Main St\nSpringfield, IL\n62701',
    ],
    [
      'no state',
      without(state),
      'Corner Garage',
      { placeName: 'Corner Garage', line1: '12 Main St', city: 'Springfield', postalCode: '62701' },
      'Corner Garage 12 Main St, Springfield, 62701',
      'Corner Garage',
      'Corner Garage\n12 Main St, Springfield, 62701',
      '12 Main St\nSpringfield\n62701',
    ],
  ] as const)('%s', (_case, components, placeName, address, zevuz, headline, text, formatted) => {
    // The place name is compared with undefined and not tested for truth, so the row with an empty
    // string still goes through `copyAddress` and keeps `placeName: ''` in the address.
    const found = AddressComponentModelExtension.toAddress(components);
    // The search screens set the place name afterwards.
    const result = placeName === undefined ? found : copyAddress(found, { placeName });
    expect(result).toEqual(address);
    // The order must match the last four columns of the table. Comparing one array shows all four
    // texts when a case fails.
    const texts = [zevuzAddress(result), placeNameOrAddress(result), addressText(result), formattedAddress(result)];
    expect(texts).toEqual([zevuz, headline, text, formatted]);
    // Catches an absent part that was turned into the word 'null' or 'undefined', so no fixture
    // may contain those words.
    expect(texts.join()).not.toMatch(/null|undefined/);
  });

  // Each part falls back to its other name when the preferred one is missing. One component can
  // fill several parts: with the types 'postal_code' and 'locality', the long name '62701' becomes
  // both city and postal code. A number of blanks counts as none, which leaves 'Main St' without a
  // leading space.
  it.each([
    ['the short name of a city without long name', [{ shortName: 'Spfld', types: ['locality'] }], { city: 'Spfld' }],
    [
      'the long name of a state without short name',
      [{ longName: 'Illinois', types: ['administrative_area_level_1'] }],
      { state: 'Illinois' },
    ],
    [
      'the short name of a postal code without long name',
      [{ shortName: '62701', types: ['postal_code'] }],
      { postalCode: '62701' },
    ],
    ['the first of two matches', [locality, { longName: 'Chatham', types: ['locality'] }], { city: 'Springfield' }],
    [
      'one component for each type it lists',
      [{ longName: '62701', shortName: 'X', types: ['postal_code', 'locality'] }],
      { city: '62701', postalCode: '62701' },
    ],
    ['a route with a blank number', [route, { longName: ' ', types: ['street_number'] }], { line1: 'Main St' }],
    ['nothing of a component without types', [{ longName: 'Springfield' }], {}],
  ] as const)('takes %s', (_case, components, address) => {
    expect(AddressComponentModelExtension.toAddress(components)).toEqual(address);
  });

  it('finds a component by its type text, never one without types', () => {
    expect(GoogleGeocodeExtension.value(AddressComponentType.state)).toBe('administrative_area_level_1');
    // The component without types comes first in the list and must be skipped without an error.
    // `toBe` requires the very object that was passed in, not a copy.
    expect(
      AddressComponentModelExtension.getAddressComponent(
        [{ longName: 'x' }, number],
        AddressComponentType.streetNumber,
      ),
    ).toBe(number);
    // No match gives null rather than undefined, and `toBeNull` tells the two apart.
    expect(
      AddressComponentModelExtension.getAddressComponent([{ longName: 'x' }], AddressComponentType.city),
    ).toBeNull();
  });
});

describe('AddressModel', () => {
  // Has no place name, so the first row below also shows that completeness does not depend on one.
  const complete = addressModel({ line1: '12 Main St', city: 'Springfield', state: 'IL', postalCode: '62701' });

  // The state is cleared with null and the other parts with undefined; both count as absent. The
  // last row passes no address at all, which must give false instead of throwing.
  it.each([
    ['line 1, city, state and postal code without place name', complete, true],
    ['no line 1', copyAddress(complete, { line1: undefined }), false],
    ['no city', copyAddress(complete, { city: undefined }), false],
    ['no state', copyAddress(complete, { state: null }), false],
    ['no postal code', copyAddress(complete, { postalCode: undefined }), false],
    ['no address', undefined, false],
  ])('is complete with %s: %s', (_case, address, isComplete) => {
    expect(isCompleteAddress(address)).toBe(isComplete);
  });

  it('copies, clearing only what is given as absent', () => {
    const named = copyAddress(complete, { placeName: 'Corner Garage' });
    // Only the city changes; the place name and the other parts carry over from `named`.
    expect(copyAddress(named, { city: 'Chatham' })).toEqual({ ...named, city: 'Chatham' });
    // A key present with the value undefined overrides the old place name and is then dropped,
    // which leads back to `complete`. An empty change object, as in the next check, has no such
    // key and clears nothing.
    expect(copyAddress(named, { placeName: undefined })).toEqual(complete);
    expect(copyAddress(named, {})).toEqual(named);
  });

  it('writes its parts in order, leaving absent ones out', () => {
    // Lists the postal code first, while the expected text starts with the place name, so the
    // order must come from `writeAddress` and not from the input.
    const address: AddressModel = { postalCode: '62701', placeName: 'Corner Garage', line1: '12 Main St' };
    // Comparing the JSON text makes key order count, which `toEqual` would ignore. It also shows
    // that city and state are left out rather than written as null.
    expect(JSON.stringify(writeAddress(address))).toBe(
      '{"placeName":"Corner Garage","line1":"12 Main St","postalCode":"62701"}',
    );
  });
});
