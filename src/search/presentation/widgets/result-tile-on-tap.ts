import type { AnalyticsService } from '@/core/services/analytics-service';
import { joinWords } from '@/core/strings/join-words';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { vehicleDetailsRoute, vehicleFromSearch } from '@/values/api/vehicle-details';
import type { SearchVehicle } from '@/search/infrastructure/models/search-vehicle';

export interface ResultTileTapContext {
  readonly navigator: Navigator;
  readonly analytics: AnalyticsService;
  /** The trimmed query the results belong to. */
  readonly searchQuery: string;
}

/** Reports the chosen result and opens its vehicle's details page. */
export function resultTileOnTap(context: ResultTileTapContext, vehicle: SearchVehicle, index: number): void {
  const model = vehicleFromSearch(vehicle);
  void context.analytics.trackEvent('search', {
    user_select: 'search_result',
    search_position: String(index),
    search_query: context.searchQuery,
    search_vehicle: joinWords(model.year, model.make.text, model.model.text),
  });
  void context.navigator.push(vehicleDetailsRoute(model));
}
