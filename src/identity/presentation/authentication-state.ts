import type { IdentityUserModel } from '../infrastructure/models/identity-user-model';
import { AuthenticationStatus } from './authentication-status';

/** A session status and, only when authenticated, its user. Compared by value. */
export type AuthenticationState =
  | { readonly status: AuthenticationStatus.authenticated; readonly user: IdentityUserModel }
  | { readonly status: AuthenticationStatus.unauthenticated | AuthenticationStatus.loading };

export const AuthenticationState = {
  unauthenticated(): AuthenticationState {
    return { status: AuthenticationStatus.unauthenticated };
  },
  loading(): AuthenticationState {
    return { status: AuthenticationStatus.loading };
  },
  authenticated(user: IdentityUserModel): AuthenticationState {
    return { status: AuthenticationStatus.authenticated, user };
  },
};
