import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBootstrapRegistry } from '@/app/bootstrap-registry';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { exposeConnectionState } from '@/core/connection/connection-test-hook';
import { Environment } from '@/core/config/environment';
import { StorageService } from '@/core/services/storage-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { App } from '@/app/presentation/app';
import { Bootstrap } from '@/app/presentation/bootstrap';
import { Reboot } from '@/app/presentation/reboot';
import { startUp } from '@/app/start-up';
import { exposeE2eTestHook } from '@/app/testing/e2e-test-hook';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';

injectThemeCss();

async function main(): Promise<void> {
  const { config, environment, onboarded } = await startUp();
  // Whoever starts the app in the mock environment registers its storage above the container.
  const parent =
    environment === Environment.mock
      ? new Registry([Registration.value(StorageService, DeviceStorage.shared())])
      : undefined;
  const registry = createBootstrapRegistry({ config, environment, parent });
  exposeE2eTestHook(config, registry.lookup(StorageService));
  exposeConnectionState(registry.lookup(ConnectionCubit));

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Bootstrap registry={registry}>
        <Reboot>
          <App onboarded={onboarded} />
        </Reboot>
      </Bootstrap>
    </StrictMode>,
  );
}

// Nothing is shown until start-up is done; a failed step (a missing environment file, say) ends it here.
main().catch((error: unknown) => console.error('Start-up failed', error));
