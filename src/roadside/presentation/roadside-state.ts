import { RemoteResult } from '@/toolkit/remote-result';
import type { CancelJobResultModel } from '../infrastructure/models/cancel-job-result-model';
import type { ConfirmJobResultModel } from '../infrastructure/models/confirm-job-result-model';
import type { JobModel } from '../infrastructure/models/job-model';
import type { ServiceVehicleUpdateModel } from '../infrastructure/models/service-vehicle-update-model';

export interface RoadsideStateFields {
  readonly createJobResult: RemoteResult<JobModel>;
  readonly confirmJobResult: RemoteResult<ConfirmJobResultModel>;
  readonly cancelJobResult: RemoteResult<CancelJobResultModel>;
  /** The job being followed. */
  readonly activeJob: RemoteResult<JobModel>;
  /** The last position of the service vehicle. */
  readonly serviceVehicleUpdateResult: RemoteResult<ServiceVehicleUpdateModel>;
  /** The last confirmed job is not fully covered, so the member has a payment to settle. */
  readonly showPendingPayment: boolean;
}

/** What the roadside screens, the home card and the tab bar show of roadside jobs. Equal when every field is. */
export class RoadsideState implements RoadsideStateFields {
  declare readonly createJobResult: RemoteResult<JobModel>;
  declare readonly confirmJobResult: RemoteResult<ConfirmJobResultModel>;
  declare readonly cancelJobResult: RemoteResult<CancelJobResultModel>;
  declare readonly activeJob: RemoteResult<JobModel>;
  declare readonly serviceVehicleUpdateResult: RemoteResult<ServiceVehicleUpdateModel>;
  declare readonly showPendingPayment: boolean;

  constructor(fields: RoadsideStateFields) {
    Object.assign(this, fields);
  }

  static initial(): RoadsideState {
    return new RoadsideState({
      createJobResult: RemoteResult.initial(),
      confirmJobResult: RemoteResult.initial(),
      cancelJobResult: RemoteResult.initial(),
      activeJob: RemoteResult.initial(),
      serviceVehicleUpdateResult: RemoteResult.initial(),
      showPendingPayment: false,
    });
  }

  /** The fields given replace the current ones; the rest are kept. */
  copyWith(changes: Partial<RoadsideStateFields>): RoadsideState {
    return new RoadsideState({ ...this, ...changes });
  }
}
