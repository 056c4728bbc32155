import { IdentityState } from '@/identity/api/identity-session';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { policiesReaction } from './policies-reaction';

const customer = identityUser({ accessToken: 'a1', idToken: 'i1', uid: 'ada', customerPk: ['CPK-1'] });
const refreshed = { ...customer, accessToken: 'a2' };
const otherCustomer = identityUser({ accessToken: 'b1', idToken: 'j1', uid: 'bob', customerPk: ['CPK-2'] });
const withoutKeys = identityUser({ accessToken: 'c1', idToken: 'k1', uid: 'cy' });
const emptyKeys = identityUser({ accessToken: 'd1', idToken: 'l1', uid: 'di', customerPk: [] });

const signedOut = IdentityState.signedOut();
const signingIn = IdentityState.signingIn();
const signedIn = IdentityState.signedIn;

describe('policiesReaction', () => {
  it.each([
    ['sign-in of a customer with keys', signingIn, signedIn(customer), 'load'],
    [
      'restore of a customer with keys (mounting after it: compared with signed out)',
      signedOut,
      signedIn(customer),
      'load',
    ],
    ['sign-in without customer keys', signingIn, signedIn(withoutKeys), 'reset'],
    ['sign-in with an empty key list', signingIn, signedIn(emptyKeys), 'reset'],
    ['sign-out', signedIn(customer), signedOut, 'reset'],
    ['sign-in starting over a session', signedIn(customer), signingIn, 'reset'],
    ['loading to unauthenticated', signingIn, signedOut, undefined],
    ['unauthenticated to loading', signedOut, signingIn, undefined],
    ['a refreshed token', signedIn(customer), signedIn(refreshed), undefined],
    ['another customer without a sign-out between', signedIn(customer), signedIn(otherCustomer), undefined],
    ['the same state again', signedIn(customer), signedIn(customer), undefined],
    ['mounting while signed out', signedOut, signedOut, undefined],
  ] as const)('%s', (_, previous, next, reaction) => {
    expect(policiesReaction(previous, next)).toBe(reaction);
  });
});
