import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { injectThemeCss } from '@/design_system/theme/theme-css';

// Network-client tests run in the node environment, which has no document.
if (typeof document !== 'undefined') injectThemeCss();

// Testing Library's async wrapper (user-event) ends each call with a zero-delay timeout that it advances only
// under Jest's fake timers; under Vitest's it would wait forever. Give it Jest's hook.
Object.assign(globalThis, { jest: { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) } });

// Screens arrive through lazy imports; on a loaded machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
