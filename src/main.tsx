import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BareRootPage } from './app/presentation/bare-root-page';
import { injectThemeCss } from './design_system/theme/theme-css';

injectThemeCss();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BareRootPage />
  </StrictMode>,
);
