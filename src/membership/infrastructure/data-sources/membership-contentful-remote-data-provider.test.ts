import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { contentImageHostPath } from '../../../../sandbox/content/content-image-host';
import { partnerOfferGroupId, featuredPartnerOfferGroupId } from '../../../../sandbox/contentful/contentful-fixtures';
import {
  contentfulService,
  contentfulSpacePath,
  sandboxContentfulApiKey,
  sandboxContentfulSpaceId,
} from '../../../../sandbox/contentful/contentful-service';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { GraphService } from '@/core/graphql/graph-service';
import { SentryService } from '@/core/services/sentry-service';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import {
  contentfulEndpoint,
  MembershipContentfulRemoteDataProvider,
  withoutAccessToken,
} from './membership-contentful-remote-data-provider';

let sandbox: Sandbox;
let reports: FakeErrorReportingClient;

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
afterEach(() => {
  SentryService.isEnabled = false;
});

function provider(groups: { full?: string; featured?: string } = {}) {
  const config = {
    contentfulGraphUrl: `${sandbox.url}/contentful/graphql/`,
    contentfulSpaceId: sandboxContentfulSpaceId(),
    contentfulApiKey: sandboxContentfulApiKey(),
    contentfulPartnerOfferGroup: groups.full ?? partnerOfferGroupId,
    contentfulFeaturedPartnerOfferGroup: groups.featured ?? featuredPartnerOfferGroupId,
  };
  return {
    config,
    provider: new MembershipContentfulRemoteDataProvider(config, new GraphService(contentfulEndpoint(config))),
  };
}

describe('the content endpoint', () => {
  it.each([
    [
      'https://graphql.test/content/v1/spaces/',
      'space1',
      'key',
      'https://graphql.test/content/v1/spaces/space1?access_token=key',
    ],
    ['https://graphql.test/content/v1/spaces/', '', 'key', 'https://graphql.test/content/v1/spaces/?access_token=key'],
    ['https://graphql.test/graphql', 'space1', 'key', 'https://graphql.test/graphqlspace1?access_token=key'],
  ])(
    'joins %s and the space %j with nothing between',
    (contentfulGraphUrl, contentfulSpaceId, contentfulApiKey, url) => {
      expect(contentfulEndpoint({ contentfulGraphUrl, contentfulSpaceId, contentfulApiKey })).toBe(url);
    },
  );

  it.each([
    ['https://c.test/spaces/s1?access_token=secret', 'https://c.test/spaces/s1'],
    ['https://c.test/spaces/?access_token=', 'https://c.test/spaces/'],
    ['https://c.test/s1?locale=en&access_token=secret&preview=1', 'https://c.test/s1?locale=en&preview=1'],
    ['https://c.test/s1', 'https://c.test/s1'],
  ])('leaves the access token out of %s for reports', (url, reported) => {
    expect(withoutAccessToken(url)).toBe(reported);
  });
});

describe('the partner-offer client against the sandbox content service', () => {
  it('reads the full group in order, offers with and without their optional texts, pictures on the image host', async () => {
    const offers = await provider().provider.getPartnerOffers();
    expect(offers.map((o) => o.partnerName)).toEqual([
      'Brightline Detailing',
      'Coker Classic Tires',
      'Petersen Motor Museum',
      'Drive Quarterly',
    ]);
    expect(offers[0]).toMatchObject({
      url: `${sandbox.url.replace('127.0.0.1', 'localhost')}/pages/partners/brightline`,
      redemptionMethod: 'Use code ROADMERE20 at checkout',
      mediaLogoImage: { url: `${sandbox.url}${contentImageHostPath}/brightline-logo.png` },
    });
    expect(offers[3]).toEqual({
      partnerName: 'Drive Quarterly',
      title: 'A free first issue',
      mediaLogoImage: { url: `${sandbox.url}${contentImageHostPath}/drive-quarterly-logo.png` },
      mediaBackgroundImage: { url: `${sandbox.url}${contentImageHostPath}/drive-quarterly-background.png` },
    });
    expect((await provider().provider.getFeaturedPartnerOffers()).map((o) => o.title)).toEqual([
      'Free mounting on a set of four',
      '20% off a full detail',
    ]);
  });

  it('asks the network at every call, for the group configured at that moment, with the token in the query only', async () => {
    const { config, provider: client } = provider();
    await client.getPartnerOffers();
    config.contentfulPartnerOfferGroup = featuredPartnerOfferGroupId;
    expect(await client.getPartnerOffers()).toHaveLength(2);

    const requests = sandbox.control.requests({ path: contentfulSpacePath() });
    expect(requests.map((r) => (r.body as { variables: unknown }).variables)).toEqual([
      { id: partnerOfferGroupId },
      { id: featuredPartnerOfferGroupId },
    ]);
    expect(requests[0]?.query).toEqual({ access_token: sandboxContentfulApiKey() });
    expect((requests[0]?.body as { query: string }).query).toContain('query GetPartnerOffer($id: String!)');
    expect(requests[0]?.headers.authorization).toBeUndefined();
  });

  it('reports a failure with its stack, the group and the endpoint without the token, then throws it', async () => {
    await fetch(`${sandbox.url}/__control/contentful`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ graphqlError: true }),
    });
    const failure = await provider()
      .provider.getFeaturedPartnerOffers()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(reports.exceptions).toEqual([
      {
        error: failure,
        options: expect.objectContaining({ stackTrace: (failure as Error).stack }),
        scope: {
          'context:Contentful API': {
            URL: `${sandbox.url}${contentfulSpacePath()}`,
            partnerOfferGroup: featuredPartnerOfferGroupId,
          },
        },
      },
    ]);
  });
});
