// The session as other features read it: the state holder, its states and who holds insurance.
export { IdentityCubit } from '../presentation/identity-cubit';
export { IdentityState } from '../presentation/identity-state';
export { AuthenticationStatus } from '../presentation/authentication-status';
export { hasInsurance, isRefreshTokenExpired } from '../infrastructure/models/identity-user-model-extension';
