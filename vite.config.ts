import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { loopbackHost, runAddresses, withSandboxAddress } from './sandbox/run-addresses.ts';

const envDir = resolve(import.meta.dirname, 'env');
const buildSettingsPrefix = 'APP_';

/**
 * The app reads its environment file at run time from "env/<name>.env". In dev the files are served from
 * `env/`; a build ships only the file of the environment it was built for. Either way the run's sandbox address
 * replaces the default one the files name.
 */
function environmentFiles(mode: string, sandboxPort: number): Plugin {
  const fileName = `${mode.toLowerCase()}.env`;
  const read = (file: string) => withSandboxAddress(readFileSync(file, 'utf8'), sandboxPort);
  return {
    name: 'roadmere-environment-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/env\/([a-z0-9_-]+\.env)(\?.*)?$/.exec(req.url ?? '');
        const file = match ? resolve(envDir, match[1]!) : undefined;
        if (!file || !existsSync(file)) return next();
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(read(file));
      });
    },
    generateBundle() {
      const file = resolve(envDir, fileName);
      if (existsSync(file)) {
        this.emitFile({ type: 'asset', fileName: `env/${fileName}`, source: read(file) });
      }
    },
  };
}

/** The build settings (".env.<mode>") that name the sandbox, moved to the run's sandbox address. */
function buildSettingsAt(mode: string, sandboxPort: number): Record<string, string> {
  const define: Record<string, string> = {};
  for (const [key, value] of Object.entries(loadEnv(mode, import.meta.dirname, buildSettingsPrefix))) {
    const moved = withSandboxAddress(value, sandboxPort);
    if (moved !== value) define[`import.meta.env.${key}`] = JSON.stringify(moved);
  }
  return define;
}

export default defineConfig(({ mode }) => {
  const run = runAddresses();
  return {
    plugins: [react(), environmentFiles(mode, run.sandboxPort)],
    define: buildSettingsAt(mode, run.sandboxPort),
    // Capacitor serves the bundle from the web view's own origin; relative paths keep it portable.
    base: './',
    resolve: { alias: { '@/': `${resolve(import.meta.dirname, 'src')}/` } },
    envPrefix: buildSettingsPrefix,
    server: { host: loopbackHost, port: run.devPort, strictPort: true },
    preview: { host: loopbackHost, port: run.previewPort, strictPort: true },
    build: {
      outDir: 'dist',
      sourcemap: true,
      target: 'es2022',
      rolldownOptions: {
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          // The sign-in popup returns through this page in a browser.
          authcallback: resolve(import.meta.dirname, 'authcallback.html'),
          // Test harness pages ship in mock builds only.
          ...(mode === 'mock' && { navigatorHarness: resolve(import.meta.dirname, 'harness/navigator.html') }),
          // At the root, like the app, so that its relative "env/..." and callback addresses resolve as the app's do.
          ...(mode === 'mock' && { identityHarness: resolve(import.meta.dirname, 'identity-harness.html') }),
          ...(mode === 'mock' && { analyticsHarness: resolve(import.meta.dirname, 'analytics-harness.html') }),
        },
      },
    },
  };
});
