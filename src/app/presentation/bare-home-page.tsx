import { IdentityApi } from '../../identity/api/identity-api';
import { IdentityCubit } from '../../identity/presentation/identity-cubit';
import { IdentityState } from '../../identity/presentation/identity-state';
import { useCubit } from '../../toolkit/container/use-cubit';
import { useDependency } from '../../toolkit/container/use-dependency';
import { useCubitState } from '../../toolkit/use-cubit-state';
import styles from './bare-home-page.module.css';

/** The first screen until the tab shell arrives: who is signed in, with sign-in and sign-out. */
export function BareHomePage() {
  const identityApi = useDependency(IdentityApi);
  const identity = useCubit(IdentityCubit);
  const status = useCubitState(identity, (state) => state.authenticationState.status);
  const user = useCubitState(identity, IdentityState.userOf);

  return (
    <main className={styles.page} data-testid="BareHomePage">
      <h1 className={styles.title}>Corvath</h1>
      <dl className={styles.facts}>
        <dt>Status</dt>
        <dd data-testid="BareHomePage-status">{status}</dd>
        <dt>E-mail</dt>
        <dd data-testid="BareHomePage-email">{user?.email ?? ''}</dd>
      </dl>
      {/* Sign-in opens the provider's page straight from the tap, before anything is awaited. */}
      <button type="button" className={styles.button} onClick={() => void identityApi.login()}>
        Sign in
      </button>
      <button
        type="button"
        className={styles.button}
        onClick={() => void identityApi.logout({ endSession: true, user: identity.currentUser })}
      >
        Sign out
      </button>
    </main>
  );
}
