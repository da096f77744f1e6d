// A call that runs out of time is withdrawn: its connection closes, so calls
// the server holds cannot use up the few connections a host allows per server
// (a browser allows six). Over a real loopback server that holds the first six
// calls and admits no more than six connections at once.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentType } from './ContentType';
import { ErrorStatus } from './ErrorStatus';
import { HttpUtils } from './HttpUtils';

interface HoldingServer {
  url: string;
  server: Server;
  /** Held calls whose connection has closed. */
  closed: number;
  /** Settles once the server holds the calls it was to hold. */
  allHeld: Promise<void>;
  /** Settles once the connection of every held call has closed. */
  allClosed: Promise<void>;
  held: ServerResponse[];
}

async function holdingServer(holdFirst: number): Promise<HoldingServer> {
  const state = { closed: 0, held: [] as ServerResponse[] } as HoldingServer;
  let everyHeld: () => void = () => undefined;
  state.allHeld = new Promise((resolve) => { everyHeld = resolve; });
  let everyClosed: () => void = () => undefined;
  state.allClosed = new Promise((resolve) => { everyClosed = resolve; });
  let seen = 0;
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    seen += 1;
    request.resume();
    if (seen <= holdFirst) {
      state.held.push(response);
      if (state.held.length === holdFirst) everyHeld();
      response.on('close', () => {
        state.closed += 1;
        if (state.closed === holdFirst) everyClosed();
      });
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('"answered"');
  });
  // The browser's limit of connections per server, enforced on the server's side.
  server.maxConnections = holdFirst;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.server = server;
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/GetAddress`;
  return state;
}

let running: HoldingServer | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  if (!running) return;
  for (const response of running.held) response.destroy();
  running.server.closeAllConnections();
  await new Promise((resolve) => running?.server.close(resolve));
  running = undefined;
});

describe('a call that runs out of time', () => {
  it('is withdrawn: six held calls time out, their connections close, and the seventh is answered', async () => {
    running = await holdingServer(6);
    // The time-outs run on a driven clock, moved on once the server holds all six: on a busy machine a real
    // 150 ms could run out before a call even reached the server, which would then hold the seventh.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let calls: Promise<unknown>[];
    try {
      calls = Array.from({ length: 6 }, () =>
        HttpUtils.promisePostWithTimeout(running!.url, 'p', ContentType.BYTE_ENCODING, 150).catch((e: unknown) => e));
      await running.allHeld;
      await vi.advanceTimersByTimeAsync(150);
    } finally {
      vi.useRealTimers();
    }
    const outcomes = await Promise.all(calls);
    expect(outcomes.map((e) => (e as { status?: number }).status)).toEqual(Array(6).fill(ErrorStatus.TIMEOUT));
    await running.allClosed;
    expect(running.closed).toBe(6);
    await expect(HttpUtils.promisePostWithTimeout(running.url, 'p', ContentType.BYTE_ENCODING, 2000)).resolves.toBe('answered');
  });

  it('hands the platform\'s fetch a signal that is aborted when the time-out wins, and left alone when the answer does', async () => {
    const signals: Array<AbortSignal | null | undefined> = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      signals.push(init?.signal);
      return signals.length === 1 ? new Promise(() => undefined) : Promise.resolve(new Response('"x"'));
    });
    const late = await HttpUtils.promisePostWithTimeout('http://127.0.0.1:9/a', 'p', ContentType.JSON, 50).catch((e: unknown) => e);
    expect((late as { status?: number }).status).toBe(ErrorStatus.TIMEOUT);
    await expect(HttpUtils.promisePostWithTimeout('http://127.0.0.1:9/a', 'p', ContentType.JSON, 50)).resolves.toBe('x');
    expect(signals.map((s) => s?.aborted)).toEqual([true, false]);
  });
});

/**
 * A server that answers each call with its status and headers at once, then
 * trickles the body a byte at a time and never ends it. `closed` resolves
 * when the connection of the first call is closed.
 */
async function tricklingServer(status: number): Promise<{ url: string; server: Server; closed: Promise<void> }> {
  let closedNow!: () => void;
  const closed = new Promise<void>((resolve) => { closedNow = resolve; });
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    request.resume();
    request.socket.once('close', () => closedNow());
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.write('"');
    const trickle = setInterval(() => {
      if (request.socket.destroyed) clearInterval(trickle);
      else response.write('A');
    }, 20);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/GetAddress`, server, closed };
}

describe('a call whose answer trickles in after its headers', () => {
  let trickling: Server | undefined;
  afterEach(async () => {
    vi.useRealTimers();
    trickling?.closeAllConnections();
    await new Promise((resolve) => trickling?.close(resolve));
    trickling = undefined;
  });

  it.each([
    ['the record call', (url: string) => HttpUtils.fetchByObject(url, { phone: '0912345678' }, {}, 10_000)],
    ['the JSON call', (url: string) => HttpUtils.fetchByJson(url, { phone: '0912345678' }, 10_000)],
  ])('%s times out while the body is read, and its connection is closed', async (_name, call) => {
    const { url, server, closed } = await tricklingServer(200);
    trickling = server;
    // The clock stands until the headers are in, then moves past the time-out.
    const send = HttpUtils.httpController.bind(HttpUtils);
    let headersIn: Promise<unknown> | undefined;
    vi.spyOn(HttpUtils, 'httpController').mockImplementation((...args) => (headersIn = send(...args)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = call(url).catch((error: unknown) => error);
    // The platform's client is handed the request as the call starts.
    await headersIn;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toMatchObject({ status: ErrorStatus.TIMEOUT });
    vi.useRealTimers();
    await closed;
  });

  it('with a status that is not 200, fails at once and releases the unread body: its connection is closed', async () => {
    const { url, server, closed } = await tricklingServer(503);
    trickling = server;
    await expect(HttpUtils.fetchByObject(url, { phone: '0912345678' }, {}, 10_000)).rejects.toMatchObject({ status: 503 });
    await closed;
  });
});

