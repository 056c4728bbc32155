import { DependencyToken } from '@/toolkit/container/dependency-key';
import type { PaymentApi } from './payment-api';

/** The container key of the payment API; its code, the whole payment layer, loads at the first lookup. */
export const PaymentApiKey = new DependencyToken<Promise<PaymentApi>>('PaymentApi');
