// What other features read of the session: its state holder and the signed-in user of its state.
export { IdentityCubit } from '../presentation/identity-cubit';
export { IdentityState } from '../presentation/identity-state';
