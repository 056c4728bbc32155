import { Config } from '@/core/config/config';
import { MainHttpClient } from '@/core/network/main-http-client';
import { Registration } from '@/toolkit/container/registration';
import { PaymentApi } from '../api/payment-api';
import { PaymentFacadeService } from '../application/payment-facade-service';
import { PaymentPlennRemoteDataProvider } from '../infrastructure/data-sources/payment-plenn-remote-data-provider';
import { StripeDataProvider } from '../infrastructure/data-sources/stripe-data-provider';
import { PaymentRepository } from '../infrastructure/repositories/payment-repository';

// The Capacitor plugins load with the first native call.
const loadCardPayment = async () => {
  const { CapacitorCardPayment } = await import('@/platform/card-payment/capacitor-card-payment');
  return new CapacitorCardPayment();
};

/** The payment feature's registrations, each after those it is built from; comes before the membership list. */
export const PaymentDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.derived(
        StripeDataProvider,
        [Config],
        ([config]) => new StripeDataProvider(loadCardPayment, config.stripeApiKey),
      ),
      Registration.derived(PaymentPlennRemoteDataProvider, [Config, MainHttpClient], ([config, http]) =>
        PaymentPlennRemoteDataProvider.create(http, config.plennApiUrl),
      ),
      Registration.derived(
        PaymentRepository,
        [StripeDataProvider, PaymentPlennRemoteDataProvider],
        ([stripe, remote]) => new PaymentRepository(stripe, remote),
      ),
      Registration.derived(
        PaymentFacadeService,
        [PaymentRepository],
        ([repository]) => new PaymentFacadeService(repository),
      ),
      Registration.derived(PaymentApi, [PaymentFacadeService], ([facade]) => new PaymentApi(facade)),
    ];
  },
};
