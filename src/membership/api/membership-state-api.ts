// What other features read of the club member: its state holder, and the plan checks.
export { MembershipCubit } from '../presentation/membership-cubit';
export { MembershipState } from '../presentation/membership-state';
export { CustomerMemberModelExtension } from '../infrastructure/models/customer-member-model-extension';
export { NullableCustomerMemberModelExtension } from '../infrastructure/models/nullable-customer-member-model-extension';
