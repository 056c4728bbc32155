import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path';
import { pickE2eAddresses } from './e2e/e2e-addresses';
import { chromiumArgs, phone } from './e2e/phone';

// Free ports of the run's own, so that a running app or sandbox neither disturbs the journeys nor is disturbed.
const run = await pickE2eAddresses();
const runSettings = {
  SANDBOX_PORT: String(run.sandboxPort),
  SANDBOX_SECOND_PORT: String(run.secondPort),
  PREVIEW_PORT: String(run.previewPort),
};
const appUrl = `http://127.0.0.1:${run.previewPort}`;
// The mock build for this run names its sandbox; it is made here, not shared with `npm run build:mock`.
const outDir = 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  use: {
    baseURL: appUrl,
    ...phone,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `${run.sandboxUrl}/health`,
      reuseExistingServer: false,
      env: runSettings,
    },
    {
      command:
        `npx vite build --mode mock --outDir ${outDir} --emptyOutDir --logLevel warn && ` +
        `npx vite preview --mode mock --outDir ${outDir}`,
      url: appUrl,
      reuseExistingServer: false,
      env: runSettings,
      timeout: 180_000,
    },
  ],
});
