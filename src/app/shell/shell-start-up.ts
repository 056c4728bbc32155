import type { Config } from '@/core/config/config';
import { lumberdash } from '@/core/logging/lumberdash';
import type { AnalyticsService } from '@/core/services/analytics-service';
import type { InsuranceCubit } from '@/insurance/presentation/insurance-cubit';
import type { MemberDiscountCubit } from '@/membership/presentation/member-discount-cubit';

export interface ShellStartUpDependencies {
  readonly config: Pick<Config, 'tealiumEnvironment'>;
  readonly analytics: Pick<AnalyticsService, 'initialize'>;
  /** The insurance state holder, whose code loads with its lookup. */
  readonly insurance: Promise<Pick<InsuranceCubit, 'synchronizePasses'>>;
  /** The partner-offer state holder, whose code loads with its lookup. */
  readonly memberDiscounts: Promise<Pick<MemberDiscountCubit, 'getFeaturedPartnerOffers'>>;
}

/**
 * The shell's work at its start, in one microtask once the current render pass is over: analytics starts, the
 * wallet passes are synchronised and the featured partner offers are asked for, none awaited; each handles its own
 * failures.
 */
export function startShellWork({ config, analytics, insurance, memberDiscounts }: ShellStartUpDependencies): void {
  queueMicrotask(() => {
    void analytics.initialize(config.tealiumEnvironment);
    insurance
      .then((cubit) => cubit.synchronizePasses())
      .catch((error: unknown) => lumberdash.logMessage(`Wallet passes not synchronised: ${String(error)}`));
    memberDiscounts
      .then((cubit) => cubit.getFeaturedPartnerOffers())
      .catch((error: unknown) => lumberdash.logMessage(`Featured partner offers not loaded: ${String(error)}`));
  });
}
