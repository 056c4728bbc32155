import { findSeedUser, type SeedUser } from '../identity/seed-users';
import type { BoughtMembership } from './bought-memberships';

interface PlanFacts {
  readonly level: number | null;
  readonly vip: boolean;
  /** Whole dollars a year. */
  readonly price: number;
  /** Miles; none for a plan without roadside help. */
  readonly towingDistance: number | null;
}

const plans: Readonly<Record<string, PlanFacts>> = {
  USMEMBFREE: { level: null, vip: false, price: 0, towingDistance: null },
  USMEMBTVLC1: { level: 1, vip: false, price: 99, towingDistance: 50 },
  USMEMB1: { level: 1, vip: false, price: 99, towingDistance: 50 },
  USMEMBTVL1: { level: 1, vip: false, price: 99, towingDistance: 50 },
  USMEMBTVLC2: { level: 2, vip: false, price: 199, towingDistance: 100 },
  USMEMB2: { level: 2, vip: false, price: 199, towingDistance: 100 },
  USMEMBTVL2: { level: 2, vip: false, price: 199, towingDistance: 100 },
  USMEMBTVLC3: { level: 3, vip: false, price: 299, towingDistance: 150 },
  USMEMB3: { level: 3, vip: false, price: 299, towingDistance: 150 },
  USMEMBTVL3: { level: 3, vip: false, price: 299, towingDistance: 150 },
  USMEMBTVLCBA: { level: null, vip: false, price: 49, towingDistance: null },
  USMEMB0: { level: null, vip: false, price: 49, towingDistance: null },
  USMEMBEMP: { level: null, vip: false, price: 0, towingDistance: 100 },
  USMEMBTVLCVIP: { level: null, vip: true, price: 499, towingDistance: 250 },
  USMEMBVIP: { level: null, vip: true, price: 499, towingDistance: 250 },
  USMEMBTVLVIP: { level: null, vip: true, price: 499, towingDistance: 250 },
  USFREETRIAL: { level: 2, vip: false, price: 0, towingDistance: 100 },
};

/** Seed users who held a plan before their current one; the expired asset comes first in the list. */
const earlierPlans: Readonly<Record<string, string>> = { alice: 'USMEMBTVL1' };

function product(code: string, index: number) {
  const plan = plans[code] ?? { level: null, vip: false, price: 0, towingDistance: null };
  const paid = code !== 'USMEMBFREE';
  return {
    __typename: 'CustomerMemberTvlProduct',
    id: `PRD-${code}-${index}`,
    type: 'MEMBERSHIP',
    code,
    price: { __typename: 'CustomerMemberMonetaryValue', amount: plan.price, currency: 'USD' },
    isVIP: plan.vip,
    level: plan.level,
    benefits: [
      plan.towingDistance === null
        ? { __typename: 'CustomerMemberRoadsideBenefit', included: false }
        : {
            __typename: 'CustomerMemberRoadsideBenefit',
            included: true,
            towingDistance: plan.towingDistance,
            amountCovered: plan.towingDistance * 300,
            vehicleType: plan.vip ? 'ALLVEHICLES' : 'COLLECTOR',
          },
      { __typename: 'CustomerMemberMagazineBenefit', included: paid, issues: paid ? 6 : 0 },
      { __typename: 'CustomerMemberRvtBenefit', included: paid },
      { __typename: 'CustomerMemberEventsBenefit', included: true },
    ],
  };
}

function asset(user: SeedUser, code: string, status: string, index: number, activatedDate?: string) {
  return {
    __typename: 'CustomerMemberMembershipAsset',
    id: `AST-${user.id}-${index}`,
    product: product(code, index),
    status,
    affiliation: 'CORVATH',
    amountPaid: { __typename: 'CustomerMemberMonetaryValue', amount: plans[code]?.price ?? 0, currency: 'USD' },
    activatedDate: activatedDate ?? `${2021 + index}-03-15T12:00:00.000Z`,
  };
}

/**
 * The member service's answer for a token's subject: the seeded member, or the failure record for anyone else.
 * After a purchase (`bought`) the bought plan is the one active asset, and what the user held before has expired.
 */
export function memberAnswerFor(subject: string, bought?: BoughtMembership) {
  const user = findSeedUser(subject);
  if (!user || (!user.membershipCode && !bought)) {
    return {
      __typename: 'CustomerMemberFailure',
      errors: [{ __typename: 'CustomerMemberNotFoundError', message: `No club member for ${subject}` }],
    };
  }
  const earlier = earlierPlans[user.id];
  const seeded = [
    ...(earlier ? [asset(user, earlier, 'EXPIRED', 0)] : []),
    ...(user.membershipCode ? [asset(user, user.membershipCode, bought ? 'EXPIRED' : 'ACTIVE', earlier ? 1 : 0)] : []),
  ];
  const assets = bought ? [...seeded, asset(user, bought.code, 'ACTIVE', seeded.length, bought.activatedDate)] : seeded;
  return {
    __typename: 'CustomerMember',
    id: `MEM-${user.id}`,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email ?? null,
    assets,
    identity: user.federationId ? { __typename: 'CustomerMemberIdentity', federationId: user.federationId } : null,
  };
}
