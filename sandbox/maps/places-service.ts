import type { Request, Response } from 'express';
import type { SandboxService } from '../server';
import { mapsApiMountPath } from './maps-service';
import {
  lincolnHighwayInput,
  lincolnHighwayPlaces,
  lincolnInput,
  seedPlaces,
  type DetailsPlace,
  type SeedPlace,
} from './places-fixtures';

type Json = Record<string, unknown>;

/** The members a details request may ask for with "fields". */
const placeFields = ['address_components', 'geometry', 'formatted_address', 'name', 'place_id', 'types'] as const;
type PlaceField = (typeof placeFields)[number];

/** At most this many predictions, as the real service gives. */
const maxPredictions = 5;

/** Words a text search reads past ("mechanics near me"). */
const fillerWords = new Set(['a', 'an', 'the', 'near', 'me', 'nearby', 'around', 'in', 'at', 'by', 'of']);

/**
 * The places and geocoding routes of the maps web service, over the seeded US places; mounted after the maps frame
 * (`mapsService`), whose key check runs first. Answers keep the real service's shape: HTTP 200 with a "status",
 * and an "error_message" only where the real one writes one (a malformed parameter). Forced answers, delays and
 * dropped sockets come from the control API's faults; the seed is never changed.
 */
export const placesService: SandboxService = ({ app }) => {
  app.get(`${mapsApiMountPath}/place/autocomplete/json`, autocomplete);
  app.get(`${mapsApiMountPath}/place/details/json`, details);
  app.get(`${mapsApiMountPath}/place/textsearch/json`, textSearch);
  app.get(`${mapsApiMountPath}/geocode/json`, geocode);
};

function autocomplete(req: Request, res: Response): void {
  const input = text(req, 'input');
  if (!input) {
    res.json({ predictions: [], status: 'INVALID_REQUEST' });
    return;
  }
  const countries = countriesOf(text(req, 'components'));
  if (countries === null) {
    invalid(res, "Invalid request. Invalid 'components' parameter.", { predictions: [] });
    return;
  }
  const location = pointParam(req, res, 'location', { predictions: [] });
  if (location === null) return;
  const needle = input.toLowerCase();
  if (needle === lincolnHighwayInput) {
    res.json({ predictions: lincolnHighwayPredictions(input), status: 'OK' });
    return;
  }
  if (needle === lincolnInput) {
    res.json({ predictions: lincolnHighwayPlaces.map((p) => predictionOf(p, input)), status: 'OK' });
    return;
  }
  const found = seedPlaces
    .filter((p) => !countries || countries.has(countryOf(p)))
    .map((p) => ({ place: p, description: descriptionOf(p) }))
    .filter(({ description }) => description.toLowerCase().includes(needle));
  const predictions = byDistance(found, location, ({ place }) => place)
    .slice(0, maxPredictions)
    .map(({ place }) => predictionOf(place, input));
  res.json({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
}

function predictionOf(place: DetailsPlace, input: string): Json {
  const description = descriptionOf(place);
  const [mainText, secondaryText] = mainAndSecondary(place);
  return {
    description,
    matched_substrings: [{ length: input.length, offset: description.toLowerCase().indexOf(input.toLowerCase()) }],
    place_id: place.place_id,
    structured_formatting: { main_text: mainText, secondary_text: secondaryText },
    types: place.types,
  };
}

/** Every Lincoln Highway place, then the road itself, which comes without a place id. */
function lincolnHighwayPredictions(input: string): Json[] {
  return [
    ...lincolnHighwayPlaces.map((p) => predictionOf(p, input)),
    {
      description: 'Lincoln Hwy, NE, USA',
      matched_substrings: [{ length: input.length, offset: 0 }],
      structured_formatting: { main_text: 'Lincoln Hwy', secondary_text: 'NE, USA' },
      types: ['route', 'geocode'],
    },
  ];
}

/** The Lincoln Highway places as text search gives them; the one named after its street line comes without a name. */
function lincolnHighwayTextResults(): Json[] {
  return lincolnHighwayPlaces.map((p) => {
    const fields: PlaceField[] = ['formatted_address', 'geometry', 'place_id', 'types'];
    return pick(p, p.name === line1Of(p) ? fields : [...fields, 'name']);
  });
}

function details(req: Request, res: Response): void {
  const placeId = text(req, 'place_id');
  if (!placeId) {
    invalid(res, "Invalid request. Missing the 'place_id' parameter.", { html_attributions: [] });
    return;
  }
  const fieldsText = text(req, 'fields');
  const fields = fieldsText === undefined ? [...placeFields] : fieldsText.split(',').map((f) => f.trim());
  const unknown = fields.find((f) => !(placeFields as readonly string[]).includes(f));
  if (unknown !== undefined) {
    invalid(res, `Error while parsing 'fields' parameter: Unsupported field name '${unknown}'.`, {
      html_attributions: [],
    });
    return;
  }
  const place = [...seedPlaces, ...lincolnHighwayPlaces].find((p) => p.place_id === placeId);
  if (!place) {
    res.json({ html_attributions: [], status: 'NOT_FOUND' });
    return;
  }
  res.json({ html_attributions: [], result: pick(place, fields as PlaceField[]), status: 'OK' });
}

function textSearch(req: Request, res: Response): void {
  const query = text(req, 'query');
  if (!query) {
    res.json({ html_attributions: [], results: [], status: 'INVALID_REQUEST' });
    return;
  }
  const location = pointParam(req, res, 'location', { html_attributions: [], results: [] });
  if (location === null) return;
  if (query.trim().toLowerCase() === lincolnHighwayInput) {
    res.json({ html_attributions: [], results: lincolnHighwayTextResults(), status: 'OK' });
    return;
  }
  const words = query
    .toLowerCase()
    .split(/[^a-z0-9#&]+/)
    .filter((w) => w !== '' && !fillerWords.has(w));
  const found = words.length ? seedPlaces.filter((p) => words.every((w) => searchTextOf(p).includes(stem(w)))) : [];
  const results = byDistance(found, location, (p) => p).map((p) =>
    pick(p, ['formatted_address', 'geometry', 'name', 'place_id', 'types']),
  );
  res.json({ html_attributions: [], results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
}

function geocode(req: Request, res: Response): void {
  const address = text(req, 'address');
  const hasLatLng = req.query.latlng !== undefined;
  if (!address && !hasLatLng) {
    invalid(res, "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.", {
      results: [],
    });
    return;
  }
  let found: readonly SeedPlace[];
  if (address) {
    const needle = normalAddress(address);
    found = seedPlaces.filter((p) => addressTextsOf(p).some((t) => t.includes(needle)));
  } else {
    const point = parsePoint(text(req, 'latlng'));
    if (!point) {
      invalid(res, "Invalid request. Invalid 'latlng' parameter.", { results: [] });
      return;
    }
    found = byDistance(seedPlaces, point, (p) => p)
      .slice(0, 1)
      .map(reverseGeocoded);
  }
  const results = found.map((p) => ({
    ...pick(p, ['address_components', 'formatted_address', 'geometry', 'place_id']),
    ...p.geocoded,
    types: ['street_address'],
  }));
  res.json({ results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
}

/** The place as reverse geocoding gives it: without the components it leaves out, nor the postal code's text. */
function reverseGeocoded(place: SeedPlace): SeedPlace {
  const left = new Set(place.reverseGeocodedWithout);
  if (left.size === 0) return place;
  const removed = place.address_components.filter((c) => c.types.some((t) => left.has(t)));
  return {
    ...place,
    address_components: place.address_components.filter((c) => !removed.includes(c)),
    formatted_address: removed.reduce((text, c) => text.replace(` ${c.long_name},`, ','), place.formatted_address),
  };
}

/** A single query value; undefined when absent or repeated. */
function text(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}

function invalid(res: Response, message: string, empty: Json): void {
  res.json({ ...empty, status: 'INVALID_REQUEST', error_message: message });
}

export interface Point {
  readonly lat: number;
  readonly lng: number;
}

/** The point of an optional "lat,lng" parameter; undefined when absent, null once a malformed one was refused. */
function pointParam(req: Request, res: Response, name: string, empty: Json): Point | undefined | null {
  if (req.query[name] === undefined) return undefined;
  const point = parsePoint(text(req, name));
  if (!point) invalid(res, `Invalid request. Invalid '${name}' parameter.`, empty);
  return point ?? null;
}

export function parsePoint(value: string | undefined): Point | undefined {
  const parts = value?.split(',');
  if (parts?.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const [lat, lng] = parts.map(Number) as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** The country codes of "country:us|country:ca", lower case; undefined when absent, null when malformed. */
function countriesOf(components: string | undefined): Set<string> | undefined | null {
  if (components === undefined) return undefined;
  const codes = components.split('|').map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toLowerCase());
  return codes.every((c) => c !== undefined) ? new Set(codes) : null;
}

function countryOf(place: SeedPlace): string {
  return place.address_components.find((c) => c.types.includes('country'))?.short_name.toLowerCase() ?? '';
}

/** The street line: number and short street name. */
function line1Of(place: DetailsPlace): string {
  return place.formatted_address.split(', ')[0]!;
}

/** "Name, address" for a business or landmark; the address alone for a place named after its street line. */
function descriptionOf(place: DetailsPlace): string {
  return place.name === line1Of(place) ? place.formatted_address : `${place.name}, ${place.formatted_address}`;
}

function mainAndSecondary(place: DetailsPlace): [string, string] {
  if (place.name !== line1Of(place)) return [place.name, place.formatted_address];
  return [place.name, place.formatted_address.split(', ').slice(1).join(', ')];
}

function searchTextOf(place: SeedPlace): string {
  return [place.name, place.formatted_address, ...place.keywords].join(' ').toLowerCase();
}

/** "mechanics" finds "mechanic". */
function stem(word: string): string {
  return word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word;
}

/** Lower case, commas and line breaks as blanks, blanks collapsed: "Three Rivers, MI, 49093" reads as typed. */
function normalAddress(address: string): string {
  return address
    .toLowerCase()
    .replace(/[,\s]+/g, ' ')
    .trim();
}

/** The formatted address and the "line 1, city, state, postal code" form the app's manual entry sends. */
function addressTextsOf(place: SeedPlace): string[] {
  const known = place.geocoded ?? place;
  const part = (type: string, short: boolean) => {
    const c = known.address_components.find((x) => x.types.includes(type));
    return short ? c?.short_name : c?.long_name;
  };
  const appForm = [
    line1Of(place),
    part('locality', false),
    part('administrative_area_level_1', true),
    part('postal_code', false),
  ]
    .filter((x) => x !== undefined)
    .join(', ');
  return [known.formatted_address, appForm].map(normalAddress);
}

function pick(place: DetailsPlace, fields: readonly PlaceField[]): Json {
  const out: Json = {};
  for (const field of fields) if (place[field] !== undefined) out[field] = place[field];
  return out;
}

/** In the given order without a point; nearest first with one (ties keep the given order). */
function byDistance<T>(items: readonly T[], point: Point | undefined, placeOf: (item: T) => SeedPlace): T[] {
  if (!point) return [...items];
  // A place without a point comes last.
  const distance = (item: T) => {
    const location = placeOf(item).geometry?.location;
    return location ? metres(point, location) : Infinity;
  };
  return [...items].sort((a, b) => distance(a) - distance(b));
}

/** Great-circle distance. */
function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}
