import { DependencyToken } from '@/toolkit/container/dependency-key';
import type { InsuranceCubit } from '../presentation/insurance-cubit';

/**
 * The container key of the insurance state holder. The first screen draws no policy, so the holder's code (its
 * facades with it) loads at the first lookup and the holder arrives with it.
 */
export const InsuranceCubitKey = new DependencyToken<Promise<InsuranceCubit>>('InsuranceCubit');
