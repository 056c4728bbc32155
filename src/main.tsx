import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BareRootPage } from './app/presentation/bare-root-page';
import { startupPreview } from './app/startup-preview';
import { injectThemeCss } from './design_system/theme/theme-css';

injectThemeCss();

// Until start-up wires the connection state into the app, mock builds expose one for the end-to-end tests.
if (import.meta.env.MODE === 'mock') {
  void import('./app/domain/connection/connection-test-hook').then((hook) => hook.installConnectionTestHook());
}

// Nothing is shown until the platform steps are done; a failed step (a missing environment file) ends start-up.
startupPreview().then(
  () =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <BareRootPage />
      </StrictMode>,
    ),
  (error: unknown) => console.error('Start-up failed', error),
);
