import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { ValuesFacadeService } from '@/values/application/values-facade-service';
import type { VehicleQueryArgs } from '@/values/infrastructure/data-sources/values-remote-data-provider';
import { QpxVehicleState } from './qpx-vehicle-state';

/**
 * The app-wide holder of the open vehicle's price-guide record. Only the answer of the latest request is
 * applied, so a slow load of one vehicle never lands on another's page.
 */
export class QpxVehicleCubit extends Cubit<QpxVehicleState> {
  #request = 0;

  constructor(private readonly facade: Pick<ValuesFacadeService, 'getVehicleBodyEngine'>) {
    super(QpxVehicleState.initial);
  }

  async getVehicleBodyEngine(...args: VehicleQueryArgs): Promise<void> {
    const request = ++this.#request;
    this.emit(new QpxVehicleState(RemoteResult.loading()));
    const result = await this.facade.getVehicleBodyEngine(...args);
    if (request !== this.#request || this.isClosed) return;
    this.emit(new QpxVehicleState(result));
  }
}
