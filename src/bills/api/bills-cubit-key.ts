import { DependencyToken } from '@/toolkit/container/dependency-key';
import type { BillsCubit } from '../presentation/bills-cubit';

/** The container key of the bills state holder, whose code loads at the first lookup (see `InsuranceCubitKey`). */
export const BillsCubitKey = new DependencyToken<Promise<BillsCubit>>('BillsCubit');
