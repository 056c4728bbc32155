import type { IdentityUserModel } from '../infrastructure/models/identity-user-model';
import { AuthenticationState } from './authentication-state';
import { AuthenticationStatus } from './authentication-status';

/** The app-wide session state. Equal states are those with equal authentication states. */
export interface IdentityState {
  readonly authenticationState: AuthenticationState;
}

export const IdentityState = {
  signedOut(): IdentityState {
    return { authenticationState: AuthenticationState.unauthenticated() };
  },
  signingIn(): IdentityState {
    return { authenticationState: AuthenticationState.loading() };
  },
  signedIn(user: IdentityUserModel): IdentityState {
    return { authenticationState: AuthenticationState.authenticated(user) };
  },
  /** The signed-in user; absent unless authenticated. */
  userOf(state: IdentityState): IdentityUserModel | undefined {
    const auth = state.authenticationState;
    return auth.status === AuthenticationStatus.authenticated ? auth.user : undefined;
  },
};
