import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { RoadsideFacadeService } from '../application/roadside-facade-service';
import type { RoadsideFlowState } from '../domain/roadside-flow-state';
import type { ConfirmJobResultModel } from '../infrastructure/models/confirm-job-result-model';
import type { JobModel } from '../infrastructure/models/job-model';

/** What other features may do with roadside jobs: create and confirm one. */
export class RoadsideApi {
  constructor(private readonly facade: RoadsideFacadeService) {}

  createJob(user: IdentityUserModel, member: CustomerMemberModel): Promise<RemoteResult<JobModel>> {
    return this.facade.createJob(user, member);
  }

  confirmJob(state: RoadsideFlowState): Promise<RemoteResult<ConfirmJobResultModel>> {
    return this.facade.confirmJob(state);
  }
}
