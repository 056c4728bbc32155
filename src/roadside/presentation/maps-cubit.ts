import type { LocationService } from '@/core/services/location-service';
import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { RoadsideFacadeService } from '../application/roadside-facade-service';
import type { LocationModel } from '../infrastructure/models/location-model';
import { MapsState, type MapsStateFields } from './maps-state';

type Field = keyof MapsStateFields;

/** The device gave no position: location services are off or the permission is missing. */
export class NoDevicePositionError extends Error {
  override readonly name = 'NoDevicePositionError';
  constructor() {
    super('No device position');
  }
}

/**
 * The app-wide state holder of place searches for the location pages. For each field only the answer of its
 * latest call applies, and a reset drops the answers on their way, so an older search never replaces a newer one.
 */
export class MapsCubit extends Cubit<MapsState> {
  static readonly logName = 'MapsCubit';
  readonly #requests: Record<Field, number> = {
    placeSuggestions: 0,
    placeSearchResults: 0,
    placeDetails: 0,
    placemark: 0,
  };

  constructor(
    private readonly facade: Pick<
      RoadsideFacadeService,
      'getPlacesPredictions' | 'getPlaceDetails' | 'placeSearch' | 'reverseGeocode'
    >,
    private readonly locationService: Pick<LocationService, 'determinePosition'>,
  ) {
    super(MapsState.initial());
  }

  resetState(): void {
    for (const field of Object.keys(this.#requests) as Field[]) this.#requests[field] += 1;
    this.#update(MapsState.initial());
  }

  resetPlacemark(): void {
    this.#reset('placemark');
  }

  resetPlaceSearchResults(): void {
    this.#reset('placeSearchResults');
  }

  /** No loading state: the predictions go straight to their answer. */
  async getPlacesPredictions(
    input: string,
    sessionToken: string,
    { location }: { location?: LocationModel } = {},
  ): Promise<void> {
    const isLatest = this.#request('placeSuggestions');
    const placeSuggestions = await this.facade.getPlacesPredictions(input, sessionToken, location);
    if (isLatest()) this.#update({ placeSuggestions });
  }

  async getPlaceDetails(placeId: string, sessionToken: string): Promise<void> {
    const isLatest = this.#request('placeDetails');
    this.#update({ placeDetails: RemoteResult.loading() });
    const placeDetails = await this.facade.getPlaceDetails(placeId, sessionToken);
    if (isLatest()) this.#update({ placeDetails });
  }

  async placeSearch(location: LocationModel | undefined, query: string): Promise<void> {
    const isLatest = this.#request('placeSearchResults');
    this.#update({ placeSearchResults: RemoteResult.loading() });
    const placeSearchResults = await this.facade.placeSearch(query, location);
    if (isLatest()) this.#update({ placeSearchResults });
  }

  /** Without a device position, or when asking for it fails, the placemark ends in an error. */
  async getPlacemark(): Promise<void> {
    const isLatest = this.#request('placemark');
    this.#update({ placemark: RemoteResult.loading() });
    let placemark: MapsStateFields['placemark'];
    try {
      const position = await this.locationService.determinePosition();
      placemark = position
        ? await this.facade.reverseGeocode(position.latitude, position.longitude)
        : RemoteResult.error(new NoDevicePositionError());
    } catch (error) {
      placemark = RemoteResult.error(error);
    }
    if (isLatest()) this.#update({ placemark });
  }

  #request(field: Field): () => boolean {
    const request = ++this.#requests[field];
    return () => request === this.#requests[field];
  }

  #reset(field: Field): void {
    this.#requests[field] += 1;
    this.#update({ [field]: RemoteResult.initial() });
  }

  #update(changes: Partial<MapsStateFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
