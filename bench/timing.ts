/** Shared timing helpers for the benchmarks. */
export function timeIt(fn: () => void, minMs = 300, warmUp = 50): { perSecond: number; msPerOp: number; ops: number } {
  // Warm up so the JIT has settled before measuring.
  for (let i = 0; i < warmUp; i++) fn();
  let ops = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    fn();
    ops++;
    elapsed = performance.now() - start;
  } while (elapsed < minMs);
  return { perSecond: (ops * 1000) / elapsed, msPerOp: elapsed / ops, ops };
}

/**
 * Milliseconds per call of each function: the best of interleaved rounds, so
 * that a busy moment of the machine or a collection of garbage hits every
 * figure alike instead of the one measured at that moment.
 */
export function bestOf(fns: Array<() => void>, minMs: number, rounds = 5): number[] {
  const out = fns.map(() => Infinity);
  // Only the first round warms up: the later ones find the code settled.
  for (let r = 0; r < rounds; r++) fns.forEach((fn, i) => (out[i] = Math.min(out[i], timeIt(fn, minMs / rounds, r === 0 ? 50 : 0).msPerOp)));
  return out;
}

export async function timeAsync(fn: () => Promise<void>, runs = 5): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function fmt(n: number, digits = 1): string {
  return n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
}

/** "met" or "MISSED", printed beside a figure's target. */
export function verdict(ok: boolean): string {
  return ok ? 'met' : 'MISSED';
}
