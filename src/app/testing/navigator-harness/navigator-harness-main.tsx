import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBackButton } from '@/platform/back-button/create-back-button';
import { HarnessTicker } from './harness-ticker';
import { NavigatorHarness } from './navigator-harness';

// A test page of mock builds only: the end-to-end tests drive the navigator through it.
const ticker = new HarnessTicker();
ticker.start();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorHarness ticker={ticker} backButton={createBackButton()} />
  </StrictMode>,
);
