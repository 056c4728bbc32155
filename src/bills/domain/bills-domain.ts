import { InsuranceKeys } from '@/insurance/api/insurance-dependency-keys';
import { Registration } from '@/toolkit/container/registration';
import { BillsFacadeService } from '../application/bills-facade-service';
import { BillsCubit } from '../presentation/bills-cubit';

/** The bills' registrations, after the insurance list: the facade shares that list's repository. */
export const BillsDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.derived(
        BillsFacadeService,
        [InsuranceKeys.ozmRepository],
        ([ozmRepository]) => new BillsFacadeService(ozmRepository),
      ),
      Registration.stateHolder(BillsCubit, (lookup) => new BillsCubit(lookup(BillsFacadeService))),
    ];
  },
};
