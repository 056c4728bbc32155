import { Config } from '@/core/config/config';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { GraphService } from '@/core/graphql/graph-service';
import { StorageService } from '@/core/services/storage-service';
import { Registration } from '@/toolkit/container/registration';
import { SearchFacadeService } from '../application/search-facade-service';
import { SearchRemoteDataProvider } from '../infrastructure/data-sources/search-remote-data-provider';
import { SearchHistoryRepository } from '../infrastructure/repositories/search-history-repository';
import { SearchRepository } from '../infrastructure/repositories/search-repository';
import { SearchCubit } from '../presentation/search-cubit';

/**
 * The vehicle search's registrations, each after those it is built from; `Config`, `ConnectionCubit` and the
 * `StorageService` come from above. One `SearchCubit` serves the home screen and the search screens.
 */
export const SearchDomain = {
  get dependencies(): Registration[] {
    return [
      // Its own GraphQL service and cache, without default policies.
      Registration.created(SearchRemoteDataProvider, (lookup) => {
        const config = lookup(Config);
        return new SearchRemoteDataProvider(config, lookup(ConnectionCubit), new GraphService(config.graphUrl));
      }),
      Registration.created(SearchRepository, (lookup) => new SearchRepository(lookup(SearchRemoteDataProvider))),
      Registration.derived(
        SearchHistoryRepository,
        [StorageService],
        ([storage]) => new SearchHistoryRepository(storage),
      ),
      Registration.derived(
        SearchFacadeService,
        [SearchRepository, SearchHistoryRepository],
        ([searchRepository, historyRepository]) => new SearchFacadeService(searchRepository, historyRepository),
      ),
      Registration.stateHolder(SearchCubit, (lookup) => new SearchCubit(lookup(SearchFacadeService))),
    ];
  },
};
