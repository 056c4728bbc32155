import { CustomerMemberModelExtension } from '../infrastructure/models/customer-member-model-extension';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';

/** The member's full name when it is valid, else the e-mail; none without either. */
export function customerMemberDisplayName(member: CustomerMemberModel): string | null {
  return CustomerMemberModelExtension.displayName(member);
}
