// Test support: the demo API as the app's API in a test, in the Node host.
import { vi } from 'vitest';
import { serveApi } from '../../host/node/NodeServers';
import type { ApiServer, ApiServerOptions } from '../api/ApiServer';
import { startDemoApiServer, type DemoApiOptions, type DemoApiServer } from '../api/demoApi';

/**
 * Makes the given stand-in the app's API: every request the app sends to its
 * API address reaches it, until its `close`, which hands the address back (a
 * request then fails at once, as with no server).
 */
export function useApiServer<T extends ApiServer>(server: T): T {
  serveApi(server);
  const close = server.close.bind(server);
  server.close = async () => {
    serveApi(null);
    await close();
  };
  return server;
}

/**
 * Starts the demo API on a free port and makes it the app's API (see
 * `useApiServer`). Call it in `beforeAll` and close it in `afterAll`.
 */
export async function useDemoApi(options: ApiServerOptions & DemoApiOptions = {}): Promise<DemoApiServer> {
  return useApiServer(await startDemoApiServer({ port: 0, ...options }));
}

/** How far the driven clock may move before a request that never settles fails the test. */
const LONGEST_TIMEOUT_MS = 300_000;

/**
 * Starts what sends a request the stand-in leaves unanswered and lets the
 * app's time-out pass on a driven clock, so the test does not wait it out:
 * the clock stands while the request travels, then moves on a second at a
 * time once the stand-in has received it, until `done` holds.
 */
export async function pastRequestTimeout(server: ApiServer, start: () => unknown, done: () => boolean): Promise<void> {
  const poll = globalThis.setTimeout;
  const received = server.calls.length;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    start();
    const end = performance.now() + 4000;
    while (!done() && server.calls.length <= received) {
      if (performance.now() > end) throw new Error('the request never reached the stand-in');
      await new Promise((r) => poll(r, 5));
    }
    for (let moved = 0; !done() && moved < LONGEST_TIMEOUT_MS; moved += 1000) await vi.advanceTimersByTimeAsync(1000);
    if (!done()) throw new Error(`nothing came of the request within ${LONGEST_TIMEOUT_MS} ms`);
  } finally {
    vi.useRealTimers();
  }
}

/** `pastRequestTimeout` for a request sent by a call: settles as that call does. */
export async function afterRequestTimeout<T>(server: ApiServer, send: () => Promise<T>): Promise<T> {
  let outcome: { value: T } | { error: unknown } | undefined;
  await pastRequestTimeout(server, () => send().then(
    (value) => { outcome = { value }; },
    (error: unknown) => { outcome = { error }; },
  ), () => outcome !== undefined);
  const settled = outcome as { value: T } | { error: unknown };
  if ('error' in settled) throw settled.error;
  return settled.value;
}
