import type { RemoteResult } from '@/toolkit/remote-result';
import type { VehicleQueryArgs } from '../infrastructure/data-sources/values-remote-data-provider';
import type { VehicleBodyEngine } from '../infrastructure/models/vehicle-body-engine';
import type { ValuesRepository } from '../infrastructure/repositories/values-repository';

export class ValuesFacadeService {
  constructor(private readonly repository: ValuesRepository) {}

  getVehicleBodyEngine(...args: VehicleQueryArgs): Promise<RemoteResult<VehicleBodyEngine | undefined>> {
    return this.repository.getVehicleBodyEngine(...args);
  }
}
