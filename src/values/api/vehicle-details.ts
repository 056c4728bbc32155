import type { PageRoute } from '@/toolkit/navigator/page-route';
import type { VehicleModel } from '../infrastructure/models/vehicle-model';
import { QpxVehicleDetailsPage } from '../presentation/qpx-vehicle-details/qpx-vehicle-details-page';

export { vehicleFromSearch, type SearchHit, type VehicleModel } from '../infrastructure/models/vehicle-model';

/** The price-guide page of a vehicle, to push; it settles when the page is closed. */
export function vehicleDetailsRoute(vehicle: VehicleModel): PageRoute<void> {
  return QpxVehicleDetailsPage.route(vehicle);
}
