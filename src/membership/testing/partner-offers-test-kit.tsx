import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { IdentityApi, type IdentityUserModel } from '@/identity/api/identity-api';
import { IdentityCubit, IdentityState } from '@/identity/api/identity-session';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { Registration } from '@/toolkit/container/registration';
import { Cubit } from '@/toolkit/cubit';
import type { RemoteResult } from '@/toolkit/remote-result';
import { recordingAnalytics, renderInApp, settle, testConfig, type TrackedCall } from '@/widgets/testing/view-test-kit';
import { MemberDiscountCubitKey } from '../api/member-discount-cubit-key';
import type { ContentfulPartnerOfferModel } from '../infrastructure/models/contentful-partner-offer-model';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import { MemberDiscountCubit } from '../presentation/member-discount-cubit';
import { MembershipCubit } from '../presentation/membership-cubit';

type Offers = RemoteResult<readonly ContentfulPartnerOfferModel[]>;
type MemberAnswer = RemoteResult<CustomerMemberModel | null>;

/** An offer of the given partner, with every text unless `fields` leaves some out. */
export function offer(name: string, fields: Partial<ContentfulPartnerOfferModel> = {}): ContentfulPartnerOfferModel {
  return {
    partnerName: `${name} Partner`,
    title: `${name} offer`,
    marqueeDescription: `${name} chip`,
    description: `  ${name} description  `,
    redemptionMethod: ` Code ${name.toUpperCase()} `,
    url: `https://partners.test/${name.toLowerCase()}`,
    mediaLogoImage: { url: `https://images.test/${name.toLowerCase()}-logo.png` },
    mediaBackgroundImage: { url: `https://images.test/${name.toLowerCase()}-background.png` },
    ...fields,
  };
}

/** An offer of names and pictures only. */
export function bareOffer(name: string): ContentfulPartnerOfferModel {
  const { partnerName, title, mediaLogoImage, mediaBackgroundImage } = offer(name);
  return { partnerName, title, mediaLogoImage, mediaBackgroundImage };
}

export const signedInUser = identityUser({
  accessToken: 'access',
  idToken: 'id',
  uid: 'ada',
  email: 'ada@example.com',
});

/** A list of requests that the test answers one by one, in the order they were made. */
class Answers<A, Q = void> {
  readonly asked: Q[] = [];
  readonly #pending: ((answer: A) => void)[] = [];

  next = (question: Q): Promise<A> => {
    this.asked.push(question);
    return new Promise((resolve) => this.#pending.push(resolve));
  };

  get count(): number {
    return this.asked.length;
  }

  /** Answers the oldest open request. */
  async answer(result: A): Promise<void> {
    await act(async () => this.#pending.shift()!(result));
  }
}

export interface PartnerOffersHarness {
  readonly calls: TrackedCall[];
  readonly links: FakeLinkLauncher;
  readonly identity: Cubit<IdentityState>;
  readonly membership: MembershipCubit;
  readonly discounts: MemberDiscountCubit;
  /** The full list's fetches (false) and the featured list's (true). */
  readonly offers: Answers<Offers, boolean>;
  readonly members: Answers<MemberAnswer, IdentityUserModel>;
  readonly logins: { count: number };
  readonly navigator: ReturnType<typeof renderInApp>['navigator'];
}

export interface PartnerOffersSetUp {
  readonly identity?: IdentityState;
  readonly member?: MemberAnswer;
}

/**
 * Renders `view` as the first page, in the providers the partner-offer views read: the identity and member state
 * holders (their fetches answered by the test), the partner-offer state holder, analytics that records, links that
 * record.
 */
export async function renderPartnerOffers(
  view: ReactNode,
  setUp: PartnerOffersSetUp = {},
): Promise<PartnerOffersHarness> {
  const analytics = recordingAnalytics();
  const links = new FakeLinkLauncher();
  const identity = new Cubit(setUp.identity ?? IdentityState.signedOut());
  const members = new Answers<MemberAnswer, IdentityUserModel>();
  const membership = new MembershipCubit({ getMember: members.next });
  if (setUp.member) membership.emit(membership.state.copyWith(setUp.member));
  const offers = new Answers<Offers, boolean>();
  const discounts = new MemberDiscountCubit({ getPartnerOffers: offers.next });
  const logins = { count: 0 };
  const config: Config = await testConfig({ MEMBERSHIP_PHONE_NUMBER: '8005550100' });
  let app!: ReturnType<typeof renderInApp>;
  await act(async () => {
    app = renderInApp(view, [
      Registration.value(Config, config),
      Registration.value(AnalyticsService, analytics.service),
      Registration.value(LinkService, new LinkService(links)),
      Registration.value(IdentityApi, {
        login: async () => {
          logins.count += 1;
          return undefined;
        },
      } as unknown as IdentityApi),
      Registration.value(IdentityCubit, identity as unknown as IdentityCubit),
      Registration.value(MembershipCubit, membership),
      Registration.value(MemberDiscountCubitKey, Promise.resolve(discounts)),
    ]);
  });
  await settle();
  return {
    calls: analytics.calls,
    links,
    identity,
    membership,
    discounts,
    offers,
    members,
    logins,
    navigator: app.navigator,
  };
}
