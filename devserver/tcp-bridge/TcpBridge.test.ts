/*
 * Runs the WebSocket-to-TCP bridge end to end over loopback, with one booking server, one bridge
 * and one extra TCP server started once and shared by all tests. A test acts as a page through
 * `page()`, whose client sends calls to the bridge and whose `until` waits on the events pushed
 * back. Clients put in `clients` are closed after each test, while the shared servers stay up to
 * the end. The bad-frame tests go below the client library: `rawClient` writes bytes on a plain
 * socket and `closeCode` reads the answer.
 */
import { randomBytes } from 'node:crypto';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { NativeTcpConstants, TcpLinkState, type TcpEvent } from '../../host/shared/NativeTcpConstants';
import { TcpBridgeClient, type WebSocketLike } from '../../host/shared/TcpBridgeClient';
import { tcpBridgeUrl } from '../../host/shared/TcpBridgeProtocol';
import { CipherType } from '../../src/module/tcp/CipherType';
import { OVMessage } from '../../src/module/tcp/OVMessage';
import { registerTestTypes, TestBody } from '../../src/module/tcp/testing/TcpTestRecords';
import { TcpReceiver } from '../../src/module/tcp/TcpReceiver';
import { waitLimit, within } from '../../src/module/testing/waits';
import { startBookingServer, type BookingServer } from '../booking/BookingServer';
import { startTcpBridge, type TcpBridge } from './TcpBridge';

const K = NativeTcpConstants;
/**
 * Set in `beforeAll`, so it can be read inside a test body but not in an `it.each` table, which is
 * built earlier.
 */
let T: ReturnType<typeof registerTestTypes>;
let server: BookingServer;
let bridge: TcpBridge;
let other: Server;
/**
 * Counts over the whole run and is never reset; the refusal tests expect exactly 0, so no test may
 * connect to `other`.
 */
let otherConnections = 0;

/** A page's NativeTcpModule, played by `ws` in Node. */
function page() {
  const events: TcpEvent[] = [];
  const waiting: Array<{ test: () => boolean; done: () => void }> = [];
  /** Takes an event of the page and settles each wait it fulfils. */
  const emit = (e: TcpEvent) => {
    events.push(e);
    // The event is stored first, so the tests see it. `filter` returns a new array, so taking
    // entries out of `waiting` inside the loop skips none.
    for (const w of waiting.filter((one) => one.test())) {
      waiting.splice(waiting.indexOf(w), 1);
      w.done();
    }
  };
  const client = new TcpBridgeClient({
    url: tcpBridgeUrl(bridge.port),
    emit,
    createSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
  });
  /** Settles once the events so far pass the test: checked at each event, failing within the test's time. */
  const until = (test: () => boolean) => within(new Promise<void>((done) => {
    // The awaited event may already have come; without this check the wait would hang until a
    // further event or the time limit.
    if (test()) done();
    else waiting.push({ test, done });
  }), `the events to pass ${String(test)}`);
  return { client, events, emit, until };
}

const clients: TcpBridgeClient[] = [];
beforeAll(async () => {
  T = registerTestTypes();
  server = await startBookingServer({ port: 0 });
  server.readAs(1201, CipherType.NOT_SESSION_KEY, () => new TestBody());
  // The booking server must be up first, since the bridge is given its port and refuses any other.
  // The 30 ms keep-alive lets a test see several beats quickly.
  bridge = await startTcpBridge({ port: 0, bookingPort: server.port, timings: { keepAliveMs: 30 } });
  other = createServer(() => otherConnections++);
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', () => r()));
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so the next test's cleanup does not close
  // these clients again.
  for (const c of clients.splice(0)) c.close();
});
afterAll(async () => {
  await bridge.close();
  await server.close();
  await new Promise((r) => other.close(r));
});

describe('the TCP bridge of the browser host', () => {
  it('connects to the booking server, carries envelopes both ways and pushes the socket events', async () => {
    const { client, events, until } = page();
    clients.push(client);
    server.answer(1201, () => [{ type: T.ACK_LOGIN, record: new TestBody(undefined, 31, 'from the server') }]);
    expect(await client.connectAndStartRecvThread('127.0.0.1', server.port, 7)).toBe(true);
    const packed = new OVMessage(new TestBody(T.LOGIN, 30, 'from the page')).packetize(undefined).result as Uint8Array;
    // The bytes travel as comma-joined decimals: the bytes 1 and 2 become "1,2".
    expect(await client.sendMessageBytes({ data: Array.from(packed).join(','), isFail: false, type: 1201, connectionID: 7 })).toBe(true);

    expect(((await server.nextMessage(1201, waitLimit())).record as TestBody).text.value).toBe('from the page');
    await until(() => events.some((e) => e.TCP_EVENT_KEY_TYPE === K.TYPE_RECV_MSG));
    const receiver = new TcpReceiver();
    const texts = events.filter((e) => e.TCP_EVENT_KEY_TYPE === K.TYPE_RECV_MSG).map((e) => String(e.TCP_DATA));
    // One receiver takes all the texts in order, as it would a stream; a text that yields no
    // message adds nothing to the list.
    const [answer] = texts.flatMap((t) => receiver.parseReceivedData(t) ?? []);
    expect((answer.getWrapperData() as TestBody).text.value).toBe('from the server');
    expect(events.slice(0, 2).map((e) => e.TCP_DATA)).toEqual([TcpLinkState.CONNECTING, TcpLinkState.CONNECTED]);
    expect(events.find((e) => e.TCP_EVENT_KEY_TYPE === K.TYPE_SENT_MSG)?.TCP_DATA).toBe(packed.length);

    await client.enableKeepAlive(true);
    // Two events, not one, show that the timer repeats.
    await until(() => events.filter((e) => e.TCP_EVENT_KEY_TYPE === K.TYPE_KEEP_ALIVE).length >= 2);
  });

  // The ports are functions because this table is built before `beforeAll` has started the
  // servers. Each row changes one part of the target: the first keeps the host, the second keeps
  // the port.
  it.each([
    ['another port', '127.0.0.1', () => other.address() as { port: number }],
    ['another host', '10.1.2.3', () => ({ port: server.port })],
  ])('refuses %s and opens no connection', async (_name, host, port) => {
    const { client } = page();
    clients.push(client);
    const before = server.connections.length;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await client.connectAndStartRecvThread(host, port().port, 1)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the bridge connects only to'));
    warn.mockRestore();
    // A connection opened by mistake would show up only a little later, so the counts are read
    // after a pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(otherConnections).toBe(0);
    expect(server.connections.length).toBe(before);
    await expect(client.sendMessageBytes({ data: '1,2', isFail: false, type: 1, connectionID: 1 })).rejects.toThrow();
  });

  it('closes the TCP connection when the page goes away', async () => {
    const { client } = page();
    expect(await client.connectAndStartRecvThread('localhost', server.port, 2)).toBe(true);
    const connection = await server.waitForConnection(waitLimit());
    // The listener is set before the page closes, so the event cannot be missed.
    const closed = new Promise((resolve) => connection.socket.once('close', resolve));
    client.close();
    await closed;
    expect(connection.closed).toBe(true);
  });

  it('a dropped bridge reports the link as gone to the page', async () => {
    const { client, events, emit, until } = page();
    clients.push(client);
    // This test shuts its bridge down, so it uses one of its own and leaves the shared one
    // running. The second client feeds the same `emit`, which lets `until` watch its events.
    const spare = await startTcpBridge({ port: 0, bookingPort: server.port });
    const viaSpare = new TcpBridgeClient({
      url: tcpBridgeUrl(spare.port),
      emit,
      createSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
    });
    expect(await viaSpare.connectAndStartRecvThread('127.0.0.1', server.port, 3)).toBe(true);
    await spare.close();
    await until(() => events.at(-1)?.TCP_DATA === TcpLinkState.DISCONNECTED);
    // The order counts: the end of receiving is reported just before the disconnected state.
    expect(events.at(-2)?.TCP_EVENT_KEY_TYPE).toBe(K.TYPE_FINISH_RECV);
  });

  it('an unreachable bridge means no connection, not a failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const gone = new TcpBridgeClient({
      url: 'ws://127.0.0.1:1',
      emit: () => undefined,
      createSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
    });
    // The promise must resolve to false; a rejection would fail the test here.
    expect(await gone.connectAndStartRecvThread('127.0.0.1', server.port, 1)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('TCP bridge unreachable'));
    warn.mockRestore();
  });

  it('turns away pages from other origins', async () => {
    const ws = new WebSocket(tcpBridgeUrl(bridge.port), { origin: 'http://example.com' });
    const status = await new Promise<number>((resolve) => {
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      // An accepted handshake settles the promise too, with 101, so a wrongly admitted origin
      // fails the check below instead of hanging.
      ws.on('open', () => resolve(101));
      ws.on('error', () => undefined);
    });
    expect(status).not.toBe(101);
  });
});

/** A client that speaks the WebSocket handshake and then writes the frame bytes it is given. */
async function rawClient(port: number): Promise<{ socket: Socket; received: () => Buffer; closed: Promise<void> }> {
  const socket = connect(port, '127.0.0.1');
  let data = Buffer.alloc(0);
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  let headerRead: () => void = () => undefined;
  const header = new Promise<void>((resolve) => { headerRead = resolve; });
  socket.on('data', (chunk) => {
    // The header may come in pieces, or in one chunk with the first frames, so all bytes are kept
    // and searched together.
    data = Buffer.concat([data, chunk]);
    if (data.includes('\r\n\r\n')) headerRead();
  });
  // A server that hangs up without a full header also ends the wait; the status check then fails
  // instead of the test stalling.
  socket.on('close', () => headerRead());
  // An `error` event without a listener would be thrown; `close` still follows it and settles
  // `closed`.
  socket.on('error', () => undefined);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The two empty strings at the end of the list give the blank line that ends the request header.
  socket.write([
    'GET / HTTP/1.1', `Host: 127.0.0.1:${port}`, 'Upgrade: websocket', 'Connection: Upgrade',
    `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`, 'Sec-WebSocket-Version: 13', '', '',
  ].join('\r\n'));
  await header;
  expect(data.toString('latin1')).toMatch(/^HTTP\/1\.1 101/);
  const headerEnd = data.indexOf('\r\n\r\n') + 4;
  // `data` is replaced at each chunk, so `received` is a function that cuts the header off the
  // latest bytes.
  return { socket, received: () => data.subarray(headerEnd), closed };
}

/** The close code of the first close frame the server sent, if any. */
function closeCode(frames: Buffer): number | undefined {
  let at = 0;
  while (at + 2 <= frames.length) {
    const opcode = frames[at] & 0x0f;
    let length = frames[at + 1] & 0x7f;
    let start = at + 2;
    // A length of 126 means that the real length is in the next two bytes, which moves the payload
    // on by two.
    if (length === 126) { length = frames.readUInt16BE(at + 2); start += 2; }
    if (opcode === 0x8) return length >= 2 ? frames.readUInt16BE(start) : undefined;
    at = start + length;
  }
  return undefined;
}

describe('bad frames from a page', () => {
  const mask = Buffer.from([1, 2, 3, 4]);
  it.each([
    // FIN + RSV1 + text, masked, 2 bytes: compression was never agreed on.
    ['a reserved bit set', 1002, Buffer.concat([Buffer.from([0xc1, 0x82]), mask, Buffer.from([0x7a, 0x7b])])],
    // FIN + text, masked, a 64-bit length of 2 MiB: over the bridge's limit.
    ['a frame over the size limit', 1009, (() => {
      const head = Buffer.alloc(10);
      head[0] = 0x81;
      head[1] = 0x80 | 127;
      // Declares 2,097,152 bytes against the bridge's `maxPayload` of 1,048,576. Only 64 bytes
      // follow, so the refusal has to come from the declared length.
      head.writeBigUInt64BE(2n << 20n, 2);
      return Buffer.concat([head, mask, Buffer.alloc(64)]);
    })()],
  ])('%s closes that page only, with close code %i; the bridge goes on', async (_name, code, frame) => {
    // Connected before the bad frame is sent, so that the later send proves an existing link
    // survived it.
    const bystander = page();
    clients.push(bystander.client);
    expect(await bystander.client.connectAndStartRecvThread('127.0.0.1', server.port, 11)).toBe(true);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bad = await rawClient(bridge.port);
    bad.socket.write(frame);
    // Waiting for the close means that everything the server sent, the close frame included, is in
    // the buffer.
    await bad.closed;
    expect(closeCode(bad.received())).toBe(code);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('closed a page\'s socket'));
    warn.mockRestore();

    // The page already connected and a new one both still get through.
    const packed = new OVMessage(new TestBody(T.LOGIN, 30, 'still here')).packetize(undefined).result as Uint8Array;
    expect(await bystander.client.sendMessageBytes({ data: Array.from(packed).join(','), isFail: false, type: 1201, connectionID: 11 })).toBe(true);
    expect(((await server.nextMessage(1201, waitLimit())).record as TestBody).text.value).toBe('still here');
    const fresh = page();
    clients.push(fresh.client);
    expect(await fresh.client.connectAndStartRecvThread('127.0.0.1', server.port, 12)).toBe(true);
  });
});
