import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { injectThemeCss } from '../design_system/theme/theme-css';

injectThemeCss();

afterEach(() => {
  cleanup();
});
