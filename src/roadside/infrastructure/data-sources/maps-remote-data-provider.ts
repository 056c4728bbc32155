import type { AxiosInstance } from 'axios';
import { mapsPointText } from '@/core/network/maps-point-text';
import { GoogleStatusCode } from '../models/enum/google-status-code';
import { GoogleStatusCodeExtension } from '../models/enum/google-status-code-extension';
import type { MapsPlacemarkModel } from '../models/google/maps-placemark-model';
import { type MapsPredictionModel, readMapsPrediction } from '../models/google/maps-prediction-model';
import { readMapsReverseGeocode } from '../models/google/maps-reverse-geocode-model';
import { type PlaceDetailsModel, readPlaceDetails } from '../models/google/place-details-model';
import { type PlaceSearchModel, readPlaceSearch } from '../models/google/place-search-model';
import type { LocationModel } from '../models/location-model';
import { MapsStatusError } from './maps-status-error';

export const autocompletePath = '/maps/api/place/autocomplete/json';
export const placeDetailsPath = '/maps/api/place/details/json';
export const textSearchPath = '/maps/api/place/textsearch/json';
export const geocodePath = '/maps/api/geocode/json';

/** The place members asked of the details endpoint, in this order. */
export const placeDetailsFields = [
  'address_components',
  'geometry',
  'formatted_address',
  'name',
  'place_id',
  'types',
] as const;

const ok = GoogleStatusCodeExtension.value(GoogleStatusCode.ok);

type Params = Record<string, string>;

/**
 * The maps and places web service: autocomplete, place details, text search, geocoding and reverse geocoding, each
 * one GET over the maps client, which adds the key and rejects an answer carrying an "error_message" before it gets
 * here. Parameters go in the order written below; every value is one encoded query value. Failures travel up and
 * nothing is retried.
 */
export class MapsRemoteDataProvider {
  static readonly logName = 'MapsRemoteDataProvider';

  /** `baseUrl` is the service's origin (`Config.mapsApiUrl`), in front of the fixed "/maps/api/…" paths. */
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** Whatever the status: a "ZERO_RESULTS" answer is an empty prediction list. */
  async getPlacesPredictions(
    input: string,
    sessionToken: string,
    location?: LocationModel,
  ): Promise<MapsPredictionModel> {
    const params: Params = { input, components: 'country:us', language: 'en', sessiontoken: sessionToken };
    if (location) params.location = mapsPointText(location.latitude, location.longitude);
    return readMapsPrediction(await this.get(autocompletePath, params));
  }

  /** Fails with the status text unless it is "OK". */
  async getPlaceDetails(placeId: string, sessionToken?: string): Promise<PlaceDetailsModel> {
    const params: Params = { place_id: placeId, fields: placeDetailsFields.join(','), language: 'en' };
    if (sessionToken !== undefined) params.sessiontoken = sessionToken;
    const details = readPlaceDetails(await this.get(placeDetailsPath, params));
    if (details.status !== ok) throw new MapsStatusError(details.status);
    return details;
  }

  /** Whatever the status. */
  async placeSearch(query: string, location?: LocationModel): Promise<PlaceSearchModel> {
    const params: Params = { query, language: 'en' };
    if (location) params.location = mapsPointText(location.latitude, location.longitude);
    return readPlaceSearch(await this.get(textSearchPath, params));
  }

  async geocode(address: string): Promise<MapsPlacemarkModel> {
    return this.firstPlacemark({ address });
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<MapsPlacemarkModel> {
    return this.firstPlacemark({ latlng: mapsPointText(latitude, longitude) });
  }

  /** The first result of an "OK" answer; otherwise fails with the answer's "error_message", or with no message. */
  private async firstPlacemark(params: Params): Promise<MapsPlacemarkModel> {
    const answer = readMapsReverseGeocode(await this.get(geocodePath, params));
    const first = answer.results[0];
    if (answer.status !== ok || !first) throw new MapsStatusError(answer.errorMessage ?? '');
    return first;
  }

  private async get(path: string, params: Params): Promise<unknown> {
    const response = await this.http.get<unknown>(`${this.baseUrl}${path}`, { params });
    return response.data;
  }
}
