import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { IdentityState } from '@/identity/presentation/identity-state';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useCubitState } from '@/toolkit/use-cubit-state';
import styles from './bare-home-page.module.css';

/** The Home tab until the home screen arrives: who is signed in, with sign-in and sign-out. */
export function BareHomePage() {
  const identityApi = useDependency(IdentityApi);
  const identity = useCubit(IdentityCubit);
  const status = useCubitState(identity, (state) => state.authenticationState.status);
  const user = useCubitState(identity, IdentityState.userOf);

  return (
    <main className={styles.page} data-testid="BareHomePage">
      <QorText text="Corvath" style={QorTextStyle.heading2} />
      <dl className={styles.facts}>
        <dt>Status</dt>
        <dd data-testid="BareHomePage-status">{status}</dd>
        <dt>E-mail</dt>
        <dd data-testid="BareHomePage-email">{user?.email ?? ''}</dd>
      </dl>
      {/* Sign-in opens the provider's page straight from the tap, before anything is awaited. */}
      <SolidButton.large label="Sign in" stretched onPressed={() => void identityApi.login()} />
      <BasicButton.medium
        label="Sign out"
        stretched
        onPressed={() => void identityApi.logout({ endSession: true, user: identity.currentUser })}
      />
    </main>
  );
}
