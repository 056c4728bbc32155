import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { emitter } from '@/core/events/event-emitter';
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
import { IdentityEventLog } from './identity-event-log';
import { IdentityHarness } from './identity-harness';

// A test page of mock builds only: the end-to-end tests drive sign-in, sign-out and calls over the main client
// through it until the app's own pages offer them.
injectThemeCss();
const eventLog = new IdentityEventLog(emitter);

startUp().then(
  ({ config }) => {
    exposeE2eTestHook(config, DeviceStorage.shared());
    const registry = new Registry([
      Registration.value(Config, config),
      ...IdentityDomain.dependencies,
      harnessMainClient(config),
    ]);
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <DependencyProvider registry={registry}>
          <IdentityHarness eventLog={eventLog} />
        </DependencyProvider>
      </StrictMode>,
    );
  },
  (error: unknown) => console.error('Start-up failed', error),
);
