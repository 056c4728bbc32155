import type { Navigator } from '@/toolkit/navigator/navigator';
import type { SearchCubit } from '../presentation/search-cubit';

/** The key the openers give the vehicle search page. */
export const vehicleSearchPageKey = 'SearchDelegatePage-valueSearchClear';

let opening = false;

/**
 * Opens the vehicle search page over `navigator` with the app-wide search state holder (the container's
 * `SearchCubitKey`): the recent searches start loading, and the page, the results list, the filter pages and the
 * details page arrive as one chunk at the first opening. Settles when the page is closed; a second tap while
 * the page is on its way opens nothing more.
 */
export async function showVehicleSearch(navigator: Navigator, searchCubit: Promise<SearchCubit>): Promise<void> {
  if (opening) return;
  opening = true;
  let shown: Promise<unknown>;
  try {
    const chunk = import('../presentation/search/open-vehicle-search-page');
    const cubit = await searchCubit;
    void cubit.getSearchHistory();
    const { openVehicleSearchPage } = await chunk;
    shown = openVehicleSearchPage(navigator, cubit, vehicleSearchPageKey);
  } finally {
    opening = false;
  }
  await shown;
}
