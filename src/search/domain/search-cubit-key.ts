import { DependencyToken } from '@/toolkit/container/dependency-key';
import type { SearchCubit } from '../presentation/search-cubit';

/**
 * The container key of the vehicle search's one state holder, shared by the home screen and the search screens.
 * The first screen draws no search, so the search code loads at the first lookup and the state holder arrives
 * with it.
 */
export const SearchCubitKey = new DependencyToken<Promise<SearchCubit>>('SearchCubit');
