export { MembershipError, type MembershipErrorProps } from '../presentation/widgets/membership-error';
