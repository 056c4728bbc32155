import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BareRootPage } from './app/presentation/bare-root-page';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BareRootPage />
  </StrictMode>,
);
