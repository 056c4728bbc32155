import { InsuranceKeys } from '@/insurance/api/insurance-dependency-keys';
import { Registration } from '@/toolkit/container/registration';
import { BillsCubitKey } from '../api/bills-cubit-key';

/** The bills' registration, after the insurance list: its facade shares that list's repository. */
export const BillsDomain = {
  get dependencies(): Registration[] {
    return [
      // The state holder and its facade load at the first lookup; the registry closes the holder on dispose.
      Registration.created(BillsCubitKey, (lookup) => {
        const repository = lookup(InsuranceKeys.ozmRepository);
        return import('./make-bills-cubit').then(({ makeBillsCubit }) => makeBillsCubit(repository));
      }),
    ];
  },
};
