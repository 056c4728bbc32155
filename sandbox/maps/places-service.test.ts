/*
 * Runs the place and geocoding routes over real HTTP against one sandbox server and checks the
 * JSON they answer. Requests go through a single helper that adds the API key, and thin wrappers
 * fix the path for each route. Failures show in the body's "status" rather than the HTTP code, so
 * the assertions read that field. The server is shared by all tests and its control state is reset
 * before each one, so forced faults and recorded requests belong to the test that made them.
 * Expected ids, addresses and result orders come from the seeded fixtures, so a change to the seed
 * can break assertions here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { sandboxMapsApiKey } from './maps-api-key';
import { mapsService } from './maps-service';
import { lincolnHighwayPlaces } from './places-fixtures';
import { placesService } from './places-service';

let sandbox: Sandbox;
beforeAll(async () => {
  // The maps service goes first because its key check has to run before any place route answers.
  sandbox = await startSandbox({ services: [mapsService, placesService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/**
 * Only the status is typed; everything else is unknown, so each test casts the part it reads.
 */
type Answer = Record<string, unknown> & { status: string };
/**
 * Every member is optional because some answers leave it out on purpose, and the tests check for
 * that absence.
 */
interface Place {
  name?: string;
  place_id?: string;
  address_components?: { long_name: string; types: string[] }[];
}

/**
 * The key is spread in last, so it wins over a "key" in the params. URLSearchParams escapes
 * characters such as "&" and "#", which lets a test type "Tire & Brake" as a user would. The HTTP
 * status is not looked at.
 */
async function call(path: string, params: Record<string, string>, key = sandboxMapsApiKey()): Promise<Answer> {
  const query = new URLSearchParams({ ...params, key });
  return (await fetch(`${sandbox.url}/maps/api/${path}?${query}`)).json() as Promise<Answer>;
}

const autocomplete = (params: Record<string, string>) => call('place/autocomplete/json', params);
const details = (params: Record<string, string>) => call('place/details/json', params);
const textSearch = (params: Record<string, string>) => call('place/textsearch/json', params);
const geocode = (params: Record<string, string>) => call('geocode/json', params);

const names = (places: unknown) => (places as Place[]).map((p) => p.name);
/**
 * A place without an id stays in the list as undefined, so positions and counts still match the
 * answer.
 */
const ids = (places: unknown) => (places as Place[]).map((p) => p.place_id);
/**
 * Flattens the types of all components into one list. It throws when the place has no
 * address_components, so use it only on answers that carry them.
 */
const types = (place: unknown) => (place as Place).address_components!.flatMap((c) => c.types);

describe('places routes', () => {
  it('refuse a wrong key before any route answers', async () => {
    expect(await call('place/autocomplete/json', { input: 'garage' }, 'nope')).toMatchObject({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
    });
  });

  it('complete a typed text case-insensitively, with both lines and the matched part', async () => {
    // The needle "corner gar" is 10 characters long and starts the description, hence offset 0 and
    // length 10. The route does not read "language"; sending it must not change the answer.
    const answer = await autocomplete({ input: 'CORNER gar', components: 'country:us', language: 'en' });
    expect(answer).toEqual({
      status: 'OK',
      predictions: [
        {
          description: 'Corner Garage, 412 N Main St, Three Rivers, MI 49093, USA',
          matched_substrings: [{ offset: 0, length: 10 }],
          place_id: 'sbx-corner-garage',
          structured_formatting: {
            main_text: 'Corner Garage',
            secondary_text: '412 N Main St, Three Rivers, MI 49093, USA',
          },
          types: ['car_repair', 'point_of_interest', 'establishment'],
        },
      ],
    });
    // This place is named after its street line, so the description does not repeat the name, and
    // the secondary text is the address after its first ", ".
    const street = await autocomplete({ input: '1200 elm', components: 'country:us' });
    expect(street.predictions).toMatchObject([
      {
        description: '1200 Elm St, Springfield, IL 62701, USA',
        structured_formatting: { main_text: '1200 Elm St', secondary_text: 'Springfield, IL 62701, USA' },
      },
    ]);
  });

  // The first input also carries "&" and "#" through the query string. The second text does match
  // a seeded place, so only the country filter can empty the list.
  it.each([
    ['no match', { input: 'A&B #1 Main St', components: 'country:us' }],
    ['another country', { input: 'Corner', components: 'country:ca' }],
  ])('answer ZERO_RESULTS with no predictions for %s', async (_, params) => {
    expect(await autocomplete(params)).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  it('order predictions and text-search results by distance to the location', async () => {
    const nearSeattle = '47.6,-122.3';
    // Without a location the matches keep the order of the seed; the same search with a point near
    // Seattle then turns the two around.
    const auto = await autocomplete({ input: 'auto', components: 'country:us' });
    expect(ids(auto.predictions)).toEqual(['sbx-bronson-auto-care', 'sbx-evergreen-auto-body']);
    const biased = await autocomplete({ input: 'auto', components: 'country:us', location: nearSeattle });
    expect(ids(biased.predictions)).toEqual(['sbx-evergreen-auto-body', 'sbx-bronson-auto-care']);

    // "near" and "me" are dropped as filler and "mechanics" is cut to "mechanic", so one word is
    // left to match. Riverside Towing is missing because its text lacks that word, not because of
    // its distance.
    const nearKalamazoo = await textSearch({ query: 'mechanics near me', location: '42.29,-85.58' });
    expect(nearKalamazoo.status).toBe('OK');
    expect(names(nearKalamazoo.results).slice(0, 2)).toEqual(['Bronson Park Auto Care', 'Corner Garage']);
    expect(names(nearKalamazoo.results)).not.toContain('Riverside Towing');
  });

  it('give only the asked fields of a place, all of them without "fields"', async () => {
    expect(await details({ place_id: 'sbx-lakeshore-park', fields: 'name,place_id' })).toEqual({
      html_attributions: [],
      result: { name: 'Lakeshore Park', place_id: 'sbx-lakeshore-park' },
      status: 'OK',
    });
    const whole = await details({ place_id: 'sbx-lakeshore-park' });
    // Key order counts in this comparison: the result is filled in the order of the route's field
    // list, so reordering that list fails here.
    expect(Object.keys(whole.result as object)).toEqual([
      'address_components',
      'geometry',
      'formatted_address',
      'name',
      'place_id',
      'types',
    ]);
    expect(types(whole.result)).not.toContain('street_number');
    expect(types((await details({ place_id: 'sbx-hilltop-service' })).result)).not.toContain('locality');
  });

  it('list nine predictions for "Lincoln Hwy", the last without a place id, each of them with its details', async () => {
    // This exact text, in any letter case, takes a scripted branch that skips the seed search and
    // the cap of five: eight places plus the road itself.
    const answer = await autocomplete({
      input: 'Lincoln Hwy',
      components: 'country:us',
      sessiontoken: '1700000000000',
    });
    const predictions = answer.predictions as Place[];
    expect(answer.status).toBe('OK');
    expect(predictions).toHaveLength(9);
    expect(predictions.filter((p) => p.place_id === undefined)).toHaveLength(1);
    // Together with the count above, this shows that the one prediction without an id is the last.
    expect(predictions.at(-1)).not.toHaveProperty('place_id');
    // Reads back what the server received, to prove the session token really went over the wire.
    const [request] = sandbox.control.requests({ path: '/maps/api/place/autocomplete/json' });
    expect(request?.query).toMatchObject({ input: 'Lincoln Hwy', sessiontoken: '1700000000000' });

    const fields = 'address_components,geometry,name,place_id';
    const detailsOf = async (placeId: string) => (await details({ place_id: placeId, fields })).result as object;
    expect(await detailsOf('sbx-lincoln-1500')).toMatchObject({ name: '1500 Lincoln Hwy' });
    expect(types(await detailsOf('sbx-lincoln-no-zip'))).not.toContain('postal_code');
    // Fields a place does not have are left out even when asked for by name; no null or empty
    // value stands in for them.
    expect(await detailsOf('sbx-lincoln-no-components')).not.toHaveProperty('address_components');
    expect(await detailsOf('sbx-lincoln-no-geometry')).not.toHaveProperty('geometry');
    expect(types(await detailsOf('sbx-lincoln-no-geometry'))).toContain('postal_code');
  });

  // "USA" occurs in more descriptions than are returned, so it shows the cap at five, while both
  // scripted inputs go past it.
  it.each([
    ['Lincoln', 8],
    ['lincoln hwy', 9],
    ['USA', 5],
  ])('list the predictions of "%s" (%i), capped at five but for the scripted inputs', async (input, count) => {
    const predictions = (await autocomplete({ input })).predictions as Place[];
    expect(predictions).toHaveLength(count);
    // Compared only for this input, because the "lincoln hwy" list ends with the road, whose id
    // would be an extra undefined.
    if (input === 'Lincoln') expect(ids(predictions)).toEqual(ids(lincolnHighwayPlaces));
  });

  it('give the text search of "Lincoln Hwy" places with names and one without', async () => {
    const answer = await textSearch({ query: 'Lincoln Hwy', location: '40.92,-98.34' });
    expect(answer.status).toBe('OK');
    const results = answer.results as Place[];
    // The scripted results keep the fixture order even though a location is sent; it is checked
    // for form but does not sort them.
    expect(ids(results)).toEqual(ids(lincolnHighwayPlaces));
    // Text search drops the name when it equals the street line, though details of the same place
    // do give "1500 Lincoln Hwy".
    expect(results.filter((p) => p.name === undefined).map((p) => p.place_id)).toEqual(['sbx-lincoln-1500']);
    expect(names(results)).toContain('Lincoln Diner');
  });

  it('answer a place-details error the control forces', async () => {
    // The fault is set for one use, so the first details call gets the forced body and the second
    // reaches the route again.
    await fetch(`${sandbox.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/maps/api/place/details/json',
        status: 200,
        body: { html_attributions: [], status: 'UNKNOWN_ERROR' },
        times: 1,
      }),
    });
    expect(await details({ place_id: 'sbx-corner-garage' })).toEqual({
      html_attributions: [],
      status: 'UNKNOWN_ERROR',
    });
    expect((await details({ place_id: 'sbx-corner-garage' })).status).toBe('OK');
  });

  it.each([
    ['an unknown place', { place_id: 'nowhere' }, { status: 'NOT_FOUND' }],
    ['no place id', {}, { status: 'INVALID_REQUEST', error_message: expect.stringContaining('place_id') }],
    [
      'an unknown field',
      { place_id: 'sbx-corner-garage', fields: 'name,rating' },
      { status: 'INVALID_REQUEST', error_message: expect.stringContaining("'rating'") },
    ],
  ])('answer details of %s without a result', async (_, params, expected) => {
    const answer = await details(params);
    expect(answer).toMatchObject(expected);
    // toMatchObject ignores extra members, so the absence of a result needs its own check.
    expect(answer).not.toHaveProperty('result');
  });

  it('search free text in names, addresses and kinds; ZERO_RESULTS for nothing', async () => {
    expect(names((await textSearch({ query: 'tow truck' })).results)).toEqual(['Riverside Towing']);
    // "&" survives the word split, so the words are "tire", "&", "brake" and "atlanta". Each must
    // occur somewhere in the joined name, address and keywords, not all in one of them.
    expect(names((await textSearch({ query: 'Tire & Brake Atlanta' })).results)).toEqual(['Peachtree Tire & Brake']);
    expect(await textSearch({ query: 'helicopter' })).toEqual({
      html_attributions: [],
      results: [],
      status: 'ZERO_RESULTS',
    });
  });

  it('geocode by address text, as formatted or as the manual entry writes it', async () => {
    // The typed form has a comma before the postal code and no country. Commas and blanks are
    // folded on both sides, so it becomes "412 n main st three rivers mi 49093", which is
    // contained in the folded formatted address.
    const manual = await geocode({ address: '412 N Main St, Three Rivers, MI, 49093' });
    expect(manual.status).toBe('OK');
    expect(ids(manual.results)).toEqual(['sbx-corner-garage']);
    expect((manual.results as object[])[0]).toMatchObject({
      formatted_address: '412 N Main St, Three Rivers, MI 49093, USA',
      geometry: { location: { lat: 41.946412, lng: -85.632514 } },
    });
    // Part of an address is enough, and all matches come back in seed order, since an address
    // search is not sorted by distance.
    expect(ids((await geocode({ address: 'main st' })).results)).toEqual([
      'sbx-corner-garage',
      'sbx-lone-star-collision',
    ]);
    expect(await geocode({ address: '1 Nowhere Rd, Nowhere, ZZ, 00000' })).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
  });

  it('know the whole street address of a place whose own record lacks its postal code', async () => {
    const record = await details({ place_id: 'sbx-maple-street-garage' });
    expect(types(record.result)).not.toContain('postal_code');
    expect(record.result).toMatchObject({ formatted_address: '77 W Maple St, Kalamazoo, MI, USA' });
    // Matching uses the fuller geocoded address when a place has one, and its members replace the
    // record's own in the answer. That is how the typed 49008 finds a place whose details lack it.
    const completed = await geocode({ address: '77 W Maple St, Kalamazoo, MI, 49008' });
    expect(ids(completed.results)).toEqual(['sbx-maple-street-garage']);
    expect(types((completed.results as object[])[0])).toContain('postal_code');
    expect((completed.results as object[])[0]).toMatchObject({
      formatted_address: '77 W Maple St, Kalamazoo, MI 49008, USA',
      geometry: { location: { lat: 42.2995, lng: -85.595 } },
    });
  });

  it('give a place without a point no geometry, and never reverse geocode to it', async () => {
    const record = await details({ place_id: 'sbx-old-mill-restorations' });
    expect(record.result).toMatchObject({ name: 'Old Mill Restorations' });
    expect(record.result).not.toHaveProperty('geometry');
    // A place without a point counts as infinitely far away and sorts last, and reverse geocoding
    // keeps only the first entry.
    expect(ids((await geocode({ latlng: '42.46,-85.69' })).results)).not.toEqual(['sbx-old-mill-restorations']);
  });

  it('reverse geocode to the nearest place', async () => {
    expect(ids((await geocode({ latlng: '42.0,-85.5' })).results)).toEqual(['sbx-corner-garage']);
    expect(ids((await geocode({ latlng: '47.0,-122.0' })).results)).toEqual(['sbx-evergreen-auto-body']);
  });

  it('reverse geocode the Route 66 pull-out without its postal code, and geocode it with the code typed', async () => {
    // Reverse geocoding removes the postal code component and cuts its text out of the address, so
    // "AZ 86004, USA" reads "AZ, USA". Searching by address works on the full record, so the typed
    // code still matches below.
    const [found] = (await geocode({ latlng: '35.2,-111.6' })).results as (Place & { formatted_address: string })[];
    expect(found?.formatted_address).toBe('4100 E Route 66, Flagstaff, AZ, USA');
    expect(types(found)).not.toContain('postal_code');
    expect(ids((await geocode({ address: '4100 E Route 66, Flagstaff, AZ, 86004' })).results)).toEqual([
      'sbx-route-66-pullout',
    ]);
  });

  // Each case breaks one rule: a point needs two numbers, latitude stays within 90, components
  // need the "country:" prefix, and geocoding needs an address or a latlng. The input "x" is there
  // because an empty one is refused earlier, without a message.
  it.each([
    ['autocomplete', 'place/autocomplete/json', { input: 'x', location: 'north' }],
    ['autocomplete', 'place/autocomplete/json', { input: 'x', components: 'us' }],
    ['text search', 'place/textsearch/json', { query: 'x', location: '91,0' }],
    ['reverse geocoding', 'geocode/json', { latlng: '42' }],
    ['geocoding', 'geocode/json', {}],
  ])('refuse a malformed %s request with a message', async (_, path, params) => {
    expect(await call(path, params)).toMatchObject({ status: 'INVALID_REQUEST', error_message: expect.any(String) });
  });

  it('answer an empty input or query as an invalid request without a message', async () => {
    // toEqual is deliberate here: an added error_message would fail it, where toMatchObject would
    // let it pass.
    expect(await autocomplete({ input: '' })).toEqual({ predictions: [], status: 'INVALID_REQUEST' });
    expect(await textSearch({ query: '' })).toEqual({ html_attributions: [], results: [], status: 'INVALID_REQUEST' });
  });
});
