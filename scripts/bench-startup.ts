import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Response } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium-path';
import { chromiumArgs, phone } from '../e2e/phone';
import { freePort, runAddresses } from '../sandbox/run-addresses';
import { startSandbox } from '../sandbox/server';
import { sandboxServices } from '../sandbox/services';

// Cold starts of a production mock build on a slow phone: Chromium with the CPU slowed 4x and a "Fast 3G"-like
// network, a fresh browser context (empty cache) for every start.

const repoRoot = resolve(import.meta.dirname, '..');
const outDir = 'dist-bench';
const runTimeoutMs = 60_000;
const cpuSlowdown = 4;
const network = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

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

async function serveBuild(): Promise<string> {
  console.log(`Building the mock environment into ${outDir}/ ...`);
  await build({ root: repoRoot, mode: 'mock', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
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
  return url;
}

function isScript(response: Response): boolean {
  return (
    response.request().resourceType() === 'script' || (response.headers()['content-type'] ?? '').includes('javascript')
  );
}

async function coldStart(browser: Browser, url: string): Promise<RunFigures> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({ path: resolve(import.meta.dirname, 'bench-startup-probe.js') });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const scriptBodies = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (isScript(response)) scriptBodies.set(response.url(), response.body());
    });

    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The app did not settle within ${runTimeoutMs} ms.`)), runTimeoutMs);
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

function printTable(runs: readonly RunFigures[]): void {
  const firstScreenBy = [...new Set(runs.map((run) => run.firstScreenBy))].join(' or ');
  const rows: [string, (run: RunFigures) => number | null, (value: number) => string][] = [
    ['First contentful paint (ms)', (run) => run.firstContentfulPaint, (ms) => ms.toFixed(0)],
    [`First screen, ${firstScreenBy} (ms)`, (run) => run.firstScreen, (ms) => ms.toFixed(0)],
    ['Interactive (ms)', (run) => run.interactive, (ms) => ms.toFixed(0)],
    ['JS before first screen (gzip KiB)', (run) => run.scriptGzipBytes, (bytes) => (bytes / 1024).toFixed(1)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  const cell = (text: string) => text.padStart(9);
  console.log(`\n${''.padEnd(width)}${cell('median')}${cell('min')}${cell('max')}`);
  for (const [label, pick, format] of rows) {
    const values = runs.map(pick).filter((value): value is number => value !== null);
    const figures = values.length
      ? [median(values), Math.min(...values), Math.max(...values)].map((value) => cell(format(value)))
      : [cell('n/a'), cell(''), cell('')];
    console.log(`${label.padEnd(width)}${figures.join('')}`);
  }
}

async function main(): Promise<void> {
  const runs = runCount();
  // A sandbox of its own on a free port: the mock build reads its address from SANDBOX_PORT (see run-addresses).
  process.env.SANDBOX_PORT = String(await freePort());
  const url = await serveBuild();
  const sandbox = await startSandbox({
    port: runAddresses().sandboxPort,
    appOrigins: [new URL(url).origin],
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
    `${runs} cold starts of ${url}: CPU ${cpuSlowdown}x slower, ${network.latency} ms latency, 1.6 Mbps down, ` +
      `750 kbps up, ${phone.viewport.width} x ${phone.viewport.height} phone.`,
  );
  const results: RunFigures[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const figures = await coldStart(browser, url);
    results.push(figures);
    console.log(
      `  run ${run}: first screen ${figures.firstScreen.toFixed(0)} ms, interactive ` +
        `${figures.interactive.toFixed(0)} ms, ${figures.longTaskCount} long task${figures.longTaskCount === 1 ? '' : 's'}`,
    );
  }
  printTable(results);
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
