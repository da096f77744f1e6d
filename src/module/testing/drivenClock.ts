// Test support: time passing on a driven clock instead of the wall clock.
import { vi } from 'vitest';

/**
 * Runs the action with the timers on a driven clock, then moves that clock on
 * by `ms`: the promise callbacks the action set off run, and so does every
 * timer they start within that time, without waiting for it. For a check that
 * something does not happen (or happens only later), where there is nothing
 * to wait for. The real timers are back when it settles.
 */
export async function runFor(ms: number, action: () => unknown = () => undefined): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  try {
    await action();
    await vi.advanceTimersByTimeAsync(ms);
  } finally {
    vi.useRealTimers();
  }
}
