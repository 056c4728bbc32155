import { timingSafeEqual } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { readGraphRequest, runGraphRequest } from '../graphql-request';
import { pagesHost } from '../run-addresses';
import { mockEnvValue } from '../mock-env-value';
import type { SandboxService } from '../server';
import { ContentfulControl } from './contentful-control';
import { partnerOfferAnswer, partnerOfferGroups } from './contentful-fixtures';
import { contentfulSchema } from './contentful-schema';

/** The path before the space id: `CONTENTFUL_GRAPH_URL` of the mock environment ends with it and "/". */
export const contentfulGraphPath = '/contentful/graphql';

/** The space the service serves: the mock environment's `CONTENTFUL_SPACE_ID`. */
export function sandboxContentfulSpaceId(): string {
  return mockEnvValue('CONTENTFUL_SPACE_ID', 'SANDBOX_CONTENTFUL_SPACE_ID');
}

/** The access token the service accepts: the mock environment's `CONTENTFUL_API_KEY`. */
export function sandboxContentfulApiKey(): string {
  return mockEnvValue('CONTENTFUL_API_KEY', 'SANDBOX_CONTENTFUL_API_KEY');
}

/** The endpoint's path for a space. */
export function contentfulSpacePath(spaceId: string = sandboxContentfulSpaceId()): string {
  return `${contentfulGraphPath}/${spaceId}`;
}

/**
 * The content service's GraphQL endpoint for partner offers (`CONTENTFUL_GRAPH_URL` followed by the space id),
 * executed with graphql-js over the seeded groups. The query parameter "access_token" must be the mock
 * environment's key (401 otherwise), and the space must be its space (404 otherwise). Offer pictures are on the
 * unsigned content image host, offer links on the partner pages among the web pages. Switches come from `ContentfulControl`.
 */
export const contentfulService: SandboxService = (ctx) => {
  const expectedToken = Buffer.from(sandboxContentfulApiKey());
  const spaceId = sandboxContentfulSpaceId();
  const control = new ContentfulControl(ctx.control);
  const pages = ctx.origin(pagesHost);
  control.mount(ctx.app);

  const rootValue = {
    partnerOfferGroup: ({ id }: { id: string }) => {
      if (control.isOn('graphqlError', id)) {
        throw new GraphQLError('Query execution error: the content delivery is unavailable', {
          extensions: { contentful: { code: 'UNKNOWN' } },
        });
      }
      const offers = partnerOfferGroups.get(id);
      if (!offers || control.isOn('unknownGroup', id)) return null;
      const items = offers.map((offer, index) =>
        partnerOfferAnswer(
          offer,
          { baseUrl: ctx.baseUrl(), pagesUrl: pages.url() },
          { withLogo: !(index === 0 && control.isOn('missingLogo', id)) },
        ),
      );
      return { title: id, partnerOffersCollection: { total: items.length, items } };
    },
  };

  ctx.app.post(`${contentfulGraphPath}/:spaceId`, (req, res, next) => {
    const token = req.query.access_token;
    if (typeof token !== 'string' || !sameToken(Buffer.from(token), expectedToken)) {
      res.status(401).json({
        errors: [{ message: 'The access token you sent could not be found or is invalid.' }],
      });
      return;
    }
    if (req.params.spaceId !== spaceId) {
      res.status(404).json({ errors: [{ message: 'The resource could not be found.' }] });
      return;
    }
    const request = readGraphRequest(req, res);
    if (!request) return;
    runGraphRequest(contentfulSchema, rootValue, request)
      .then((result) => res.json(result))
      .catch(next);
  });
};

function sameToken(given: Buffer, expected: Buffer): boolean {
  return given.length === expected.length && timingSafeEqual(given, expected);
}
