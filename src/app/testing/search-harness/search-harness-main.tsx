import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBootstrapRegistry } from '@/app/bootstrap-registry';
import { startUp } from '@/app/start-up';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { exposeConnectionState } from '@/core/connection/connection-test-hook';
import { StorageService } from '@/core/services/storage-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { createBackButton } from '@/platform/back-button/create-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { exposeE2eTestHook } from '../e2e-test-hook';
import { SearchHarness } from './search-harness';

// A test page of mock builds only, until the home screen's vehicle-value card opens the search: the app's
// start-up and container under a navigator with the snack-bar host, as the application root has them.
injectThemeCss();

async function main(): Promise<void> {
  const { config, environment } = await startUp();
  const storage = new Registry([Registration.value(StorageService, DeviceStorage.shared())]);
  const registry = createBootstrapRegistry({ config, environment, parent: storage });
  exposeE2eTestHook(config, registry.lookup(StorageService));
  exposeConnectionState(registry.lookup(ConnectionCubit));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <SearchHarness backButton={createBackButton()} />
      </DependencyProvider>
    </StrictMode>,
  );
}

main().catch((error: unknown) => console.error('Start-up failed', error));
