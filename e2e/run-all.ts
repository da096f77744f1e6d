// Browser tests: builds the web app, starts the stand-in servers, serves the
// page on loopback and drives it in headless Chromium. Prints "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
// be building at the same time. E2E_NO_BUILD serves the build already in dist/.
const distDir = process.env.E2E_NO_BUILD ? join(root, 'dist') : mkdtempSync(join(tmpdir(), 'veo-e2e-dist-'));
// What the build printed (warnings and errors only); a test reads it.
let buildLog: string | undefined;
if (!process.env.E2E_NO_BUILD) {
  const built = spawnSync(process.execPath, [
    join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir',
  ], {
    cwd: root, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' },
  });
  buildLog = `${built.stdout}${built.stderr}`;
  process.stdout.write(buildLog);
  if (built.status !== 0) {
    rmSync(distDir, { recursive: true, force: true });
    process.exit(built.status ?? 1);
  }
}

const filter = process.argv[2];
const files = readdirSync(here).filter((f) => f.endsWith('.e2e.ts')).sort();
const tests: Array<E2ETest & { file: string }> = [];
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { tests: E2ETest[] };
  for (const t of mod.tests) if (!filter || `${file} ${t.name}`.includes(filter)) tests.push({ ...t, file });
}

mkdirSync(join(here, 'out'), { recursive: true });
// Free ports throughout: the demo and other test runs may hold the fixed ones.
const services = await startServices({ freePorts: true });
const web = await startStaticServer(distDir, 0, { standIns: services.ports });
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run',
    '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

let passed = 0;
let failed = 0;
// Each journey runs once: one that fails fails the run (no second try hides a fault).
for (const t of tests) {
  const started = Date.now();
  try {
    startState({ browser, baseUrl: web.url, distDir, buildLog, services, ports: services.ports });
    await t.run({ browser, baseUrl: web.url, distDir, buildLog, services, ports: services.ports });
    passed++;
    console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
  } catch (err) {
    failed++;
    console.log(`  ✗ ${t.file} › ${t.name}\n    ${(err as Error).stack ?? err}`);
  }
}

await browser.close();
await web.close();
await services.close();
if (!process.env.E2E_NO_BUILD) rmSync(distDir, { recursive: true, force: true });
console.log(`\ne2e: ${passed} passed, ${failed} failed`);
if (process.env.E2E_RESULT_FILE) writeFileSync(process.env.E2E_RESULT_FILE, JSON.stringify({ passed, failed }));
process.exit(failed > 0 || tests.length === 0 ? 1 : 0);
