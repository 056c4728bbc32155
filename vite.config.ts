import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { ChunkingContext } from 'rolldown';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { loopbackHost, runAddresses, withSandboxAddress } from './sandbox/run-addresses.ts';
import { eagerCompileHints } from './scripts/eager-compile/eager-compile-hints.ts';
import { themeStylesheet } from './scripts/theme-stylesheet/theme-stylesheet.ts';

const envDir = resolve(import.meta.dirname, 'env');
const buildSettingsPrefix = 'APP_';

/**
 * The app reads its environment file at run time from "env/<name>.env". In dev the files are served from
 * `env/`; a build ships only the file of the environment it was built for. Either way the run's sandbox address
 * replaces the default one the files name.
 */
function environmentFiles(mode: string, sandboxPort: number, secondPort: number): Plugin {
  const fileName = `${mode.toLowerCase()}.env`;
  const read = (file: string) => withSandboxAddress(readFileSync(file, 'utf8'), sandboxPort, secondPort);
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
function buildSettingsAt(mode: string, sandboxPort: number, secondPort: number): Record<string, string> {
  const define: Record<string, string> = {};
  for (const [key, value] of Object.entries(loadEnv(mode, import.meta.dirname, buildSettingsPrefix))) {
    const moved = withSandboxAddress(value, sandboxPort, secondPort);
    if (moved !== value) define[`import.meta.env.${key}`] = JSON.stringify(moved);
  }
  // In lower case, so that `=== 'true'` is the switch's own comparison and folds where a module makes it.
  define['import.meta.env.APP_ENABLE_DEBUG'] = JSON.stringify(
    (loadEnv(mode, import.meta.dirname, buildSettingsPrefix).APP_ENABLE_DEBUG ?? '').toLowerCase(),
  );
  return define;
}

/**
 * The entry page preloads the first screen's chunks besides the entry's own imports: the view tree, which the entry
 * imports dynamically so that start-up runs while it arrives, and everything it imports statically. It also starts
 * the import of the error-reporting SDK, which start-up imports first thing and awaits, before the entry's chunks
 * have arrived, so that the SDK loads beside them rather than after them: an async module script runs as soon as
 * the page has it, without waiting for the entry; a failed load fails start-up's own import of the SDK, in its step.
 * Every other dynamic import (sign-in, features) loads when it is asked for.
 */
function firstScreenPreload(): Plugin {
  const page = resolve(import.meta.dirname, 'index.html');
  const viewTree = resolve(import.meta.dirname, 'src/app/presentation/view-tree.tsx');
  const errorReporting = resolve(import.meta.dirname, 'src/platform/error-reporting/sentry-error-reporting-client.ts');
  return {
    name: 'roadmere-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (filename !== page || !bundle) return html;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const chunkOf = (id: string) => {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId === id);
          if (!chunk) throw new Error(`The first screen preload found no chunk of ${id}`);
          return chunk;
        };
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          chunks.find((chunk) => chunk.fileName === fileName)?.imports.forEach(visit);
        };
        visit(chunkOf(viewTree).fileName);
        const preloads = [...files]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          }));
        const earlyImport = {
          tag: 'script',
          attrs: { type: 'module', async: true },
          children: `import('./${chunkOf(errorReporting).fileName}').catch(() => {});`,
          injectTo: 'head' as const,
        };
        return [...preloads, earlyImport];
      },
    },
  };
}

/**
 * The first screen's chunks as the app's entries alone would make them: one for the entry's start-up path, which
 * runs first, and one for the rest of the view tree's. A mock build's harness pages share some of those modules,
 * and without the groups each set of modules they share would become a chunk of its own, every one of them
 * loaded before the screen. What the error-reporting SDK, which start-up imports first thing, shares with the view
 * tree (React) goes with the start-up path: else the SDK's import would wait for the view tree's chunk and its
 * stylesheet.
 *
 * The first start's slides, the root's other first page, load as one chunk with one stylesheet, not as the score
 * of small chunks that the later screens sharing their buttons and texts would split them into, each one another
 * request, and a stylesheet, on the main thread while the application root is drawn. Later screens that share
 * those modules load that chunk too. The tab shell, the first page of an onboarded start, loads likewise as one
 * chunk, which a first start does not load before its slides are shown.
 */
function firstScreenChunks() {
  type Group = 'start-up' | 'first-screen' | 'onboarding' | 'shell';
  const at = (file: string) => resolve(import.meta.dirname, file);
  const entry = at('src/main.tsx');
  const viewTree = at('src/app/presentation/view-tree.tsx');
  const errorReporting = at('src/platform/error-reporting/sentry-error-reporting-client.ts');
  const onboarding = ['src/app/onboarding/onboarding-screen.tsx', 'src/app/onboarding/onboarding-slides.ts'].map(at);
  const shell = at('src/app/shell/corvath-app.tsx');
  let groupOf: Map<string, Group> | undefined;
  const staticClosure = (from: string, ctx: ChunkingContext, skip: ReadonlySet<string>) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id) || skip.has(id)) return;
      seen.add(id);
      ctx.getModuleInfo(id)?.importedIds.forEach(visit);
    };
    visit(from);
    return seen;
  };
  const groupIn = (ctx: ChunkingContext) => {
    if (!groupOf) {
      const startUp = staticClosure(entry, ctx, new Set());
      const firstScreen = staticClosure(viewTree, ctx, startUp);
      staticClosure(errorReporting, ctx, startUp).forEach((id) => firstScreen.has(id) && startUp.add(id));
      const loaded = new Set([...startUp, ...firstScreen]);
      groupOf = new Map();
      onboarding.forEach((root) => staticClosure(root, ctx, loaded).forEach((id) => groupOf!.set(id, 'onboarding')));
      const onboardingModules = new Set(groupOf.keys());
      staticClosure(shell, ctx, new Set([...loaded, ...onboardingModules])).forEach((id) => groupOf!.set(id, 'shell'));
      firstScreen.forEach((id) => groupOf!.set(id, 'first-screen'));
      startUp.forEach((id) => groupOf!.set(id, 'start-up'));
      // The entry and the view tree keep chunks of their own, which the preload links name.
      groupOf.delete(entry);
      groupOf.delete(viewTree);
    }
    return groupOf;
  };
  const group = (name: Group, priority: number) => ({
    name: (id: string, ctx: ChunkingContext) => (groupIn(ctx).get(id) === name ? name : null),
    priority,
  });
  return { groups: [group('start-up', 4), group('first-screen', 3), group('onboarding', 2), group('shell', 1)] };
}

export default defineConfig(({ mode }) => {
  const run = runAddresses();
  const alias = { '@/': `${resolve(import.meta.dirname, 'src')}/` };
  return {
    plugins: [
      react(),
      environmentFiles(mode, run.sandboxPort, run.secondPort),
      firstScreenPreload(),
      themeStylesheet(import.meta.dirname, alias),
      // What start-up runs: the entry's path, the first screen's and the error-reporting SDK's.
      eagerCompileHints(
        [
          'src/main.tsx',
          'src/app/presentation/view-tree.tsx',
          'src/platform/error-reporting/sentry-error-reporting-client.ts',
        ].map((file) => resolve(import.meta.dirname, file)),
      ),
    ],
    define: buildSettingsAt(mode, run.sandboxPort, run.secondPort),
    // Capacitor serves the bundle from the web view's own origin; relative paths keep it portable.
    base: './',
    resolve: { alias },
    envPrefix: buildSettingsPrefix,
    server: { host: loopbackHost, port: run.devPort, strictPort: true },
    preview: { host: loopbackHost, port: run.previewPort, strictPort: true },
    build: {
      outDir: 'dist',
      sourcemap: true,
      target: 'es2022',
      // No preload helper: its table of every lazy chunk's dependencies would sit on the first screen's path. The
      // first screen's own chunks are preloaded by `firstScreenPreload`; a lazy chunk's imports load as the engine
      // finds them (Android ships them locally).
      modulePreload: false,
      // A font inlined as base64 would sit in a script chunk, uncompressible, whether or not the screen uses it.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
      rolldownOptions: {
        output: { codeSplitting: firstScreenChunks() },
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          // The sign-in popup returns through this page in a browser.
          authcallback: resolve(import.meta.dirname, 'authcallback.html'),
          // Test harness pages ship in mock builds only.
          ...(mode === 'mock' && { navigatorHarness: resolve(import.meta.dirname, 'harness/navigator.html') }),
          // At the root, like the app, so that its relative "env/..." and callback addresses resolve as the app's do.
          ...(mode === 'mock' && { identityHarness: resolve(import.meta.dirname, 'identity-harness.html') }),
          ...(mode === 'mock' && { cardHarness: resolve(import.meta.dirname, 'card-harness.html') }),
        },
      },
    },
  };
});
