// Runs every test: type check, unit and component tests (Vitest), then the
// browser tests in headless Chromium. Installs what is missing first.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps, run, node, bin } from './ensure-deps.mjs';

ensureDeps();
const out = mkdtempSync(join(tmpdir(), 'veo-tests-'));
const steps = [];
/**
 * Only records the outcome, so a failed step does not stop the ones after it. The names of the
 * failed steps are gathered at the end, and a single one is enough for exit status 1.
 */
const step = (name, status) => {
  steps.push({ name, ok: status === 0 });
  console.log(`\n[${name}] ${status === 0 ? 'ok' : 'FAILED'}\n`);
};

step('typecheck', run(node, [bin('typescript', 'bin/tsc'), '-p', 'tsconfig.json']));
step('lint', run(node, [bin('eslint', 'bin/eslint.js'), '--max-warnings', '0', '.']));

const vitestJson = join(out, 'vitest.json');
step('unit and component tests', run(node, [bin('vitest', 'vitest.mjs'), 'run',
  '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]));

const e2eJson = join(out, 'e2e.json');
step('browser tests', run(node, [bin('tsx', 'dist/cli.mjs'), 'e2e/run-all.ts'], {
  env: { ...process.env, E2E_RESULT_FILE: e2eJson },
}));

let passed = 0;
let failed = 0;
/**
 * Gives undefined for a report that is absent or not valid JSON, as when a runner died before
 * writing it; that suite then adds nothing to the totals.
 */
const read = (file) => {
  try { return JSON.parse(readFileSync(file, 'utf8')); } catch { return undefined; }
};
const v = read(vitestJson);
if (v) { passed += v.numPassedTests ?? 0; failed += v.numFailedTests ?? 0; }
const e = read(e2eJson);
if (e) { passed += e.passed; failed += e.failed; }
const bad = steps.filter((s) => !s.ok).map((s) => s.name);
if (bad.length) console.log(`failed steps: ${bad.join(', ')}`);
console.log(`all: ${passed} passed, ${failed} failed`);
// The status comes from the steps, not the counts: a lint error alone prints "0 failed" and still
// exits with 1.
process.exit(bad.length ? 1 : 0);
