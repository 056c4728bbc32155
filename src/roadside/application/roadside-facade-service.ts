import type { AnalyticsService } from '@/core/services/analytics-service';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { RoadsideFlowState } from '../domain/roadside-flow-state';
import type { RemoteResultStream } from '../infrastructure/data-sources/remote-result-stream';
import type { CancelJobResultModel } from '../infrastructure/models/cancel-job-result-model';
import type { ConfirmJobResultModel } from '../infrastructure/models/confirm-job-result-model';
import { ServiceSelectionTypeExtension } from '../infrastructure/models/enum/service-selection-type-extension';
import type { MapsPlacemarkModel } from '../infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '../infrastructure/models/google/place-model';
import type { PredictionModel } from '../infrastructure/models/google/prediction-model';
import type { JobModel } from '../infrastructure/models/job-model';
import type { LocationModel } from '../infrastructure/models/location-model';
import type { ServiceVehicleUpdateModel } from '../infrastructure/models/service-vehicle-update-model';
import type { RoadsideRepository } from '../infrastructure/repositories/roadside-repository';

export interface RoadsideTrackOptions {
  /** Puts the flow's service word between "roadside service : " and the label. */
  readonly addServiceSelectionToLabel?: boolean;
  readonly errorCode?: string;
  readonly errorUrl?: string;
  readonly eventAction?: string;
  readonly eventName?: string;
  /** Sends the flow's service word as "service_type"; true when not given. */
  readonly includeServiceType?: boolean;
  /** Sent as "service_type" in place of the flow's word. */
  readonly optionalServiceType?: string;
  readonly serviceStatus?: string;
}

const viewPrefix = 'roadside service : ';

/**
 * The roadside feature's application service: the repository's calls, forwarded unchanged, and `track`, the one
 * way a roadside view records analytics.
 */
export class RoadsideFacadeService {
  static readonly logName = 'RoadsideFacadeService';

  constructor(
    private readonly repository: RoadsideRepository,
    private readonly analytics: Pick<AnalyticsService, 'trackView'>,
  ) {}

  createJob(user: IdentityUserModel, member: CustomerMemberModel): Promise<RemoteResult<JobModel>> {
    return this.repository.createJob(user, member);
  }

  confirmJob(state: RoadsideFlowState): Promise<RemoteResult<ConfirmJobResultModel>> {
    return this.repository.confirmJob(state);
  }

  cancelJob(jobId: string, user: IdentityUserModel): Promise<RemoteResult<CancelJobResultModel>> {
    return this.repository.cancelJob(jobId, user);
  }

  getActiveJobs(user: IdentityUserModel, member: CustomerMemberModel): Promise<RemoteResult<readonly JobModel[]>> {
    return this.repository.getActiveJobs(user, member);
  }

  subscribeActiveJob(user: IdentityUserModel, jobId: string): RemoteResultStream<JobModel> {
    return this.repository.subscribeActiveJob(user, jobId);
  }

  subscribeToServiceVehicle(user: IdentityUserModel, jobId: string): RemoteResultStream<ServiceVehicleUpdateModel> {
    return this.repository.subscribeToServiceVehicle(user, jobId);
  }

  closeWebsocket(): Promise<RemoteResult<void>> {
    return this.repository.closeWebsocket();
  }

  getPlacesPredictions(
    input: string,
    sessionToken: string,
    location?: LocationModel,
  ): Promise<RemoteResult<readonly PredictionModel[]>> {
    return this.repository.getPlacesPredictions(input, sessionToken, location);
  }

  getPlaceDetails(placeId: string, sessionToken: string): Promise<RemoteResult<PlaceModel>> {
    return this.repository.getPlaceDetails(placeId, sessionToken);
  }

  placeSearch(query: string, location?: LocationModel): Promise<RemoteResult<readonly PlaceModel[]>> {
    return this.repository.placeSearch(query, location);
  }

  reverseGeocode(latitude: number, longitude: number): Promise<RemoteResult<MapsPlacemarkModel>> {
    return this.repository.reverseGeocode(latitude, longitude);
  }

  geocode(address: string): Promise<RemoteResult<MapsPlacemarkModel>> {
    return this.repository.geocode(address);
  }

  /**
   * Records the view "roadside service : " + label (with the service word and " : " before the label when
   * `addServiceSelectionToLabel` is set). `flowState` is the enclosing roadside flow's state, none outside a flow;
   * the service word is then "Roadside service".
   */
  track(flowState: RoadsideFlowState | undefined, label: string, options: RoadsideTrackOptions = {}): Promise<void> {
    const {
      addServiceSelectionToLabel = false,
      errorCode,
      errorUrl,
      eventAction,
      eventName,
      includeServiceType = true,
      optionalServiceType,
      serviceStatus,
    } = options;
    const serviceWord = ServiceSelectionTypeExtension.analytics(flowState?.serviceSelectionType);
    const payload = new Map<string, string>();
    if (serviceStatus !== undefined) payload.set('service_status', serviceStatus);
    if (includeServiceType) payload.set('service_type', serviceWord);
    if (optionalServiceType !== undefined) payload.set('service_type', optionalServiceType);
    if (eventName !== undefined) payload.set('event_name', eventName);
    if (eventAction !== undefined) payload.set('event_action', eventAction);
    if (errorCode !== undefined) payload.set('error_code', errorCode);
    if (errorUrl !== undefined) payload.set('error_url', errorUrl);
    const name = addServiceSelectionToLabel ? `${viewPrefix}${serviceWord} : ${label}` : `${viewPrefix}${label}`;
    return this.analytics.trackView(name, payload);
  }
}
