import type { CardPaymentPort } from '@/platform/card-payment/card-payment-port';
import { DependencyToken } from '@/toolkit/container/dependency-key';

/**
 * The card payment of the platform, shared by the payment layer and the card-entry view so that both reach the one
 * card field; its code loads at the first lookup.
 */
export const CardPaymentKey = new DependencyToken<Promise<CardPaymentPort>>('CardPayment');
