import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentfulService } from '../../../../sandbox/contentful/contentful-service';
import { errorIngestService } from '../../../../sandbox/error-ingest/error-ingest-service';
import { startSandbox } from '../../../../sandbox/server';
import { EnvironmentFile } from '@/core/config/environment-file';
import { ConsoleLumberdash } from '@/core/logging/console-lumberdash';
import { lumberdash } from '@/core/logging/lumberdash';
import { SentryLumberdash } from '@/core/logging/sentry-lumberdash';
import { SentryService } from '@/core/services/sentry-service';
import { reportToSandbox } from '@/core/testing/error-reporting-test-kit';
import { MemberDiscountCubitKey } from '@/membership/api/member-discount-cubit-key';
import { contentfulRegistry, type ContentfulEnv } from '@/membership/testing/contentful-test-kit';

const sandbox = await startSandbox({ services: [contentfulService, errorIngestService] });
const sandboxUrl = sandbox.url;

// The mock environment's own file.
const mockEnv = new EnvironmentFile((path) => readFile(resolve(import.meta.dirname, '../../../..', path), 'utf8'));
await mockEnv.load('env/mock.env');
const env = mockEnv.map;
const token = env.CONTENTFUL_API_KEY!;
const graphUrl = `${sandboxUrl}/contentful/graphql/`;

interface Received {
  readonly events: {
    readonly exception: { readonly type?: string; readonly value?: string }[];
    readonly contexts?: Record<string, unknown>;
  }[];
  readonly breadcrumbs: { readonly data?: { readonly url?: string } }[];
}

const consoleLines: string[] = [];
const keep = (...parts: unknown[]) => consoleLines.push(parts.map((p) => JSON.stringify(p)).join(' '));

beforeAll(async () => {
  await reportToSandbox(sandboxUrl);
  lumberdash.putToWork([
    new SentryLumberdash(SentryService.hub),
    new ConsoleLumberdash({ info: keep, warn: keep, error: keep }),
  ]);
});
afterAll(async () => {
  lumberdash.putToWork([]);
  SentryService.isEnabled = false;
  await sandbox.close();
});

/** The partner-offer state holder over the mock environment's content entries with the given changes. */
async function memberDiscounts(changes: Partial<ContentfulEnv>) {
  const registry = await contentfulRegistry({
    CONTENTFUL_GRAPH_URL: graphUrl,
    CONTENTFUL_SPACE_ID: env.CONTENTFUL_SPACE_ID!,
    CONTENTFUL_API_KEY: token,
    CONTENTFUL_PARTNER_OFFER_GROUP: env.CONTENTFUL_PARTNER_OFFER_GROUP!,
    CONTENTFUL_FEATURED_PARTNER_OFFER_GROUP: env.CONTENTFUL_FEATURED_PARTNER_OFFER_GROUP!,
    ...changes,
  });
  return { registry, cubit: await registry.lookup(MemberDiscountCubitKey) };
}

describe('failed partner-offer requests, with the error-reporting SDK sending to the sandbox', () => {
  it('report the group and the endpoint, and no report, breadcrumb or logged line holds the access token', async () => {
    const unknownGroup = await memberDiscounts({ CONTENTFUL_PARTNER_OFFER_GROUP: 'no-such-group' });
    await unknownGroup.cubit.getPartnerOffers();
    const unknownSpace = await memberDiscounts({ CONTENTFUL_SPACE_ID: 'otherspace' });
    await unknownSpace.cubit.getFeaturedPartnerOffers();
    expect(unknownGroup.cubit.state.partnerOffers.isError()).toBe(true);
    expect(unknownSpace.cubit.state.featuredPartnerOffers.isError()).toBe(true);

    expect(await SentryService.hub.flush(5000)).toBe(true);
    const received = (await (await fetch(`${sandboxUrl}/__control/errors`)).json()) as Received;
    // The refused request was logged, and so reported, by the GraphQL service first; the SDK sends one error
    // object once, so its report carries no context.
    expect(received.events.map((e) => [e.exception[0]?.type, e.contexts?.['Contentful API']])).toEqual([
      ['$ZodError', { URL: `${graphUrl}${env.CONTENTFUL_SPACE_ID}`, partnerOfferGroup: 'no-such-group' }],
      ['CombinedError', undefined],
    ]);
    // The requests were recorded, their addresses without the token's value.
    const requested = received.breadcrumbs.map((b) => b.data?.url ?? '');
    for (const space of [env.CONTENTFUL_SPACE_ID, 'otherspace']) {
      expect(requested).toContain(`${graphUrl}${space}?access_token=[redacted]`);
    }
    expect(JSON.stringify(received)).not.toContain(token);

    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
    await Promise.all([unknownGroup.registry.dispose(), unknownSpace.registry.dispose()]);
  });
});
