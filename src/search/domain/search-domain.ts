import { Config } from '@/core/config/config';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { StorageService } from '@/core/services/storage-service';
import { Registration } from '@/toolkit/container/registration';
import { SearchCubitKey } from './search-cubit-key';

/**
 * The vehicle search's registration; `Config`, `ConnectionCubit` and the `StorageService` come from above. One
 * `SearchCubit` serves the home screen and the search screens; its code loads at the first lookup, and the
 * registry closes it on dispose once it has arrived.
 */
export const SearchDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.created(SearchCubitKey, (lookup) => {
        const config = lookup(Config);
        const connection = lookup(ConnectionCubit);
        const storage = lookup(StorageService);
        return import('./make-search-cubit').then(({ makeSearchCubit }) =>
          makeSearchCubit(config, connection, storage),
        );
      }),
    ];
  },
};
