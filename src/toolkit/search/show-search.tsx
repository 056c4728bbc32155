import type { Navigator } from '../navigator/navigator';
import { PageRoute } from '../navigator/page-route';
import type { SearchDelegate } from './search-delegate';
import { SearchPage } from './search-page';

/**
 * Pushes the search page that `delegate` drives, on its suggestions body with an empty query; settles with
 * what the page was closed with (undefined after a back action).
 */
export function showSearch<T>(navigator: Navigator, delegate: SearchDelegate<T>): Promise<T | undefined> {
  const route = new PageRoute<T>({ builder: () => <SearchPage delegate={delegate} />, settings: { name: 'search' } });
  delegate.query = '';
  delegate._open(route);
  const popped = navigator.push(route);
  void popped.then(() => delegate._closed(route));
  return popped;
}
