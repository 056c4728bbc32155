import { DependencyToken } from '@/toolkit/container/dependency-key';
import type { MemberDiscountCubit } from '../presentation/member-discount-cubit';

/**
 * The container key of the partner-offer state holder. The first screen draws no offer, so the holder's code loads
 * at the first lookup and the holder arrives with it; the registry closes it on dispose.
 */
export const MemberDiscountCubitKey = new DependencyToken<Promise<MemberDiscountCubit>>('MemberDiscountCubit');
