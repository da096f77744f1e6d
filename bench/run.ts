// Runs every benchmark in this folder (files named *.bench.ts), one after
// another, each printing its own figures beside its baseline. Each file runs
// in a Node process of its own, so that what one benchmark leaves behind
// (the engine's compiled code and its type feedback, a grown heap, servers
// closing) does not weigh on the figures of the next.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

if (process.argv[2] === '--one') {
  const mod = (await import(pathToFileURL(join(here, process.argv[3])).href)) as { default: () => Promise<void> | void };
  await mod.default();
} else {
  const only = process.argv[2];
  const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only))).sort();
  let failed = 0;
  for (const file of files) {
    console.log(`\n== ${file.replace(/\.bench\.ts$/, '')}`);
    const run = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), '--one', file], { stdio: 'inherit' });
    if (run.status !== 0) {
      failed++;
      console.log(`the ${file} benchmark stopped with ${run.status === null ? `signal ${run.signal}` : `exit code ${run.status}`}`);
    }
  }
  if (files.length === 0) console.log('no benchmarks');
  if (failed > 0) process.exitCode = 1;
}
