import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The start-up benchmark's yardstick: React 19 drawing one element, built like the app.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div data-testid="AppRoot">Empty page</div>
  </StrictMode>,
);
