import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { exposeConnectionState } from '@/core/connection/connection-test-hook';
import { Environment } from '@/core/config/environment';
import { StorageService } from '@/core/services/storage-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { createBootstrapRegistry } from '../bootstrap-registry';
import type { StartUpResult } from '../start-up';
import { exposeE2eTestHook } from '../testing/e2e-test-hook';
import { App } from './app';
import { Bootstrap } from './bootstrap';
import { FirstFrame } from './first-frame';
import { Reboot } from './reboot';
// Last, so that the theme's document-wide rules follow the screens' own, as they did when injected at run time.
import 'virtual:theme.css';

/** Runs the root view: the container, the restartable subtree and the application root. */
export function renderViewTree(
  { config, environment, onboarded }: StartUpResult,
  container: HTMLElement,
  onFirstFrame: () => void,
): void {
  // Whoever starts the app in the mock environment registers its storage above the container.
  const parent =
    environment === Environment.mock
      ? new Registry([Registration.value(StorageService, DeviceStorage.shared())])
      : undefined;
  const registry = createBootstrapRegistry({ config, environment, parent });
  exposeE2eTestHook(config, registry.lookup(StorageService), async () =>
    (await registry.lookup(BillsCubitKey)).getBillingInfo(),
  );
  exposeConnectionState(registry.lookup(ConnectionCubit));

  createRoot(container).render(
    <FirstFrame onShown={onFirstFrame}>
      <StrictMode>
        <Bootstrap registry={registry}>
          <Reboot>
            <App onboarded={onboarded} />
          </Reboot>
        </Bootstrap>
      </StrictMode>
    </FirstFrame>,
  );
}
