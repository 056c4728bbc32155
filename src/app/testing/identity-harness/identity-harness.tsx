import { isAxiosError } from 'axios';
import { useState } from 'react';
import { MainHttpClient } from '@/core/network/main-http-client';
import { isNetworkError } from '@/core/network/network-error';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useCubit } from '@/toolkit/container/use-cubit';
import type { Cubit } from '@/toolkit/cubit';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { IdentityApi } from '@/identity/api/identity-api';
import { AuthenticationStatus } from '@/identity/presentation/authentication-status';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';

/** What a call over the main client came to, as the page shows it. */
function callOutcome(error: unknown): string {
  if (isNetworkError(error)) return 'network error';
  return isAxiosError(error) && error.response ? String(error.response.status) : 'failed';
}

/**
 * A bare page of mock builds: sign in and out, call a protected route over the main client, and see the session
 * state and the identity events.
 */
export function IdentityHarness({ eventLog }: { eventLog: Cubit<readonly string[]> }) {
  const api = useDependency(IdentityApi);
  const client = useDependency(MainHttpClient);
  const [call, setCall] = useState('');
  const identity = useCubit(IdentityCubit);
  const auth = useCubitState(identity, (state) => state.authenticationState);
  const events = useCubitState(eventLog);

  return (
    <main data-testid="IdentityHarness">
      <h1>Identity harness</h1>
      <p>
        Status: <output data-testid="IdentityHarness-status">{auth.status}</output>
      </p>
      <p>
        User:{' '}
        <output data-testid="IdentityHarness-user">
          {auth.status === AuthenticationStatus.authenticated ? (auth.user.uid ?? '') : ''}
        </output>
      </p>
      {/* Straight from the tap: the sign-in popup must open inside it. */}
      <button type="button" onClick={() => void api.login()}>
        Sign in
      </button>
      <button type="button" onClick={() => void api.logout({ endSession: true, user: identity.currentUser })}>
        Sign out and end session
      </button>
      <button type="button" onClick={() => void api.logout()}>
        Sign out
      </button>
      <button
        type="button"
        onClick={() => {
          setCall('pending');
          client.get<{ sub: string }>('/rest-echo/profile').then(
            (response) => setCall(`${response.status} ${response.data.sub}`),
            (error: unknown) => setCall(callOutcome(error)),
          );
        }}
      >
        Call the API
      </button>
      <p>
        Call: <output data-testid="IdentityHarness-call">{call}</output>
      </p>
      <h2>Events</h2>
      <ol data-testid="IdentityHarness-events">
        {events.map((name, index) => (
          <li key={index}>{name}</li>
        ))}
      </ol>
    </main>
  );
}
