import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from '@/core/config/config';
import { startUp } from '@/app/start-up';
import { DeviceStorage } from '@/core/storage/device-storage';
import { exposeE2eTestHook } from '../e2e-test-hook';
import { harnessMainClient } from '../harness-main-client';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { IdentityDomain } from '@/identity/domain/identity-domain';
import { PaymentDomain } from '@/payment/domain/payment-domain';
import { CardHarness } from './card-harness';

// A test page of mock builds only: the end-to-end tests enter cards into the card-entry view and run the payment
// API's card calls through it until the purchase flow's payment step offers them.
injectThemeCss();

startUp().then(
  ({ config }) => {
    exposeE2eTestHook(config, DeviceStorage.shared());
    const registry = new Registry([
      Registration.value(Config, config),
      ...IdentityDomain.dependencies,
      harnessMainClient(config),
      ...PaymentDomain.dependencies,
    ]);
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <DependencyProvider registry={registry}>
          <CardHarness />
        </DependencyProvider>
      </StrictMode>,
    );
  },
  (error: unknown) => console.error('Start-up failed', error),
);
