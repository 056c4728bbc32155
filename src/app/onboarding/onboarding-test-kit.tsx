import { render } from '@testing-library/react';
import { AppLocalDataProvider, onboardingFlagKey } from '@/core/storage/app-local-data-provider';
import { IdentityApi, type IdentityUserModel } from '@/identity/api/identity-api';
import { memoryStorage } from '@/identity/testing/identity-test-kit';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { CorvathAppRouteContext } from '@/widgets/app-shell/corvath-app-route-context';
import { CorvathApp } from '../shell/corvath-app';
import { OnboardingScreen } from './onboarding-screen';
import { onboardingSlides } from './onboarding-slides';

export interface OnboardingSetup {
  /** What `getCurrentUser()` gives; a guest without. */
  readonly user?: IdentityUserModel;
  /** What `login()` does; a cancelled sign-in without. */
  readonly login?: () => Promise<IdentityUserModel | undefined>;
}

/** The slides as the root's first route over fakes: a stored user or none, a scripted sign-in, memory storage. */
export function renderOnboarding({ user, login = async () => undefined }: OnboardingSetup = {}) {
  const { storage } = memoryStorage();
  const identityApi = { getCurrentUser: vi.fn(async () => user), login: vi.fn(login) };
  const registry = new Registry([
    Registration.value(IdentityApi, identityApi as unknown as IdentityApi),
    Registration.value(AppLocalDataProvider, new AppLocalDataProvider(storage)),
  ]);
  const navigator = new Navigator({
    initialRoute: new PageRoute<void>({
      builder: () => <OnboardingScreen slides={onboardingSlides()} />,
      settings: { name: '/onboarding' },
    }),
  });
  const backButton = new FakeBackButton();
  render(
    <DependencyProvider registry={registry}>
      <CorvathAppRouteContext value={CorvathApp.route}>
        <NavigatorView navigator={navigator} backButton={backButton} />
      </CorvathAppRouteContext>
    </DependencyProvider>,
  );
  return {
    navigator,
    identityApi,
    backButton,
    routeNames: () => navigator.routes.map((route) => route.settings.name),
    onboardingFlag: () => storage.getString(onboardingFlagKey),
  };
}

/** A stored user whose refresh token lasts `refreshValidMs` from now (negative: expired). */
export function userWithRefresh(refreshValidMs: number): IdentityUserModel {
  return {
    accessToken: 'access',
    idToken: 'id',
    email: 'alice.carter@example.com',
    refreshTokenExpirationDate: new Date(Date.now() + refreshValidMs),
  };
}
