import { describe, expect, it } from 'vitest';
import type { IdentityApi } from '../api/identity-api';
import { AuthLoginError, AuthLoginLoading, AuthLoginSuccess, AuthLogoutSuccess } from '../domain/identity-events';
import { identityUser, type IdentityUserModel } from '../infrastructure/models/identity-user-model';
import { recordedEvents, settle } from '../testing/identity-test-kit';
import { AuthenticationStatus } from './authentication-status';
import { IdentityCubit } from './identity-cubit';
import type { IdentityState } from './identity-state';

const alice = identityUser({
  accessToken: 'a',
  idToken: 'i',
  uid: 'alice',
  accessTokenExpirationDate: new Date('2000-01-01T00:00:00Z'),
});

function setup(stored?: IdentityUserModel, read: () => Promise<IdentityUserModel | undefined> = async () => stored) {
  const { bus } = recordedEvents();
  const api = { getCurrentUser: read } as unknown as IdentityApi;
  const cubit = new IdentityCubit(api, bus);
  const states: IdentityState[] = [];
  cubit.subscribe((state) => states.push(state));
  const statuses = () => states.map((s) => s.authenticationState.status);
  return { bus, cubit, states, statuses };
}

describe('IdentityCubit', () => {
  it('restores a stored user as signed in, expired tokens included', async () => {
    const { cubit, states } = setup(alice);
    expect(cubit.state.authenticationState.status).toBe(AuthenticationStatus.unauthenticated);
    await settle();
    expect(states).toEqual([{ authenticationState: { status: AuthenticationStatus.authenticated, user: alice } }]);
    expect(cubit.currentUser).toEqual(alice);
  });

  it('stays signed out and emits nothing when nobody is stored', async () => {
    const { cubit, states } = setup();
    await settle();
    expect(states).toEqual([]);
    expect(cubit.currentUser).toBeUndefined();
  });

  it('goes signing in, then signed out, for a cancelled sign-in; no user while signing in', async () => {
    const { bus, cubit, statuses } = setup();
    await settle();
    bus.emit(new AuthLoginLoading());
    await settle();
    expect(cubit.currentUser).toBeUndefined();
    bus.emit(new AuthLoginError());
    await settle();
    expect(statuses()).toEqual([AuthenticationStatus.loading, AuthenticationStatus.unauthenticated]);
  });

  it.each([
    ['a sign-in', [new AuthLoginLoading(), new AuthLoginSuccess(alice)], ['loading', 'authenticated']],
    ['two equal successes', [new AuthLoginSuccess(alice), new AuthLoginSuccess({ ...alice })], ['authenticated']],
    ['a success without user', [new AuthLoginSuccess(undefined)], []],
    [
      'a failed refresh',
      [new AuthLoginSuccess(alice), new AuthLoginError(), new AuthLogoutSuccess()],
      ['authenticated', 'unauthenticated'],
    ],
  ])('follows %s', async (_case, events, expected) => {
    const { bus, statuses } = setup();
    await settle();
    for (const event of events) bus.emit(event);
    await settle();
    expect(statuses()).toEqual(expected);
  });

  it('lets an event that came first win over a restore that finishes later', async () => {
    let finishRead!: (user: IdentityUserModel) => void;
    const { bus, cubit } = setup(undefined, () => new Promise((resolve) => (finishRead = resolve)));
    await settle();
    bus.emit(new AuthLogoutSuccess());
    await settle();
    finishRead(alice);
    await settle();
    expect(cubit.currentUser).toBeUndefined();
  });

  it('stops following events once closed', async () => {
    const { bus, cubit, states } = setup();
    await settle();
    await cubit.close();
    bus.emit(new AuthLoginSuccess(alice));
    await settle();
    expect(states).toEqual([]);
  });
});
