import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Response } from 'playwright-core';
import { build, loadConfigFromFile, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium-path';
import { chromiumArgs, phone } from '../e2e/phone';
import { freePort, runAddresses } from '../sandbox/run-addresses';
import { startSandbox } from '../sandbox/server';
import { sandboxServices } from '../sandbox/services';
import { eagerCompileHints } from './eager-compile/eager-compile-hints';

// Cold starts of a production mock build on a slow phone against an empty React page built the same way,
// alternated run by run in one Chromium with a fresh browser context (empty cache) for every start. Two
// profiles, both with the CPU slowed 4x: "device" serves the assets locally, as the Android package ships them;
// "web" adds a "Fast 3G"-like network. The figures to read are the ratios app / empty page.

const repoRoot = resolve(import.meta.dirname, '..');
const outDir = 'dist-bench';
const emptyPageDir = resolve(import.meta.dirname, 'bench-empty-page');
// Built inside the app's build folder, so one server serves both.
const emptyPagePath = 'empty-page/';
const runTimeoutMs = 60_000;
const cpuSlowdown = 4;
const mobileNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

interface Profile {
  readonly name: string;
  readonly description: string;
  readonly network?: typeof mobileNetwork;
}

const profiles: readonly Profile[] = [
  { name: 'device', description: `CPU ${cpuSlowdown}x slower, assets local` },
  {
    name: 'web',
    description: `CPU ${cpuSlowdown}x slower, ${mobileNetwork.latency} ms latency, 1.6 Mbps down, 750 kbps up`,
    network: mobileNetwork,
  },
];

interface Target {
  readonly name: string;
  readonly url: string;
}

interface ProbeFigures {
  readonly firstContentfulPaint: number | null;
  readonly firstScreen: number;
  readonly firstScreenBy: string;
  readonly interactive: number;
  readonly longTaskCount: number;
}

interface RunFigures extends ProbeFigures {
  readonly scriptGzipBytes: number;
}

declare global {
  interface Window {
    __startupProbe?: Promise<ProbeFigures>;
  }
}

const cleanups: (() => Promise<unknown>)[] = [];

async function cleanUp(): Promise<void> {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup().catch(() => undefined);
}

function runCount(): number {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs takes a whole number of 1 or more, not "${values.runs}".`);
  return runs;
}

/**
 * The empty page, with the app's settings for what shapes the output: base, target, minification, source maps,
 * and the eager-compile hint on what start-up runs (here all of it).
 */
async function buildEmptyPage(): Promise<void> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'mock' }, resolve(repoRoot, 'vite.config.ts'));
  const app = loaded?.config ?? {};
  await build({
    configFile: false,
    root: emptyPageDir,
    base: app.base,
    plugins: [react(), eagerCompileHints([resolve(emptyPageDir, 'main.tsx')])],
    logLevel: 'warn',
    build: {
      outDir: resolve(repoRoot, outDir, emptyPagePath),
      emptyOutDir: true,
      target: app.build?.target,
      minify: app.build?.minify,
      cssMinify: app.build?.cssMinify,
      sourcemap: app.build?.sourcemap,
    },
  });
}

async function serveBuilds(): Promise<{ app: Target; emptyPage: Target }> {
  console.log(`Building the mock environment into ${outDir}/ and the empty page into ${outDir}/${emptyPagePath} ...`);
  await build({ root: repoRoot, mode: 'mock', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  await buildEmptyPage();
  const server = await preview({
    root: repoRoot,
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, open: false },
  });
  cleanups.push(() => server.close());
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address.');
  return { app: { name: 'app', url }, emptyPage: { name: 'empty page', url: new URL(emptyPagePath, url).href } };
}

function isScript(response: Response): boolean {
  return (
    response.request().resourceType() === 'script' || (response.headers()['content-type'] ?? '').includes('javascript')
  );
}

async function coldStart(browser: Browser, target: Target, profile: Profile): Promise<RunFigures> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({ path: resolve(import.meta.dirname, 'bench-startup-probe.js') });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const scriptBodies = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (!isScript(response)) return;
      const body = response.body();
      // A script still arriving when the context closes has no body; only those read below matter.
      body.catch(() => undefined);
      scriptBodies.set(response.url(), body);
    });

    await page.goto(target.url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      const message = `The ${target.name} did not settle within ${runTimeoutMs} ms (${profile.name} profile).`;
      timer = setTimeout(() => reject(new Error(message)), runTimeoutMs);
    });
    const figures = await Promise.race([page.evaluate(() => window.__startupProbe!), timeout]).finally(() =>
      clearTimeout(timer),
    );

    // The page's own resource timings say which scripts had arrived when the first screen was shown.
    const arrivals = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    let scriptGzipBytes = 0;
    for (const arrival of arrivals) {
      const body = scriptBodies.get(arrival.url);
      if (body && arrival.responseEnd <= figures.firstScreen) scriptGzipBytes += gzipSync(await body).length;
    }
    return { ...figures, scriptGzipBytes };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The runs of one profile; the nth start of the app and the nth of the empty page ran back to back. */
interface PairedRuns {
  readonly app: RunFigures[];
  readonly emptyPage: RunFigures[];
}

function firstScreenRatios(runs: PairedRuns): number[] {
  return runs.app.map((app, index) => app.firstScreen / runs.emptyPage[index]!.firstScreen);
}

function printTable(runs: PairedRuns): void {
  const firstScreenBy = [...new Set([...runs.app, ...runs.emptyPage].map((run) => run.firstScreenBy))].join(' or ');
  const rows: [string, (run: RunFigures) => number | null, (value: number) => string][] = [
    ['First contentful paint (ms)', (run) => run.firstContentfulPaint, (ms) => ms.toFixed(0)],
    [`First screen, ${firstScreenBy} (ms)`, (run) => run.firstScreen, (ms) => ms.toFixed(0)],
    ['Interactive (ms)', (run) => run.interactive, (ms) => ms.toFixed(0)],
    ['JS before first screen (gzip KiB)', (run) => run.scriptGzipBytes, (bytes) => (bytes / 1024).toFixed(1)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  const cell = (text: string) => text.padStart(9);
  const groupWidth = cell('').length * 3;
  const group = (name: string) =>
    ` ${name} `.padStart(Math.floor((groupWidth + name.length + 2) / 2), '-').padEnd(groupWidth, '-');
  const summary = (values: readonly number[], format: (value: number) => string) =>
    values.length
      ? [median(values), Math.min(...values), Math.max(...values)].map((value) => cell(format(value))).join('')
      : `${cell('n/a')}${cell('')}${cell('')}`;
  console.log(`\n${''.padEnd(width)}  ${group('app')}  ${group('empty page')}`);
  console.log(`${''.padEnd(width)}  ${['median', 'min', 'max', 'median', 'min', 'max'].map(cell).join('')}`);
  for (const [label, pick, format] of rows) {
    const values = (list: readonly RunFigures[]) => list.map(pick).filter((value): value is number => value !== null);
    console.log(
      `${label.padEnd(width)}  ${summary(values(runs.app), format)}${summary(values(runs.emptyPage), format)}`,
    );
  }
  const ratios = firstScreenRatios(runs);
  console.log(
    `Ratio app / empty page, first screen: median ${median(ratios).toFixed(2)} ` +
      `(min ${Math.min(...ratios).toFixed(2)}, max ${Math.max(...ratios).toFixed(2)})`,
  );
}

async function main(): Promise<void> {
  const runs = runCount();
  // A sandbox of its own on a free port: the mock build reads its address from SANDBOX_PORT (see run-addresses).
  process.env.SANDBOX_PORT = String(await freePort());
  while (!process.env.SANDBOX_SECOND_PORT || process.env.SANDBOX_SECOND_PORT === process.env.SANDBOX_PORT)
    process.env.SANDBOX_SECOND_PORT = String(await freePort());
  const { app, emptyPage } = await serveBuilds();
  const sandbox = await startSandbox({
    port: runAddresses().sandboxPort,
    secondPort: runAddresses().secondPort,
    appOrigins: [new URL(app.url).origin],
    services: sandboxServices,
  });
  cleanups.push(() => sandbox.close());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Every name but loopback fails to resolve, so nothing leaves the machine.
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  cleanups.push(() => browser.close());

  console.log(
    `Per profile, ${runs} cold starts of the app (${app.url}) alternating with ${runs} of the empty page ` +
      `(${emptyPage.url}), ${phone.viewport.width} x ${phone.viewport.height} phone.`,
  );
  const results: [Profile, PairedRuns][] = [];
  for (const profile of profiles) {
    console.log(`\n${profile.name}: ${profile.description}`);
    const paired: PairedRuns = { app: [], emptyPage: [] };
    for (let run = 1; run <= runs; run += 1) {
      // Every other pair starts with the empty page, so that neither page always goes first.
      for (const target of run % 2 ? [app, emptyPage] : [emptyPage, app]) {
        (target === app ? paired.app : paired.emptyPage).push(await coldStart(browser, target, profile));
      }
      const [ofApp, ofEmptyPage] = [paired.app.at(-1)!, paired.emptyPage.at(-1)!];
      const ms = (value: number) => `${value.toFixed(0)} ms`;
      console.log(
        `  run ${run}: first screen ${ms(ofApp.firstScreen)} / ${ms(ofEmptyPage.firstScreen)} = ` +
          `${(ofApp.firstScreen / ofEmptyPage.firstScreen).toFixed(2)}, interactive ${ms(ofApp.interactive)} / ` +
          `${ms(ofEmptyPage.interactive)}, long tasks ${ofApp.longTaskCount} / ${ofEmptyPage.longTaskCount} ` +
          '(app / empty page)',
      );
    }
    printTable(paired);
    results.push([profile, paired]);
  }

  console.log(`\nStart-up ratio app / empty page (first screen, median of ${runs} pairs):`);
  const width = Math.max(...profiles.map((profile) => profile.name.length));
  for (const [profile, paired] of results) {
    console.log(
      `  ${profile.name.padEnd(width)}  ${median(firstScreenRatios(paired)).toFixed(2)}  (${profile.description})`,
    );
  }
}

let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    interrupted = true;
    console.error(`\nInterrupted (${signal}): stopping the browser and the servers.`);
    void cleanUp().finally(() => process.exit(130));
  });
}

try {
  await main();
} catch (error) {
  // After an interrupt the run fails only because its browser was closed under it.
  if (!interrupted)
    console.error(`Start-up benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await cleanUp();
}
