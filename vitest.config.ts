import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { configDefaults, defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@/': `${resolve(import.meta.dirname, 'src')}/` } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          // View tests render whole screens; a loaded machine can take longer than the default 5 s.
          testTimeout: 20_000,
          hookTimeout: 30_000,
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: [...configDefaults.exclude, 'src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'sandbox',
          environment: 'node',
          globals: true,
          include: ['sandbox/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'scripts',
          environment: 'node',
          globals: true,
          include: ['scripts/**/*.test.ts'],
        },
      },
      {
        // Checks that need real layout, fonts or painting run in Debian's Chromium, cut off from
        // every host but the local test server.
        extends: true,
        // Found late (one through a lazy import): listed, so that their discovery does not reload a running test.
        optimizeDeps: {
          include: [
            'lottie-web/build/player/lottie_light',
            '@floating-ui/react',
            '@sentry/capacitor',
            '@sentry/react',
            '@capacitor-community/in-app-review',
            '@capgo/inappbrowser',
          ],
        },
        test: {
          name: 'browser',
          globals: true,
          // Checks against the sandbox wait for its answers and for chunks the dev server transforms on demand.
          testTimeout: 30_000,
          hookTimeout: 30_000,
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/test/browser-setup.ts'],
          // A sandbox on a free port, for checks against its pages and services.
          globalSetup: ['sandbox/browser-tests-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: '/usr/bin/chromium',
                args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
              },
            }),
            instances: [{ browser: 'chromium' }],
            // Failure screenshots would land beside the sources; the error report is enough.
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
