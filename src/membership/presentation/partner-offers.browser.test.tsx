import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, Suspense, type ReactNode } from 'react';
import { inject } from 'vitest';
import { page } from 'vitest/browser';
import { createBootstrapRegistry } from '@/app/bootstrap-registry';
import { Config } from '@/core/config/config';
import { Environment } from '@/core/config/environment';
import { EnvironmentFile } from '@/core/config/environment-file';
import { AnalyticsService } from '@/core/services/analytics-service';
import { StorageService } from '@/core/services/storage-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit, IdentityState } from '@/identity/api/identity-session';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { MembershipDiscountPartnerCarousel, MemberDiscountsScreen } from '@/membership/api/partner-offers';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import type { Route } from '@/toolkit/navigator/route';

// The app's own registrations over the mock environment, every service played by the sandbox of this run.
const sandboxUrl = inject('sandboxUrl');
const tokens = inject('sandboxAccessTokens');
const port = new URL(sandboxUrl).port;
const cara = identityUser({ accessToken: tokens.cara, idToken: 'id', uid: 'cara' });
const alice = identityUser({
  accessToken: tokens.alice,
  idToken: 'id',
  uid: 'alice',
  email: 'alice.carter@example.com',
});

interface App {
  readonly registry: Registry;
  readonly navigator: Navigator;
  readonly identity: IdentityCubit;
  readonly membership: MembershipCubit;
}

async function openApp(first: Route): Promise<App> {
  const mockEnv = await (await fetch('/env/mock.env')).text();
  expect(mockEnv).toContain('CONTENTFUL_GRAPH_URL=');
  const file = new EnvironmentFile(async () =>
    mockEnv.replaceAll('127.0.0.1:4010', `127.0.0.1:${port}`).replaceAll('localhost:4010', `localhost:${port}`),
  );
  await file.load('env/mock.env');
  const config = new Config(new FakeRemoteConfig(), file, false);
  const parent = new Registry([Registration.value(StorageService, new DeviceStorage(new FakeSecureStore()))]);
  const registry = createBootstrapRegistry({ config, environment: Environment.mock, parent });
  await registry.lookup(AnalyticsService).initialize(config.tealiumEnvironment);
  const identity = registry.lookup(IdentityCubit);
  const membership = registry.lookup(MembershipCubit);
  // What the club tab does on every sign-in change.
  identity.subscribe((state) => {
    const user = IdentityState.userOf(state);
    if (user) void membership.getMember(user);
    else membership.reset();
  });
  const navigator = new Navigator({ initialRoute: first });
  // Awaited, so that a view suspended on a state holder that is already there shows once it is taken up.
  await act(async () => {
    render(
      <StrictMode>
        <DependencyProvider registry={registry}>
          <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
        </DependencyProvider>
      </StrictMode>,
    );
  });
  return { registry, navigator, identity, membership };
}

const pageOf = (view: ReactNode) => new PageRoute<void>({ builder: () => view, settings: { name: 'Home' } });

async function signIn(app: App, user: typeof cara) {
  act(() => app.identity.emit(IdentityState.signedIn(user)));
  const member = app.membership.state.member;
  await waitFor(() => expect(app.membership.state.member).not.toBe(member), { timeout: 20_000 });
  await waitFor(() => expect(app.membership.state.member.isLoading()).toBe(false), { timeout: 20_000 });
  expect(app.membership.state.member.valueOrNull()?.productCode).toBeDefined();
}

interface Collected {
  readonly kind: string;
  readonly name: string;
  readonly data: Record<string, unknown>;
}

async function collected(name: string): Promise<Collected[]> {
  const all = (await (await fetch(`${sandboxUrl}/__control/analytics`)).json()) as Collected[];
  return all.filter((c) => c.name === name);
}

async function requested(path: string): Promise<unknown[]> {
  return (await (await fetch(`${sandboxUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json()) as unknown[];
}

const sheet = () => screen.queryByTestId('QorBottomSheet-PartnerOffer');
const joinButton = () => within(sheet()!).getByRole('button', { name: 'Join the club' });

describe('partner offers in Chromium against the sandbox', () => {
  beforeAll(async () => {
    injectThemeCss();
    await page.viewport(412, 915);
  });

  it('a Guest Pass member taps a list card: the sheet with a large "Join the club" and no "Log in", its view sent', async () => {
    const app = await openApp(MemberDiscountsScreen.route());
    await signIn(app, cara);
    fireEvent.click(await screen.findByTestId('MembershipMemberDiscountCard-0', {}, { timeout: 10_000 }));

    await screen.findByTestId('QorBottomSheet-PartnerOffer');
    expect(getComputedStyle(joinButton()).paddingTop).toBe('21px');
    expect(within(sheet()!).queryByRole('button', { name: 'Log in' })).toBeNull();
    await waitFor(async () => expect(await collected('partner offers : 20% off a full detail modal')).toHaveLength(1));
  });

  it('signed out, a carousel tap offers the sign-in; signing in as a paying member closes the sheet by itself', async () => {
    const app = await openApp(
      pageOf(
        <div data-testid="HomeStandIn">
          <Suspense fallback={null}>
            <MembershipDiscountPartnerCarousel />
          </Suspense>
        </div>,
      ),
    );
    const identityApi = app.registry.lookup(IdentityApi);
    identityApi.login = async () => {
      app.identity.emit(IdentityState.signingIn());
      await new Promise((resolve) => setTimeout(resolve, 50));
      app.identity.emit(IdentityState.signedIn(alice));
      return alice;
    };
    const { MemberDiscountCubitKey } = await import('@/membership/api/member-discount-cubit-key');
    void (await app.registry.lookup(MemberDiscountCubitKey)).getFeaturedPartnerOffers();

    fireEvent.click(await screen.findByTestId('MembershipMemberDiscountCard-0', {}, { timeout: 10_000 }));
    await screen.findByTestId('QorBottomSheet-PartnerOffer');
    expect(getComputedStyle(joinButton()).paddingTop).toBe('17px');
    await waitFor(async () =>
      expect(await collected('homescreen : partner offer : Free mounting on a set of four modal')).toHaveLength(1),
    );

    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Log in' }));
    expect(await within(sheet()!).findByTestId('DiscountsBottomSheet-loading')).toBeVisible();
    await waitFor(() => expect(sheet()).toBeNull(), { timeout: 10_000 });
    expect(app.navigator.routes.map((r) => r.settings.name)).toEqual(['Home']);
    expect(screen.getByTestId('HomeStandIn')).toBeVisible();
  });

  it('a paying member opens an offer and "Visit website to redeem" opens the partner page, its event sent', async () => {
    const app = await openApp(MemberDiscountsScreen.route());
    await signIn(app, alice);
    fireEvent.click(await screen.findByTestId('MembershipMemberDiscountCard-0', {}, { timeout: 10_000 }));
    const visit = await screen.findByRole('button', { name: 'Visit website to redeem' }, { timeout: 10_000 });
    expect(screen.getByText('Use code ROADMERE20 at checkout')).toBeVisible();

    fireEvent.click(visit);
    await waitFor(async () => expect(await requested('/pages/partners/brightline')).not.toHaveLength(0), {
      timeout: 10_000,
    });
    await waitFor(async () =>
      expect((await collected('partner offers : 20% off a full detail')).map((c) => c.data.action_name)).toContain(
        'follow offer',
      ),
    );
  });
});
