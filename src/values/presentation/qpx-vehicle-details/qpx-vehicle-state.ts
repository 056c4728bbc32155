import { RemoteResult } from '@/toolkit/remote-result';
import type { VehicleBodyEngine } from '@/values/infrastructure/models/vehicle-body-engine';

/** The price-guide record of the open vehicle; success may hold none. Equal when the records are. */
export class QpxVehicleState {
  constructor(readonly vehicleBodyEngine: RemoteResult<VehicleBodyEngine | undefined>) {}

  static readonly initial = new QpxVehicleState(RemoteResult.initial());
}
