import type { OzmRepository } from '@/insurance/api/insurance-dependency-keys';
import type { OnDemand } from '@/toolkit/on-demand';
import { BillsFacadeService } from '../application/bills-facade-service';
import { BillsCubit } from '../presentation/bills-cubit';

/** The bills state holder over a facade that shares the insurance feature's repository. */
export function makeBillsCubit(ozmRepository: OnDemand<OzmRepository>): BillsCubit {
  return new BillsCubit(new BillsFacadeService(ozmRepository));
}
