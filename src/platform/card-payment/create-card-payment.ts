import { Capacitor } from '@capacitor/core';
import { OnDemand } from '@/toolkit/on-demand';
import { buildSettings } from '../build-settings/build-settings';
import type { CardPaymentPort } from './card-payment-port';

/**
 * The card payment of the platform the app runs on: the host app's plugins and native field on Android, the
 * stand-in over the sandbox in a mock build's browser, none in any other browser. Each loads only when asked for.
 */
export async function createCardPayment(): Promise<CardPaymentPort> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorCardPayment } = await import('./capacitor-card-payment');
    return new CapacitorCardPayment();
  }
  // Read here rather than with the other build settings, so that it stays off the first screen's code.
  const standInUrl: unknown = import.meta.env.APP_CARD_STAND_IN_URL;
  if (buildSettings.environmentName === 'mock' && typeof standInUrl === 'string' && standInUrl !== '') {
    const { StandInCardPayment } = await import('./stand-in-card-payment');
    return new StandInCardPayment(standInUrl);
  }
  const { UnavailableCardPayment } = await import('./unavailable-card-payment');
  return new UnavailableCardPayment();
}

const shared = new OnDemand(createCardPayment);

/**
 * The app's one card payment, made at the first call: the payment layer and the card-entry view reach the same
 * card field through it.
 */
export function sharedCardPayment(): Promise<CardPaymentPort> {
  return shared.get();
}
