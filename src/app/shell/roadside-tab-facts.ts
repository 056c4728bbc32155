import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { NullableCustomerMemberModelExtension } from '@/membership/infrastructure/models/nullable-customer-member-model-extension';
import { JobStatusExtensions } from '@/roadside/infrastructure/models/enum/job-status-extensions';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import type { RemoteResult } from '@/toolkit/remote-result';

// What the shell derives from the roadside state; loaded after the first screen, with the roadside state holder.

/** A loaded job whose status is still live. */
export function isActiveJobResult(activeJob: RemoteResult<JobModel>): boolean {
  return activeJob.isSuccess() && JobStatusExtensions.isActiveJob(activeJob.value.status);
}

/**
 * The Roadside tab's live dot. `ENV` is compared with the environment's text form, which no environment file
 * holds ("mock", "prod"...), so every environment shows the dot.
 */
export function showsLiveDot(environment: string, activeJob: RemoteResult<JobModel>): boolean {
  return environment !== 'Environment.mock' && isActiveJobResult(activeJob);
}

export interface RoadsideTabFacts {
  readonly member: CustomerMemberModel | null;
  readonly signedIn: boolean;
  readonly activeJob: RemoteResult<JobModel>;
}

/** The label of the roadside view recorded on entering the Roadside tab. */
export function roadsideTabViewLabel({ member, signedIn, activeJob }: RoadsideTabFacts): string {
  if (NullableCustomerMemberModelExtension.isGuestPass(member)) {
    return `upsell : ${signedIn ? 'logged in' : 'logged out'}`;
  }
  return isActiveJobResult(activeJob) ? 'service timeline' : 'select service';
}
