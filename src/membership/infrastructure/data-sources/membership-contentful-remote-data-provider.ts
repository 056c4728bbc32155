import { z } from 'zod/mini';
import type { Config } from '@/core/config/config';
import type { GraphService } from '@/core/graphql/graph-service';
import { SentryService } from '@/core/services/sentry-service';
import { readContentfulPartnerOffer, type ContentfulPartnerOfferModel } from '../models/contentful-partner-offer-model';

export const partnerOfferQuery = `
query GetPartnerOffer($id: String!) {
  partnerOfferGroup(id: $id) {
    partnerOffersCollection {
      items {
        partnerName
        title
        marqueeDescription
        description
        redemptionMethod
        url
        mediaLogoImage {
          url
        }
        mediaBackgroundImage {
          url
        }
      }
    }
  }
}
`;

const accessTokenParam = 'access_token';

// A missing group (null), collection or list fails the read.
const answer = z.object({
  partnerOfferGroup: z.object({ partnerOffersCollection: z.object({ items: z.array(z.unknown()) }) }),
});

type ContentConfig = Pick<
  Config,
  | 'contentfulGraphUrl'
  | 'contentfulSpaceId'
  | 'contentfulApiKey'
  | 'contentfulPartnerOfferGroup'
  | 'contentfulFeaturedPartnerOfferGroup'
>;

/**
 * The content service's endpoint: `CONTENTFUL_GRAPH_URL` and `CONTENTFUL_SPACE_ID` with nothing between them, the
 * access token in the query.
 */
export function contentfulEndpoint(
  config: Pick<Config, 'contentfulGraphUrl' | 'contentfulSpaceId' | 'contentfulApiKey'>,
): string {
  return `${config.contentfulGraphUrl}${config.contentfulSpaceId}?${accessTokenParam}=${config.contentfulApiKey}`;
}

/** The address without its access-token parameter, for reports. */
export function withoutAccessToken(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const params = url
    .slice(start + 1)
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== accessTokenParam);
  return params.length === 0 ? url.slice(0, start) : `${url.slice(0, start)}?${params.join('&')}`;
}

/**
 * Partner offers of the content service, over a `GraphService` on `contentfulEndpoint`: every call goes to the
 * network, the groups named by configuration are read at each call, and the connection state is left alone. A
 * failure is reported, with the group and the endpoint without its token, then travels up.
 */
export class MembershipContentfulRemoteDataProvider {
  constructor(
    private readonly config: ContentConfig,
    private readonly graphService: GraphService,
  ) {}

  /** The full list of the partner-offers screen. */
  getPartnerOffers(): Promise<readonly ContentfulPartnerOfferModel[]> {
    return this.#query(this.config.contentfulPartnerOfferGroup);
  }

  /** The shorter list of the home screen's carousel. */
  getFeaturedPartnerOffers(): Promise<readonly ContentfulPartnerOfferModel[]> {
    return this.#query(this.config.contentfulFeaturedPartnerOfferGroup);
  }

  async #query(group: string): Promise<readonly ContentfulPartnerOfferModel[]> {
    try {
      const result = await this.graphService.query(partnerOfferQuery, this.graphService.createLink(), {
        variables: { id: group },
        fetchPolicy: 'network-only',
      });
      return answer.parse(result.data).partnerOfferGroup.partnerOffersCollection.items.map(readContentfulPartnerOffer);
    } catch (error) {
      // Not awaited: the caller learns of the failure at once.
      void SentryService.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        withScope: (scope) =>
          scope.setContext('Contentful API', {
            URL: withoutAccessToken(this.graphService.url),
            partnerOfferGroup: group,
          }),
      }).catch(() => undefined);
      throw error;
    }
  }
}
