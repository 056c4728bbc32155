/** The app-wide session state holder, for views of other features that follow who is signed in. */
export { IdentityCubit } from '../presentation/identity-cubit';
