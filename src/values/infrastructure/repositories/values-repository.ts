import { guard, type RemoteResult } from '@/toolkit/remote-result';
import type { ValuesRemoteDataProvider, VehicleQueryArgs } from '../data-sources/values-remote-data-provider';
import type { VehicleBodyEngine } from '../models/vehicle-body-engine';

export class ValuesRepository {
  constructor(private readonly remote: ValuesRemoteDataProvider) {}

  getVehicleBodyEngine(...args: VehicleQueryArgs): Promise<RemoteResult<VehicleBodyEngine | undefined>> {
    return guard(() => this.remote.getVehicleBodyEngine(...args));
  }
}
