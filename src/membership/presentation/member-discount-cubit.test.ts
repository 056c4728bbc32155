import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../sandbox/control';
import {
  emptyPartnerOfferGroupId,
  featuredPartnerOfferGroupId,
  partnerOfferGroupId,
} from '../../../sandbox/contentful/contentful-fixtures';
import type { ContentfulSwitch } from '../../../sandbox/contentful/contentful-control';
import {
  contentfulGraphPath,
  contentfulService,
  contentfulSpacePath,
  sandboxContentfulApiKey,
  sandboxContentfulSpaceId,
} from '../../../sandbox/contentful/contentful-service';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { SentryService } from '@/core/services/sentry-service';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import type { Registry } from '@/toolkit/container/registry';
import { RemoteResult } from '@/toolkit/remote-result';
import { MemberDiscountCubitKey } from '../api/member-discount-cubit-key';
import { contentfulRegistry, type ContentfulEnv } from '../testing/contentful-test-kit';
import type { ContentfulPartnerOfferModel } from '../infrastructure/models/contentful-partner-offer-model';
import { MemberDiscountCubit } from './member-discount-cubit';
import type { MemberDiscountState, PartnerOffersResult } from './member-discount-state';

let sandbox: Sandbox;
let reports: FakeErrorReportingClient;
let registry: Registry | undefined;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [contentfulService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  reports = new FakeErrorReportingClient();
  SentryService.useHub(reports);
  SentryService.isEnabled = true;
});
afterEach(async () => {
  SentryService.isEnabled = false;
  await registry?.dispose();
  registry = undefined;
});

/** The app's state holder from the membership registrations, and every state it goes through from its first. */
async function memberDiscounts(env: Partial<ContentfulEnv> = {}) {
  registry = await contentfulRegistry({
    CONTENTFUL_GRAPH_URL: `${sandbox.url}${contentfulGraphPath}/`,
    CONTENTFUL_SPACE_ID: sandboxContentfulSpaceId(),
    CONTENTFUL_API_KEY: sandboxContentfulApiKey(),
    CONTENTFUL_PARTNER_OFFER_GROUP: partnerOfferGroupId,
    CONTENTFUL_FEATURED_PARTNER_OFFER_GROUP: featuredPartnerOfferGroupId,
    ...env,
  });
  const cubit = await registry.lookup(MemberDiscountCubitKey);
  const states: MemberDiscountState[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

function resultText(result: RemoteResult<readonly unknown[]>): string {
  return result.match({
    initial: () => 'initial',
    loading: () => 'loading',
    success: (offers) => `${offers.length} offers`,
    error: () => 'error',
  });
}

async function switchOn(switches: Partial<Record<ContentfulSwitch, boolean | string>>) {
  await fetch(`${sandbox.url}/__control/contentful`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
}

/** A second load of the full list once the first one's request has reached the service. */
async function overlappingLoads(cubit: MemberDiscountCubit) {
  const first = cubit.getPartnerOffers();
  await vi.waitFor(() => expect(sandbox.control.requests({ path: contentfulSpacePath() })).toHaveLength(1));
  await Promise.all([first, cubit.getPartnerOffers()]);
}

/** A facade whose answers the test gives, call by call. */
function scriptedFacade() {
  const calls: { featured: boolean; answer: (result: PartnerOffersResult) => void }[] = [];
  const facade = {
    getPartnerOffers: (featured: boolean) =>
      new Promise<PartnerOffersResult>((answer) => calls.push({ featured, answer })),
  };
  return { facade, calls };
}

const endpoint = (fault: Omit<Fault, 'path'>): Fault => ({ path: contentfulSpacePath(), ...fault });

interface Row {
  readonly env?: Partial<ContentfulEnv>;
  readonly switches?: Partial<Record<ContentfulSwitch, boolean | string>>;
  readonly faults?: readonly Fault[];
  readonly run: (cubit: MemberDiscountCubit) => Promise<unknown>;
  /** Each state, the full list's result and the featured one's. */
  readonly states: readonly (readonly [string, string])[];
  readonly requests: number;
  /** The group of each report. */
  readonly reported: readonly string[];
}

const full = partnerOfferGroupId;
const table: Record<string, Row> = {
  'two loads after a success make one request, and the second emits nothing': {
    run: async (cubit) => {
      await cubit.getPartnerOffers();
      await cubit.getPartnerOffers();
    },
    states: [
      ['initial', 'initial'],
      ['loading', 'initial'],
      ['4 offers', 'initial'],
    ],
    requests: 1,
    reported: [],
  },
  'a failure, then a success on the next call': {
    faults: [endpoint({ status: 503, times: 1 })],
    run: async (cubit) => {
      await cubit.getPartnerOffers();
      await cubit.getPartnerOffers();
    },
    states: [
      ['initial', 'initial'],
      ['loading', 'initial'],
      ['error', 'initial'],
      ['loading', 'initial'],
      ['4 offers', 'initial'],
    ],
    requests: 2,
    reported: [full],
  },
  'an empty group is an empty success': {
    env: { CONTENTFUL_PARTNER_OFFER_GROUP: emptyPartnerOfferGroupId },
    run: (cubit) => cubit.getPartnerOffers(),
    states: [
      ['initial', 'initial'],
      ['loading', 'initial'],
      ['0 offers', 'initial'],
    ],
    requests: 1,
    reported: [],
  },
  'an item without its logo fails the whole list': {
    switches: { missingLogo: full },
    run: (cubit) => cubit.getPartnerOffers(),
    states: [
      ['initial', 'initial'],
      ['loading', 'initial'],
      ['error', 'initial'],
    ],
    requests: 1,
    reported: [full],
  },
  'an unknown group fails': {
    env: { CONTENTFUL_FEATURED_PARTNER_OFFER_GROUP: 'no-such-group' },
    run: (cubit) => cubit.getFeaturedPartnerOffers(),
    states: [
      ['initial', 'initial'],
      ['initial', 'loading'],
      ['initial', 'error'],
    ],
    requests: 1,
    reported: ['no-such-group'],
  },
  'a GraphQL error fails': {
    switches: { graphqlError: true },
    run: (cubit) => cubit.getFeaturedPartnerOffers(),
    states: [
      ['initial', 'initial'],
      ['initial', 'loading'],
      ['initial', 'error'],
    ],
    requests: 1,
    reported: [featuredPartnerOfferGroupId],
  },
  'a refused access token fails': {
    env: { CONTENTFUL_API_KEY: 'not-the-token' },
    run: (cubit) => cubit.getPartnerOffers(),
    states: [
      ['initial', 'initial'],
      ['loading', 'initial'],
      ['error', 'initial'],
    ],
    requests: 1,
    reported: [full],
  },
  'loading the featured list leaves the full one as it is': {
    run: async (cubit) => {
      await cubit.getPartnerOffers();
      await cubit.getFeaturedPartnerOffers();
    },
    states: [
      ['initial', 'initial'],
      ['loading', 'initial'],
      ['4 offers', 'initial'],
      ['4 offers', 'loading'],
      ['4 offers', '2 offers'],
    ],
    requests: 2,
    reported: [],
  },
  // The GraphQL client shares one request among identical queries in flight: the second load waits for it.
  'two overlapping loads share one request and its answer': {
    faults: [endpoint({ delayMs: 200, times: 1 })],
    run: overlappingLoads,
    states: [
      ['initial', 'initial'],
      ['loading', 'initial'],
      ['4 offers', 'initial'],
    ],
    requests: 1,
    reported: [],
  },
};

describe('MemberDiscountCubit from the membership registrations, against the sandbox content service', () => {
  it.each(Object.entries(table))('%s', async (_, row) => {
    for (const fault of row.faults ?? []) sandbox.control.addFault(fault);
    if (row.switches) await switchOn(row.switches);
    const { cubit, states } = await memberDiscounts(row.env);

    await row.run(cubit);

    expect(states.map((s) => [resultText(s.partnerOffers), resultText(s.featuredPartnerOffers)])).toEqual(row.states);
    expect(sandbox.control.requests({ path: `${contentfulGraphPath}/*` })).toHaveLength(row.requests);
    expect(reports.exceptions.map((r) => r.scope['context:Contentful API'])).toEqual(
      row.reported.map((group) => ({ URL: `${sandbox.url}${contentfulSpacePath()}`, partnerOfferGroup: group })),
    );
  });

  it('keeps the full list it had while the featured one loads, the same result object', async () => {
    const { cubit } = await memberDiscounts();
    await cubit.getPartnerOffers();
    const loaded = cubit.state.partnerOffers;
    await cubit.getFeaturedPartnerOffers();
    expect(cubit.state.partnerOffers).toBe(loaded);
  });
});

describe('MemberDiscountCubit with overlapping loads of one list', () => {
  // The first load's answer is a success, the second's an error: the second's stays either way.
  it.each([
    ['the earlier answer arrives last', [1, 0], ['error', 'error']],
    ['the earlier answer arrives first', [0, 1], ['loading', 'error']],
  ])('keeps the later answer when %s', async (_, order, shownAfterEach) => {
    const { facade, calls } = scriptedFacade();
    const cubit = new MemberDiscountCubit(facade);
    const loads = [cubit.getPartnerOffers(), cubit.getPartnerOffers()];
    expect(calls.map((c) => c.featured)).toEqual([false, false]);
    const answers = [
      RemoteResult.success([{ title: 'early' } as ContentfulPartnerOfferModel]),
      RemoteResult.error('late'),
    ];
    const shown: string[] = [];
    for (const index of order) {
      calls[index]!.answer(answers[index]!);
      await loads[index];
      shown.push(resultText(cubit.state.partnerOffers));
    }
    expect(shown).toEqual(shownAfterEach);
    expect(cubit.state.featuredPartnerOffers.isInitial()).toBe(true);
  });

  it('drops an answer that arrives after the holder was closed', async () => {
    const { facade, calls } = scriptedFacade();
    const cubit = new MemberDiscountCubit(facade);
    const load = cubit.getFeaturedPartnerOffers();
    await cubit.close();
    calls[0]!.answer(RemoteResult.success([]));
    await expect(load).resolves.toBeUndefined();
    expect(cubit.state.featuredPartnerOffers.isLoading()).toBe(true);
  });
});
