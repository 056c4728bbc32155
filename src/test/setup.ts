import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { injectThemeCss } from '../design_system/theme/theme-css';

// Network-client tests run in the node environment, which has no document.
if (typeof document !== 'undefined') injectThemeCss();

afterEach(() => {
  cleanup();
});
