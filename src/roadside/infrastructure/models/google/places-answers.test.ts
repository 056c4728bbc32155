/*
 * Tests the readers and writers of the four Google answers, and the text forms of two of them,
 * from literal JSON. Well-formed fixtures are built once at the top, and the cases bend them by
 * leaving out or replacing a member. The cases cover, in turn, failing reads with the path of the
 * bad member, lenient reads of optional members, round trips through JSON, unknown members and
 * unchangeable lists, and the text forms.
 */
import { $ZodError as ZodError } from 'zod/v4/core';
import { equals } from '@/toolkit/model/value-equality';
import { readMapsPrediction, writeMapsPrediction, mapsPredictionText } from './maps-prediction-model';
import { readMapsReverseGeocode, writeMapsReverseGeocode, mapsReverseGeocodeText } from './maps-reverse-geocode-model';
import { readPlaceDetails, writePlaceDetails } from './place-details-model';
import { readPlaceSearch, writePlaceSearch } from './place-search-model';

const structured = { main_text: 'Corner Garage', secondary_text: 'Main St, Springfield, IL, USA' };
/**
 * All five members are set and in the order of the writer, which the round trip needs. The cases
 * replace one member at a time by spreading it, as in { ...prediction, types: ['a', 7] }.
 */
const prediction = {
  description: 'Corner Garage, Main St, Springfield, IL, USA',
  structured_formatting: structured,
  matched_substrings: [{ length: 6, offset: 0 }],
  place_id: 'p1',
  types: ['car_repair', 'establishment'],
};
const components = [
  { long_name: '12', short_name: '12', types: ['street_number'] },
  { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
];
const geometry = { location: { lat: 39.8, lng: -89.65 } };
/**
 * Doubles as a full place for the round trip of details and text search; its key order must stay
 * that of writePlace.
 */
const place = {
  address_components: components,
  geometry,
  formatted_address: '12 Main St, Springfield, IL 62701, USA',
  name: 'Corner Garage',
  place_id: 'p1',
  types: ['car_repair'],
};
const placemark = {
  address_components: components,
  geometry,
  formatted_address: place.formatted_address,
  place_id: 'p1',
};

const autocomplete = (predictions: unknown) => ({ predictions, status: 'OK' });
const details = (result: unknown) => ({ result, status: 'OK' });
const geocode = (results: unknown) => ({ results, status: 'OK' });
/**
 * Rest destructuring copies the fixture without one member. The removed values get one, two and
 * three underscores because the constants share the module scope and need different names.
 */
const { formatted_address: _, ...placeWithoutAddress } = place;
const { geometry: __, ...placeWithoutGeometry } = place;
const { formatted_address: ___, ...placemarkWithoutAddress } = placemark;

/** Writing the read model gives the same JSON, key order included, and reading that gives the same model. */
function roundTrip<M>(read: (json: unknown) => M, write: (model: M) => unknown, json: unknown): void {
  const model = read(json);
  const written = write(model);
  expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  expect(equals(read(written), model)).toBe(true);
}

/** The member path of the first problem of a failed read, or "read" when it read. */
function failure(read: (json: unknown) => unknown, json: unknown): string {
  try {
    read(json);
    return 'read';
  } catch (error) {
    // Another kind of error, say a TypeError inside a reader, is passed on so that it is not
    // mistaken for a rejected input.
    if (!(error instanceof ZodError)) throw error;
    // List indexes are part of the path: ['predictions', 0, 'types', 1] becomes
    // predictions.0.types.1.
    const path = error.issues[0]?.path.join('.') ?? '';
    // The message itself names the member, for whoever reads the log.
    expect(error.message).toContain(String(error.issues[0]?.path.at(-1)));
    return path;
  }
}

describe('places answers', () => {
  // Each row breaks one thing, at varying depth, and the expected path starts at the outermost
  // answer, since the nested schemas are run as part of the answer's own.
  it.each([
    ['an autocomplete answer without predictions', readMapsPrediction, { status: 'OK' }, 'predictions'],
    [
      'a prediction without structured formatting',
      readMapsPrediction,
      autocomplete([{ description: 'x' }]),
      'predictions.0.structured_formatting',
    ],
    [
      'a "types" list holding a number',
      readMapsPrediction,
      autocomplete([{ ...prediction, types: ['a', 7] }]),
      'predictions.0.types.1',
    ],
    [
      'a matched substring with a text length',
      readMapsPrediction,
      autocomplete([{ ...prediction, matched_substrings: [{ length: '3', offset: 0 }] }]),
      'predictions.0.matched_substrings.0.length',
    ],
    ['a geometry without location', readPlaceDetails, details({ geometry: {} }), 'result.geometry.location'],
    [
      'a point without lng',
      readPlaceDetails,
      details({ geometry: { location: { lat: 1 } } }),
      'result.geometry.location.lng',
    ],
    ['a details answer without status', readPlaceDetails, { result: {} }, 'status'],
    [
      'a placemark without formatted address',
      readMapsReverseGeocode,
      geocode([placemarkWithoutAddress]),
      'results.0.formatted_address',
    ],
    [
      'a placemark without components',
      readMapsReverseGeocode,
      geocode([{ geometry, formatted_address: 'x' }]),
      'results.0.address_components',
    ],
    ['a text search whose results is an object', readPlaceSearch, { results: {}, status: 'OK' }, 'results'],
  ])('fails to read %s, naming the member', (_case, read, json, path) => {
    expect(failure(read, json)).toBe(path);
  });

  // The reads are wrapped in functions so that they run inside their own test, not while the table
  // is being built. In the matched-substring row 3.0 is already the number 3 in JavaScript; it is
  // the offset, 1.9 read as 1, that shows the fraction being cut off.
  it.each([
    ['empty predictions', () => readMapsPrediction(autocomplete([])).predictions, []],
    [
      'a prediction without secondary text',
      () =>
        readMapsPrediction(autocomplete([{ description: 'x', structured_formatting: { main_text: 'x' } }]))
          .predictions[0]?.structuredFormatting,
      { mainText: 'x' },
    ],
    [
      'a null optional member as absent',
      () => readMapsPrediction({ ...autocomplete([]), error_message: null }),
      { predictions: [], status: 'OK' },
    ],
    [
      'a matched substring of 3.0 as 3',
      () =>
        readMapsPrediction(autocomplete([{ ...prediction, matched_substrings: [{ length: 3.0, offset: 1.9 }] }]))
          .predictions[0]?.matchedSubstrings,
      [{ length: 3, offset: 1 }],
    ],
    [
      'a point of the whole number 42',
      () => readPlaceDetails(details({ geometry: { location: { lat: 42, lng: -85.5 } } })).result.geometry,
      { location: { lat: 42, lng: -85.5 } },
    ],
    ['a place without geometry', () => readPlaceDetails(details(placeWithoutGeometry)).result.geometry, undefined],
    [
      'a place without formatted address',
      () => readPlaceSearch({ results: [placeWithoutAddress], status: 'OK' }).results[0]?.formattedAddress,
      undefined,
    ],
    [
      'a component without types',
      () =>
        readMapsReverseGeocode(geocode([{ ...placemark, address_components: [{ long_name: 'Springfield' }] }]))
          .results[0]?.addressComponents,
      [{ longName: 'Springfield' }],
    ],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The answers here fill every optional member of their top level, so a member forgotten in a
  // schema or a writer changes the JSON text. The text-search row adds {} as a second place to
  // show that nothing is put in for absent members.
  it.each([
    [
      'an autocomplete answer',
      () =>
        roundTrip(readMapsPrediction, writeMapsPrediction, {
          ...autocomplete([prediction]),
          error_message: 'none',
          info_messages: ['i'],
        }),
    ],
    [
      'a details answer',
      () => roundTrip(readPlaceDetails, writePlaceDetails, { ...details(place), info_messages: ['i'] }),
    ],
    [
      'a text-search answer',
      () =>
        roundTrip(readPlaceSearch, writePlaceSearch, {
          results: [place, {}],
          status: 'OK',
          html_attributions: ['h'],
          error_message: 'e',
          info_messages: ['i'],
          next_page_token: 't',
        }),
    ],
    [
      'a geocoding answer',
      () => roundTrip(readMapsReverseGeocode, writeMapsReverseGeocode, { ...geocode([placemark]), error_message: 'e' }),
    ],
  ])('writes %s back as it was read', (_case, check) => {
    check();
  });

  it('leaves out the unknown members and hands out lists that cannot change', () => {
    const answer = readMapsPrediction({ ...autocomplete([prediction]), extra: 1 });
    // extra is dropped on reading, since the written answer equals the input without it.
    expect(writeMapsPrediction(answer)).toEqual(autocomplete([prediction]));
    // The casts take the readonly types away so that the call compiles; the TypeError then comes
    // from the list itself at run time. The second line checks the same for a list nested in a
    // prediction.
    expect(() => (answer.predictions as unknown[]).push(prediction)).toThrow(TypeError);
    expect(() => (answer.predictions[0]?.types as string[]).pop()).toThrow(TypeError);
  });

  it('gives the text forms of the nested models', () => {
    // Only required members are given, so each optional one must show as null, in the nested
    // PredictionTextModel too.
    expect(
      mapsPredictionText(
        readMapsPrediction(autocomplete([{ description: 'd', structured_formatting: { main_text: 'm' } }])),
      ),
    ).toBe(
      'MapsPredictionModel(predictions: [PredictionModel(description: d, structuredFormatting: ' +
        'PredictionTextModel(mainText: m, secondaryText: null), matchedSubstrings: null, placeId: null, types: null)], ' +
        'status: OK, errorMessage: null, infoMessages: null)',
    );
    // Keeps one of the two components, which shortens the expected text; list elements appear in
    // brackets and strings without quotes.
    expect(
      mapsReverseGeocodeText(readMapsReverseGeocode(geocode([{ ...placemark, address_components: [components[0]] }]))),
    ).toBe(
      'MapsReverseGeocodeModel(results: [MapsPlacemarkModel(addressComponents: [AddressComponentModel(' +
        'longName: 12, shortName: 12, types: [street_number])], geometry: GeometryModel(location: ' +
        'MapsLocationModel(lat: 39.8, lng: -89.65)), formattedAddress: 12 Main St, Springfield, IL 62701, USA, ' +
        'placeId: p1)], status: OK, errorMessage: null)',
    );
  });
});
