import { AuthenticationStatus, hasInsurance, IdentityState } from '@/identity/api/identity-session';
import { equals } from '@/toolkit/model/value-equality';

export type PoliciesReaction = 'load' | 'reset';

const isAuthenticated = (state: IdentityState) =>
  state.authenticationState.status === AuthenticationStatus.authenticated;

/**
 * What a new session state asks of the policies: nothing unless both whether the user is signed in and who it is
 * changed (so signing in running or failing, and a refreshed token, change nothing); then a load for a signed-in
 * user who holds insurance, and a reset for anyone else.
 */
export function policiesReaction(previous: IdentityState, next: IdentityState): PoliciesReaction | undefined {
  const user = IdentityState.userOf(next);
  if (isAuthenticated(previous) === isAuthenticated(next)) return undefined;
  if (equals(IdentityState.userOf(previous), user)) return undefined;
  return user && hasInsurance(user) ? 'load' : 'reset';
}
