import { act, fireEvent, screen, within } from '@testing-library/react';
import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { Registration } from '@/toolkit/container/registration';
import { renderInApp, settle, testConfig } from '@/widgets/testing/view-test-kit';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { asset, member } from '@/membership/testing/member-test-kit';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { RoadmereCard } from '@/membership/presentation/widgets/cards/roadmere-card';
import { PaidMember } from './paid-member';
import { memberSinceText } from './roadmere-card-facts';

const roadside = (fields: Record<string, unknown>) => ({
  __typename: 'CustomerMemberRoadsideBenefit',
  included: true,
  ...fields,
});

/** A member on `code` whose active plan was activated on `activatedDate` and carries `benefits`. */
function paying(code: Code, activatedDate?: string, benefits: readonly Record<string, unknown>[] = []) {
  const active = asset(code);
  return member(code, {
    assets: [{ ...active, ...(activatedDate ? { activatedDate } : {}), product: { ...active.product, benefits } }],
  });
}

const user = identityUser({ accessToken: 'access', idToken: 'id', email: 'ada@example.com' });
let launcher: FakeLinkLauncher;
let getMember: ReturnType<typeof vi.fn>;

async function show(shown: CustomerMemberModel, cancellation = 'true') {
  const config = await testConfig(
    {
      MEMBERSHIP_PHONE_NUMBER: '8005550100',
      LINK_ROADSIDE_TERMS: 'https://roadmere.test/terms',
      PLENN_CANCEL_URL: 'https://plenn.test/cancel',
    },
    { RX_CONFIG_FLAG_FTC_CANCELLATION: cancellation },
  );
  launcher = new FakeLinkLauncher();
  getMember = vi.fn(async () => {});
  const app = renderInApp(<PaidMember user={user} member={shown} />, [
    Registration.value(Config, config),
    Registration.value(LinkService, new LinkService(launcher)),
    Registration.value(MembershipCubit, { getMember } as unknown as MembershipCubit),
  ]);
  await settle();
  return app;
}

const text = (testId: string) => screen.queryByTestId(testId)?.textContent;
const cancelLink = () => screen.queryByRole('button', { name: 'Cancel Corvath Roadmere' });

describe('PaidMember', () => {
  it.each([
    {
      who: 'Level Two',
      shown: paying(Code.USMEMBTVL2, '2024-03-01T00:00:00Z'),
      plan: undefined,
      since: 'March 1, 2024',
      callCard: false,
      cancel: true,
    },
    {
      who: 'free trial',
      shown: paying(Code.USFREETRIAL, '2023-12-31'),
      plan: undefined,
      since: 'December 31, 2023',
      callCard: false,
      cancel: true,
    },
    {
      who: 'Level One',
      shown: paying(Code.USMEMBTVL1, '2021-07-04T10:00:00'),
      plan: 'Level One',
      since: 'July 4, 2021',
      callCard: false,
      cancel: true,
    },
    {
      who: 'VIP',
      shown: paying(Code.USMEMBTVLVIP, '2020-01-15T12:00:00Z'),
      plan: 'TVL VIP',
      since: 'January 15, 2020',
      callCard: true,
      cancel: false,
    },
    {
      who: 'Level One of the member service',
      shown: paying(Code.USMEMBTVLC1),
      plan: 'Level One',
      since: undefined,
      callCard: true,
      cancel: true,
    },
    {
      who: 'an unreadable date',
      shown: paying(Code.USMEMBTVL3, 'yesterday'),
      plan: 'Level Three',
      since: undefined,
      callCard: false,
      cancel: true,
    },
  ])('for $who shows plan $plan, member since $since', async ({ shown, plan, since, callCard, cancel }) => {
    await show(shown);
    expect(text('RoadmereCard-body')).toContain('Ada Lovelace');
    expect(text('RoadmereCard-body')).toContain('member-1');
    expect(screen.queryByTestId('RoadmereCard-level')?.textContent).toBe(plan && `Current plan${plan}`);
    expect(screen.queryByTestId('RoadmereCard-memberSince')?.textContent).toBe(since && `Member since${since}`);
    expect(!!screen.queryByTestId('InfoCard-CallToManage')).toBe(callCard);
    expect(!!cancelLink()).toBe(cancel);
  });

  it('without an active asset shows no date box and only the terms link under the roadside plan', async () => {
    await show(member(Code.USMEMBTVL1, { assets: [] }));
    expect(screen.queryByTestId('RoadmereCard-memberSince')).toBeNull();
    const plan = screen.getByTestId('RoadsidePlanDetails');
    expect(within(plan).queryByText('Covers classic vehicles')).toBeNull();
    expect(within(plan).getByTestId('NavListItem-RoadsideTerms')).toHaveTextContent('Roadside terms and conditions');
  });

  it.each([
    [
      { towingDistance: 100, amountCovered: 10050 },
      ['100 miles towing', '$100 incident coverage', 'Covers classic vehicles'],
    ],
    [
      { towingDistance: 50, amountCovered: 9999 },
      ['50 miles towing', '$99 incident coverage', 'Covers classic vehicles'],
    ],
    [{ amountCovered: 5000 }, ['$50 incident coverage', 'Covers classic vehicles']],
    [{ towingDistance: 15 }, ['15 miles towing', 'Covers classic vehicles']],
  ])('draws the roadside rows of %o', async (benefit, rows) => {
    await show(paying(Code.USMEMBTVL2, undefined, [roadside(benefit)]));
    const plan = screen.getByTestId('RoadsidePlanDetails');
    for (const row of rows) expect(within(plan).getByText(row)).toBeInTheDocument();
    expect(within(plan).queryByText(/miles towing/) !== null).toBe(rows.some((r) => r.endsWith('miles towing')));
  });

  it('lists the benefits with emergency services and the roadside plan for a member with roadside help', async () => {
    await show(paying(Code.USMEMBTVL2));
    expect(screen.getByText('Emergency services')).toBeInTheDocument();
    expect(screen.getByText('My roadside plan')).toBeInTheDocument();
  });

  it("lists a basic member's benefits ending with original content, and no roadside section", async () => {
    await show(paying(Code.USMEMBTVLCBA));
    const benefits = screen.getByText('My Roadmere benefits').closest('section')!;
    expect(benefits.textContent).toMatch(/Members-only experiences.*Original content$/);
    expect(screen.queryByText('Emergency services')).toBeNull();
    expect(screen.queryByText('My roadside plan')).toBeNull();
  });

  it('shows no cancel link to anyone with the cancellation flag off', async () => {
    await show(paying(Code.USMEMBTVL1), 'false');
    expect(cancelLink()).toBeNull();
  });

  it('dials the number as configured from the call card', async () => {
    await show(paying(Code.USMEMBTVLVIP));
    const card = screen.getByTestId('InfoCard-CallToManage');
    expect(card).toHaveTextContent('Call (800) 555-0100 to manage your Roadmere membership.');
    fireEvent.click(card);
    await settle();
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:8005550100']);
  });

  it('opens the terms, and the cancel page with cleared data, reloading the member once it closes', async () => {
    const app = await show(paying(Code.USMEMBTVL1));
    fireEvent.click(screen.getByTestId('NavListItem-RoadsideTerms'));
    await settle();
    expect(app.navigator.routes.at(-1)?.settings.name).toBe('WebViewContainer');
    act(() => app.navigator.pop());
    await settle();
    expect(getMember).not.toHaveBeenCalled();

    fireEvent.click(cancelLink()!);
    await settle();
    expect(app.navigator.routes).toHaveLength(2);
    act(() => app.navigator.pop());
    await settle();
    expect(getMember).toHaveBeenCalledWith(user);
  });
});

describe('RoadmereCard', () => {
  it('while loading shows the header and the shimmer, nothing of the member', () => {
    renderInApp(<RoadmereCard loading name="Ada Lovelace" memberId="m-1" plan="Level One" memberSince="May 1, 2024" />);
    expect(screen.getByTestId('RoadmereCard-header')).toBeInTheDocument();
    expect(screen.getByTestId('RoadmereCard-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('RoadmereCard-body')).toBeNull();
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });
});

describe('memberSinceText', () => {
  it.each([
    ['2024-03-01T00:00:00Z', 'March 1, 2024'],
    ['2024-03-01T23:30:00-05:00', 'March 2, 2024'],
    ['2024-03-01T00:00:00', 'March 1, 2024'],
    ['2024-03-01', 'March 1, 2024'],
    ['not a date', undefined],
    [undefined, undefined],
  ])('%s reads %s', (input, expected) => {
    expect(memberSinceText(input)).toBe(expected);
  });
});
