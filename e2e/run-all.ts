// Browser tests: builds the web app, starts the stand-in servers, serves the
// page on loopback and drives it in headless Chromium. Prints "N passed, N failed".
import { fork, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../devserver/StaticServer';
import { startServices } from '../devserver/services';
import { startState } from './appState';
import { findChromium } from './chromium';
import type { E2ETest } from './harness';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found for the browser tests.\n'
    + 'Install it (Debian/Ubuntu: sudo apt-get install -y chromium)\n'
    + 'or point CHROMIUM_PATH at a Chromium or Chrome executable.');
  process.exit(1);
}

// The build goes to a folder of this run's own: `npm start` serves dist/ of the same clone, and another run may
// be building at the same time. E2E_NO_BUILD serves the build already in dist/; a worker serves the runner's.
const distDir = process.env.E2E_WORKER ? process.env.E2E_DIST_DIR!
  : process.env.E2E_NO_BUILD ? join(root, 'dist') : mkdtempSync(join(tmpdir(), 'veo-e2e-dist-'));
// What the build printed (warnings and errors only); a test reads it. A
// worker is handed what the runner's build printed.
let buildLog: string | undefined = process.env.E2E_WORKER ? process.env.E2E_BUILD_LOG : undefined;
if (!process.env.E2E_NO_BUILD) {
  const built = spawnSync(process.execPath, [
    join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir',
  ], {
    cwd: root, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' },
  });
  buildLog = `${built.stdout}${built.stderr}`;
  process.stdout.write(buildLog);
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const filter = process.argv[2];
const files = readdirSync(here).filter((f) => f.endsWith('.e2e.ts')).sort();
const tests: Array<E2ETest & { file: string }> = [];
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { tests: E2ETest[] };
  for (const t of mod.tests) if (!filter || `${file} ${t.name}`.includes(filter)) tests.push({ ...t, file });
}

mkdirSync(join(here, 'out'), { recursive: true });

/** What a worker tells the runner: it is ready for a journey, or how one went. */
type WorkerMessage = { ready: true } | { index: number; ok: boolean; line: string };
/** What the runner tells a worker: the journey to run next, or that there is none. */
type RunnerMessage = { index: number } | { done: true };

/**
 * Runs the journeys handed to it one at a time, each once, against stand-ins,
 * a page server and a browser of its own: journeys of two workers never share
 * a booking server, a database profile or a port.
 */
async function work(next: (result?: { index: number; ok: boolean; line: string }) => Promise<number | undefined>): Promise<void> {
  // Free ports throughout: the demo and other test runs may hold the fixed ones.
  const services = await startServices({ freePorts: true });
  const web = await startStaticServer(distDir, 0, { standIns: services.ports });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run',
      '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const env = { browser, baseUrl: web.url, distDir, buildLog, services, ports: services.ports };
  let result: { index: number; ok: boolean; line: string } | undefined;
  for (let index = await next(); index !== undefined; index = await next(result)) {
    const t = tests[index];
    const started = Date.now();
    try {
      startState(env);
      await t.run(env);
      result = { index, ok: true, line: `  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)` };
    } catch (err) {
      result = { index, ok: false, line: `  ✗ ${t.file} › ${t.name}\n    ${(err as Error).stack ?? err}` };
    }
  }
  await browser.close();
  await web.close();
  await services.close();
}

if (process.env.E2E_WORKER) {
  // A worker of the runner below: asks for journeys over its channel to the runner.
  let answer: ((index: number | undefined) => void) | undefined;
  process.on('message', (message: RunnerMessage) => answer?.('index' in message ? message.index : undefined));
  const ask = (said: WorkerMessage) => new Promise<number | undefined>((resolveNext) => {
    answer = resolveNext;
    process.send!(said);
  });
  await work((result) => ask(result ?? { ready: true }));
  process.exit(0);
}

// Journeys run in a few workers side by side (E2E_WORKERS, one without
// parallelism); each journey still runs once, and one that fails fails the run.
const cores = availableParallelism();
const workers = Math.max(1, Math.min(tests.length,
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(1, Math.floor(cores / 3)))));
let passed = 0;
let failed = 0;
const report = ({ ok, line }: { ok: boolean; line: string }) => {
  if (ok) passed++;
  else failed++;
  console.log(line);
};
let nextIndex = 0;
const take = (): number | undefined => (nextIndex < tests.length ? nextIndex++ : undefined);

if (workers === 1) {
  await work(async (result) => {
    if (result) report(result);
    return take();
  });
} else {
  console.log(`e2e: ${tests.length} journeys in ${workers} workers`);
  await Promise.all(Array.from({ length: workers }, () => new Promise<void>((done) => {
    const child = fork(fileURLToPath(import.meta.url), process.argv.slice(2), {
      execArgv: process.execArgv,
      env: {
        ...process.env, E2E_WORKER: '1', E2E_NO_BUILD: '1', E2E_RESULT_FILE: '', E2E_DIST_DIR: distDir,
        ...(buildLog === undefined ? {} : { E2E_BUILD_LOG: buildLog }),
      },
    });
    let running: number | undefined;
    child.on('message', (message: WorkerMessage) => {
      if ('index' in message) {
        report(message);
        running = undefined;
      }
      running = take();
      child.send((running === undefined ? { done: true } : { index: running }) satisfies RunnerMessage);
    });
    child.on('exit', (code) => {
      // A worker that died mid-journey fails that journey.
      if (running !== undefined) {
        const t = tests[running];
        report({ ok: false, line: `  ✗ ${t.file} › ${t.name}\n    the worker running it stopped (exit code ${code})` });
      }
      if (code !== 0 && running === undefined) report({ ok: false, line: `  ✗ an e2e worker stopped with exit code ${code}` });
      done();
    });
  })));
}

if (!process.env.E2E_NO_BUILD) rmSync(distDir, { recursive: true, force: true });
console.log(`\ne2e: ${passed} passed, ${failed} failed`);
if (process.env.E2E_RESULT_FILE) writeFileSync(process.env.E2E_RESULT_FILE, JSON.stringify({ passed, failed }));
process.exit(failed > 0 || tests.length === 0 ? 1 : 0);
