import { DependencyToken } from '@/toolkit/container/dependency-key';
import type { ValuesApi } from '../api/values-api';
import type { ValuesFacadeService } from '../application/values-facade-service';
import type { ValuesRemoteDataProvider } from '../infrastructure/data-sources/values-remote-data-provider';
import type { ValuesRepository } from '../infrastructure/repositories/values-repository';
import type { QpxVehicleCubit } from '../presentation/qpx-vehicle-details/qpx-vehicle-cubit';

/**
 * The container keys of the price guide. Each holds a promise: the code behind it loads on demand, with its
 * first lookup, so that none of it is on the first screen's path.
 */
export const ValuesKeys = {
  valuesRemoteDataProvider: new DependencyToken<Promise<ValuesRemoteDataProvider>>('ValuesRemoteDataProvider'),
  valuesRepository: new DependencyToken<Promise<ValuesRepository>>('ValuesRepository'),
  valuesFacadeService: new DependencyToken<Promise<ValuesFacadeService>>('ValuesFacadeService'),
  valuesApi: new DependencyToken<Promise<ValuesApi>>('ValuesApi'),
  qpxVehicleCubit: new DependencyToken<Promise<QpxVehicleCubit>>('QpxVehicleCubit'),
};
