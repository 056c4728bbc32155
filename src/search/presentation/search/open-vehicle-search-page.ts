import type { Navigator } from '@/toolkit/navigator/navigator';
import { showSearch } from '@/toolkit/search/show-search';
import type { SearchCubit } from '../search-cubit';
import { SearchDelegatePage } from './search-delegate-page';

/** The search page shown over `navigator`; it settles when the page is closed. */
export function openVehicleSearchPage(navigator: Navigator, searchCubit: SearchCubit, key: string): Promise<unknown> {
  return showSearch(navigator, new SearchDelegatePage({ key, searchCubit }));
}
