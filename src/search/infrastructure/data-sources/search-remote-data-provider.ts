import { z } from 'zod/mini';
import type { Config } from '@/core/config/config';
import type { ConnectionErrorSink } from '@/core/connection/connection-cubit';
import type { GraphService } from '@/core/graphql/graph-service';
import { readSearch, type Search } from '../models/search';

export const searchVehiclesQuery = `
query SearchVehicles($searchString: String!, $filters: VidSearchVehicleModel, $size: Int, $from: Int, $hasValues: Boolean) {
  vidSearchVehicles(searchString: $searchString, filters: $filters, size: $size, from: $from, hasValues: $hasValues) {
    vehicles {
      year
      make
      model
      submodel
      relevanceScore
      pk
      sk
      bodyStyleConfig
      engineDescription
      value1
      value2
      value3
      value4
    }
    years { key value }
    makes { key value }
    models { key value }
    submodels { key value }
    bodyStyleConfigs { key value }
    engineDescriptions { key value }
    totalResultCount
  }
}
`;

export const suggestVehiclesQuery = `
query SuggestVehicles($nSearchString: String!, $size: Int!, $hasValues: Boolean, $includeGenerations: Boolean) {
  vidSuggestVehicles(searchString: $nSearchString, size: $size, hasValues: $hasValues, includeGenerations: $includeGenerations) {
    suggest
  }
}
`;

export const suggestionsSize = 25;

// A missing or null "vidSearchVehicles" fails while it is read as a page.
const searchAnswer = z.object({ vidSearchVehicles: z.unknown() });
const suggestAnswer = z.object({
  vidSuggestVehicles: z.array(z.nullable(z.object({ suggest: z.nullish(z.string()) }))),
});

/**
 * The vehicle GraphQL service (`GRAPH_URL`), over its own `GraphService` whose cache lives as long as the app:
 * neither call sets a fetch policy, so a repeated request is answered from that cache. Failures travel up.
 */
export class SearchRemoteDataProvider {
  constructor(
    private readonly config: Pick<Config, 'graphApiKey'>,
    private readonly connectionCubit: ConnectionErrorSink,
    private readonly graphService: GraphService,
  ) {}

  /** One page of hits from offset `from` (null: the first page); a network failure also tells the connection state. */
  async searchVehicles(
    searchString: string,
    filters: Readonly<Record<string, string>>,
    from: number | null,
    size: number,
  ): Promise<Search> {
    const result = await this.graphService.query(searchVehiclesQuery, this.#link(), {
      // "from" stays in the variables with null on the first page.
      variables: { searchString, filters, size, from, hasValues: true },
      connectionCubit: this.connectionCubit,
    });
    return readSearch(searchAnswer.parse(result.data).vidSearchVehicles);
  }

  /** The type-ahead texts in the service's order, entries without one left out. */
  async searchVehicleSuggestions(searchString: string): Promise<string[]> {
    const result = await this.graphService.query(suggestVehiclesQuery, this.#link(), {
      variables: { nSearchString: searchString, size: suggestionsSize, hasValues: true, includeGenerations: false },
    });
    return suggestAnswer
      .parse(result.data)
      .vidSuggestVehicles.flatMap((entry) => (typeof entry?.suggest === 'string' ? [entry.suggest] : []));
  }

  #link() {
    return this.graphService.createLinkWithApiKey(this.config.graphApiKey);
  }
}
