import type { Config } from '@/core/config/config';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { clock as systemClock, type Clock } from '@/toolkit/clock';
import { guard, type RemoteResult } from '@/toolkit/remote-result';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import type { MapsRemoteDataProvider } from '../data-sources/maps-remote-data-provider';
import type { RemoteResultStream } from '../data-sources/remote-result-stream';
import type { RoadsideRemoteDataProvider } from '../data-sources/roadside-remote-data-provider';
import type { CancelJobResultModel } from '../models/cancel-job-result-model';
import type { ConfirmJobResultModel } from '../models/confirm-job-result-model';
import type { MapsPlacemarkModel } from '../models/google/maps-placemark-model';
import type { PlaceModel } from '../models/google/place-model';
import type { PredictionModel } from '../models/google/prediction-model';
import type { JobModel } from '../models/job-model';
import type { LocationModel } from '../models/location-model';
import type { ServiceVehicleUpdateModel } from '../models/service-vehicle-update-model';

export const defaultRapMaxRetryAttempts = 2;
export const defaultRapRetryIntervalSeconds = 2;

export type RoadsideRetryConfig = Partial<Pick<Config, 'rapMaxRetryAttempts' | 'rapRetryInterval'>>;

/**
 * The roadside and places clients behind four-state results: every call is guarded, and the three job mutations
 * are tried up to `maxRetryAttempts` + 1 times, waiting `retryInterval` × n before the n-th retry. The retry
 * settings are read once, here.
 */
export class RoadsideRepository {
  static readonly logName = 'RoadsideRepository';

  readonly maxRetryAttempts: number;
  /** In milliseconds. */
  readonly retryIntervalMs: number;

  constructor(
    config: RoadsideRetryConfig,
    private readonly roadside: RoadsideRemoteDataProvider,
    private readonly maps: MapsRemoteDataProvider,
    private readonly clock: Clock = systemClock,
  ) {
    this.maxRetryAttempts = config.rapMaxRetryAttempts ?? defaultRapMaxRetryAttempts;
    this.retryIntervalMs = (config.rapRetryInterval ?? defaultRapRetryIntervalSeconds) * 1000;
  }

  createJob(user: IdentityUserModel, member: CustomerMemberModel): Promise<RemoteResult<JobModel>> {
    return guard(() => this.#callRapAndRetry(() => this.roadside.createJob(user, member)));
  }

  confirmJob(state: RoadsideFlowState): Promise<RemoteResult<ConfirmJobResultModel>> {
    return guard(() => this.#callRapAndRetry(() => this.roadside.confirmJob(state)));
  }

  cancelJob(jobId: string, user: IdentityUserModel): Promise<RemoteResult<CancelJobResultModel>> {
    return guard(() => this.#callRapAndRetry(() => this.roadside.cancelJob(jobId, user)));
  }

  getActiveJobs(user: IdentityUserModel, member: CustomerMemberModel): Promise<RemoteResult<readonly JobModel[]>> {
    return guard(() => this.roadside.getActiveJobs(user, member));
  }

  subscribeActiveJob(user: IdentityUserModel, jobId: string): RemoteResultStream<JobModel> {
    return this.roadside.subscribeActiveJob(user, jobId);
  }

  subscribeToServiceVehicle(user: IdentityUserModel, jobId: string): RemoteResultStream<ServiceVehicleUpdateModel> {
    return this.roadside.subscribeToServiceVehicle(user, jobId);
  }

  closeWebsocket(): Promise<RemoteResult<void>> {
    return guard(() => this.roadside.closeWebsocket());
  }

  getPlacesPredictions(
    input: string,
    sessionToken: string,
    location?: LocationModel,
  ): Promise<RemoteResult<readonly PredictionModel[]>> {
    return guard(async () => (await this.maps.getPlacesPredictions(input, sessionToken, location)).predictions);
  }

  getPlaceDetails(placeId: string, sessionToken: string): Promise<RemoteResult<PlaceModel>> {
    return guard(async () => (await this.maps.getPlaceDetails(placeId, sessionToken)).result);
  }

  placeSearch(query: string, location?: LocationModel): Promise<RemoteResult<readonly PlaceModel[]>> {
    return guard(async () => (await this.maps.placeSearch(query, location)).results);
  }

  reverseGeocode(latitude: number, longitude: number): Promise<RemoteResult<MapsPlacemarkModel>> {
    return guard(() => this.maps.reverseGeocode(latitude, longitude));
  }

  geocode(address: string): Promise<RemoteResult<MapsPlacemarkModel>> {
    return guard(() => this.maps.geocode(address));
  }

  /** The last failure travels up as it was thrown, stack and all. */
  async #callRapAndRetry<T>(call: () => Promise<T>): Promise<T> {
    for (let retry = 0; ; retry++) {
      try {
        return await call();
      } catch (error) {
        if (retry >= this.maxRetryAttempts) throw error;
      }
      await this.#wait(this.retryIntervalMs * (retry + 1));
    }
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}
