// Test support: every wait of a test ends before the test's own time-out, so
// that one whose condition never holds fails with what it waited for, not
// with a bare "Test timed out".
import { getCurrentTest } from 'vitest/suite';

// The runner's clock and timers, kept before any test drives the clock.
const runnerNow = Date.now;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** Time kept back before the test's own time-out, for the failed wait to be reported. */
const REPORT_MS = 500;
/** A wait's limit outside a test (a suite's hook): well within the runner's hook time-out. */
const OUTSIDE_TEST_MS = 4_000;

/** The ms a wait begun now may last: the running test's time left before its own time-out, less room to report. */
export function waitLimit(): number {
  const test = getCurrentTest();
  const started = test?.result?.startTime;
  if (!test || started === undefined || !(test.timeout > 0) || !Number.isFinite(test.timeout)) return OUTSIDE_TEST_MS;
  return Math.max(0, test.timeout - (runnerNow() - started) - REPORT_MS);
}

/** Settles as the promise does, or fails naming what it was waiting for once the test's time has nearly run out. */
export function within<T>(promise: Promise<T>, what: string): Promise<T> {
  const limit = waitLimit();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = realSetTimeout(() => reject(new Error(`still waiting for ${what} after ${limit} ms`)), limit);
  });
  return Promise.race([promise, late]).finally(() => realClearTimeout(timer));
}

/**
 * Waits until the condition holds (an async condition is awaited), looking
 * again every 10 ms; fails naming `what` once the test's time has nearly run
 * out.
 */
export async function until(condition: () => unknown, what: string): Promise<void> {
  const limit = waitLimit();
  const begun = runnerNow();
  while (!(await condition())) {
    if (runnerNow() - begun >= limit) throw new Error(`still waiting for ${what} after ${limit} ms`);
    await new Promise((r) => realSetTimeout(r, 10));
  }
}
