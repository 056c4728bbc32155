import { act, screen } from '@testing-library/react';
import { memberGraphPath } from '../../../sandbox/member/member-service';
import { mockEnvValue } from '../../../sandbox/mock-env-value';
import { sandboxPublishableKey } from '../../../sandbox/plenn/sandbox-publishable-key';
import type { Sandbox } from '../../../sandbox/server';
import type { Config } from '@/core/config/config';
import { Config as ConfigKey } from '@/core/config/config';
import { EventEmitter } from '@/core/events/event-emitter';
import { GraphService } from '@/core/graphql/graph-service';
import { AnalyticsService } from '@/core/services/analytics-service';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/api/identity-state-holder';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { LinkService } from '@/core/services/link-service';
import { PaymentApi } from '@/payment/api/payment-api';
import { PaymentApiKey } from '@/payment/api/payment-api-key';
import { PaymentFacadeService } from '@/payment/application/payment-facade-service';
import { PaymentPlennRemoteDataProvider } from '@/payment/infrastructure/data-sources/payment-plenn-remote-data-provider';
import { StripeDataProvider } from '@/payment/infrastructure/data-sources/stripe-data-provider';
import { PaymentRepository } from '@/payment/infrastructure/repositories/payment-repository';
import type { CardPaymentPort } from '@/platform/card-payment/card-payment-port';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { Registration } from '@/toolkit/container/registration';
import type { Page } from '@/toolkit/navigator/page';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { RemoteResult } from '@/toolkit/remote-result';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { recordingAnalytics, renderInApp } from '@/widgets/testing/view-test-kit';
import { MembershipFacadeService } from '../application/membership-facade-service';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import { MembershipProductCodeEnum } from '../infrastructure/models/membership-product-code-enum';
import { MembershipGraphRepository } from '../infrastructure/repositories/membership-graph-repository';
import { MembershipGraphRemoteDataProvider } from '../infrastructure/data-sources/membership-graph-remote-data-provider';
import type { MembershipContentfulRepository } from '../infrastructure/repositories/membership-contentful-repository';
import type { OnDemand } from '@/toolkit/on-demand';
import { MembershipCubit } from '../presentation/membership-cubit';
import { MembershipPurchaseFlow } from '../presentation/purchase-flow/membership-purchase-flow';
import type { MembershipPurchaseFlowState } from '../presentation/purchase-flow/membership-purchase-flow-state';
import { membershipPurchaseFlowAppPages } from '../presentation/purchase-flow/membership-purchase-flow-host';
import type { MembershipPurchaseFlowPages } from '../presentation/purchase-flow/membership-purchase-flow-pages';
import { member } from './member-test-kit';
import { plennRepositoryFor } from './plenn-repository-test-kit';

export interface PurchaseFlowSetUp {
  /** The sandbox's seeded user who buys (alice has a profile with a birth date, cara none at all). */
  readonly user?: string;
  /** `FLAG_FTC_CONSENT`. */
  readonly ftcConsent?: boolean;
  /** The club member the check-user step finds; a Guest Pass member unless given. */
  readonly member?: CustomerMemberModel;
  /** The club member comes from the sandbox's member service instead (which must be running). */
  readonly liveMember?: boolean;
  readonly store?: FakeSecureStore;
  /** The card payment the payment layer runs on (the stand-in over the sandbox in these tests). */
  readonly cards?: CardPaymentPort;
  /** Steps whose page a test replaces, e.g. with `flowStateProbePage`. */
  readonly pages?: Partial<MembershipPurchaseFlowPages>;
}

function FlowStateProbe() {
  const { state } = useFlow<MembershipPurchaseFlowState>();
  return <pre data-testid="FlowStateProbe">{JSON.stringify(state)}</pre>;
}

/** A page that shows the flow state it finds, as JSON. */
export const flowStateProbePage: Page = { key: 'FlowStateProbe', builder: () => <FlowStateProbe /> };

/** The flow state the probe page shows, as JSON values. */
export async function probedFlowState(): Promise<Record<string, unknown>> {
  return JSON.parse(
    (await screen.findByTestId('FlowStateProbe', undefined, { timeout: 10_000 })).textContent ?? '{}',
  ) as Record<string, unknown>;
}

/**
 * The purchase flow with the app's pages, opened over a shell page for a signed-in user whose club member is
 * loaded, the profile and orders served by the sandbox; analytics are recorded.
 */
export async function openPurchaseFlow(sandbox: Sandbox, setUp: PurchaseFlowSetUp = {}) {
  const { user = 'alice', ftcConsent = false, store = new FakeSecureStore() } = setUp;
  const { repository, token, http } = await plennRepositoryFor(sandbox, user, { store });
  const signedIn = identityUser({ accessToken: token, idToken: 'id', uid: user });
  const events = new EventEmitter();
  const identityApi = {
    getCurrentUser: async () => signedIn,
    getCurrentUserOrLogin: async () => signedIn,
  } as unknown as IdentityApi;
  const clubMember = setUp.member ?? member(MembershipProductCodeEnum.USMEMBFREE);
  const membership = new MembershipCubit(
    setUp.liveMember
      ? new MembershipGraphRepository(
          new MembershipGraphRemoteDataProvider(new GraphService(`${sandbox.url}${memberGraphPath}`)),
        )
      : { getMember: async () => RemoteResult.success(clubMember) },
  );
  await membership.getMember(signedIn);
  const paymentApi = setUp.cards
    ? Promise.resolve(
        new PaymentApi(
          new PaymentFacadeService(
            new PaymentRepository(
              new StripeDataProvider(setUp.cards, sandboxPublishableKey),
              PaymentPlennRemoteDataProvider.create(http, '/plenn'),
            ),
          ),
        ),
      )
    : new Promise<PaymentApi>(() => {});
  const facade = new MembershipFacadeService(
    {} as MembershipGraphRepository,
    repository,
    {} as OnDemand<MembershipContentfulRepository>,
    () => paymentApi,
  );
  const config = {
    flagFtcConsent: ftcConsent,
    flagBlockPlennMembershipPurchase: false,
    membershipPhoneNumber: mockEnvValue('MEMBERSHIP_PHONE_NUMBER', 'NO_SUCH_OVERRIDE'),
    tvlLicenseAgreenmentUrl: `${sandbox.url}/pages/payment-terms`,
    privacyPolicyUrl: `${sandbox.url}/pages/privacy-policy`,
    tvlRoadsideTermsUrl: `${sandbox.url}/pages/roadside-terms`,
  } as Config;
  const analytics = recordingAnalytics();
  const dialogs = new DialogCubit();

  const app = renderInApp(<p>Shell</p>, [
    Registration.value(IdentityApi, identityApi),
    Registration.value(IdentityCubit, new IdentityCubit(identityApi, events)),
    Registration.value(MembershipCubit, membership),
    Registration.value(ConfigKey, config),
    Registration.value(AnalyticsService, analytics.service),
    Registration.value(DialogCubit, dialogs),
    Registration.value(MembershipFacadeService, facade),
    Registration.value(PaymentApiKey, paymentApi),
    Registration.value(LinkService, new LinkService(new FakeLinkLauncher())),
  ]);
  let closed!: Promise<MembershipPurchaseFlowState | undefined>;
  act(() => {
    closed = app.navigator.push(
      setUp.pages
        ? new PageRoute<MembershipPurchaseFlowState>({
            builder: () => <MembershipPurchaseFlow pages={{ ...membershipPurchaseFlowAppPages, ...setUp.pages }} />,
          })
        : MembershipPurchaseFlow.route(),
    );
  });
  return { ...app, closed, analytics: analytics.calls, dialogs, http, token, store, user: signedIn };
}
