/*
 * Drives the app's TCP classes over a loopback socket against a scripted booking server. Before
 * each test the shared session key and receive buffer are cleared, a connection is opened and a
 * `Session` subscribes to its events. Messages go out through `ConnectionManager`, the server
 * reads them and writes scripted answers, and these come back as listener calls that the session
 * records. Tests wait on those records with `until` instead of sleeping, except where they must
 * show that nothing more arrives.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBookingServer, type BookingServer } from '../../../devserver/booking/BookingServer';
import { CipherType } from '../../../src/module/tcp/CipherType';
import { ConnectionManager } from '../../../src/module/tcp/ConnectionManager';
import { NativeTcpModule } from '../../../src/module/tcp/NativeTcpModule';
import type { OnTcpEventListener } from '../../../src/module/tcp/OnTcpEventListener';
import type { OVMessage } from '../../../src/module/tcp/OVMessage';
import { TcpEventProcess } from '../../../src/module/tcp/TcpEventProcess';
import { registerTestTypes, TestBody } from '../../../src/module/tcp/testing/TcpTestRecords';
import { TcpLinkState } from '../../shared/NativeTcpConstants';
import { nodeTcp } from './NativeTcpModule';
import { REFUSING_PORT } from '../NodeServers';
import { waitLimit, within } from '../../../src/module/testing/waits';

let T: ReturnType<typeof registerTestTypes>;
let server: BookingServer;
/**
 * The id given at connect. A send must name the same id, or it is refused.
 */
const CONNECTION_ID = 1_767_000_000;

/** The app side of the link: a subscription that records every listener call. */
class Session extends TcpEventProcess implements OnTcpEventListener {
  readonly messages: OVMessage[] = [];
  readonly calls: Array<[string, unknown]> = [];
  /**
   * Checks still waiting for their condition; the next listener call runs them again.
   */
  private waiters: Array<() => void> = [];

  private note(name: string, value: unknown): void {
    this.calls.push([name, value]);
    // `splice(0)` empties the list before any check runs, so a check that fails and queues itself
    // again waits for the next call instead of looping here.
    for (const w of this.waiters.splice(0)) w();
  }

  onSentMessage(result: unknown) { this.note('sent', result); }
  onRecvMessage(message: OVMessage) {
    // Stored before `note` wakes the waiters, so a check on `messages` already sees this one.
    this.messages.push(message);
    this.note('recv', message.type?.getId());
  }
  onKeepAlive() { this.note('keepAlive', null); }
  onConnectionState(state: unknown) { this.note('state', state); }
  onFinish(data: unknown) { this.note('finish', data); }
  onReconnectServer(state: unknown) { this.note('reconnect', state); }

  /** Resolves once a call satisfies the test: checked at each call, failing within the test's time. */
  until(test: () => boolean): Promise<void> {
    return within(new Promise((resolve) => {
      // Runs once right away, so a condition that already holds resolves without another call.
      // Otherwise it queues itself until a listener call makes the test true.
      const check = () => {
        if (test()) resolve();
        else this.waiters.push(check);
      };
      check();
    }), `the calls to pass ${String(test)}`);
  }

  count(name: string): number {
    return this.calls.filter(([n]) => n === name).length;
  }
}

let session: Session;

beforeAll(async () => {
  T = registerTestTypes();
  server = await startBookingServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  server.readAs(1201, CipherType.NOT_SESSION_KEY, () => new TestBody());
  // Key and buffer sit on `ConnectionManager` itself and outlive a test; leftovers would change
  // how the next test's bytes are read.
  ConnectionManager.setSessionKey(undefined);
  ConnectionManager.tmpBuffer = undefined;
  // Short times keep the tests quick: two keep-alive events take about 80 ms.
  nodeTcp.configure({ keepAliveMs: 40, reconnectDelayMs: 30 });
  session = new Session();
  expect(await NativeTcpModule.connectAndStartRecvThread('127.0.0.1', server.port, CONNECTION_ID)).toBe(true);
  session.startTcpEvent(session, session);
});
afterEach(async () => {
  // The subscription goes first, so this session doesn't record what the reset causes.
  session.removeEmitterSubscription();
  await nodeTcp.reset();
});

describe('the Node host socket against the stand-in booking server', () => {
  it('sends a LOGIN and receives the scripted answer, cut across three writes, as one message', async () => {
    const parses: string[] = [];
    // Wrapped to count the received pieces. `bind` keeps the receiver, since the wrapper calls the
    // original as a bare function.
    const parse = ConnectionManager.parseReceivedData.bind(ConnectionManager);
    ConnectionManager.parseReceivedData = (text) => {
      parses.push(text ?? '');
      return parse(text);
    };
    try {
      server.writeGapMs = 30;
      // Echoes the sequence number and the text, so 77 and "Nguyễn" must come back as 77 and "ok
      // Nguyễn". The non-ASCII letters test the text encoding in both directions.
      server.answer(1201, (login) => {
        const record = login.record as TestBody;
        return [{ type: T.ACK_LOGIN, record: new TestBody(undefined, record.seq.value, `ok ${record.text.value}`) }];
      });
      // Two cuts make three writes, spaced by the 30 ms gap set above.
      server.writeCuts = [10, 40];

      await expect(ConnectionManager.sendMessage(new TestBody(T.LOGIN, 77, 'Nguyễn'), CONNECTION_ID)).resolves.toBe(0);
      const login = await server.nextMessage(1201, waitLimit());
      expect((login.record as TestBody).text.value).toBe('Nguyễn');

      await session.until(() => session.messages.length > 0);
      // Taken before the marker is sent, so the marker's own parse can't help reach the expected
      // count.
      const answerParses = parses.length;
      // A marker the server writes after its answer: all that came before it is the answer alone.
      await (await server.waitForConnection(waitLimit())).send([{ type: T.ACK_LOGIN, record: new TestBody(undefined, 1000) }]);
      await session.until(() => session.messages.length >= 2);
      // Exactly two entries: an answer delivered twice, or once per piece, would put another 77
      // before the marker's 1000.
      expect(session.messages.map((m) => (m.getWrapperData() as TestBody).seq.value)).toEqual([77, 1000]);
      const answer = session.messages[0].getWrapperData() as TestBody;
      expect([session.messages[0].type?.getId(), answer.seq.value, answer.text.value]).toEqual([2101, 77, 'ok Nguyễn']);
      // The writes came as separate received events (a stalled test process may join two of them).
      expect(answerParses).toBeGreaterThanOrEqual(2);
      expect(session.calls.find(([n]) => n === 'sent')?.[1]).toBeGreaterThan(24);
    } finally {
      // The method is shared by every test, so it is put back even when an expectation fails.
      ConnectionManager.parseReceivedData = parse;
    }
  });

  it('SESSION_KEY messages travel both ways once both ends hold the key, with garbage between answers', async () => {
    // Both ends need the same key before the first SESSION_KEY message, and the server must also
    // be told to read 1202 with that cipher.
    server.setSessionKey('k-123456');
    ConnectionManager.setSessionKey('k-123456');
    server.readAs(1202, CipherType.SESSION_KEY, () => new TestBody());
    server.answer(1202, (m) => [{ type: T.ACK_INIT_BOOK, record: new TestBody(undefined, (m.record as TestBody).seq.value) }]);
    const connection = await server.waitForConnection(waitLimit());

    await ConnectionManager.sendMessage(new TestBody(T.INIT_BOOK, 5), CONNECTION_ID);
    await session.until(() => session.messages.length === 1);
    // Seven bytes that form no message. The receiver has to get past them and still find the
    // answer that follows.
    await connection.sendRaw([1, 2, 3, 36, 68, 9, 9]);
    // The cuts depend on the message length: for 60 bytes they are 1, 2, 3 and 59, so the first
    // three bytes and the last one each travel alone.
    await connection.send([{ type: T.ACK_INIT_BOOK, record: new TestBody(undefined, 6) }], (n) => [1, 2, 3, n - 1]);
    await session.until(() => session.messages.length === 2);
    expect(session.messages.map((m) => (m.getWrapperData() as TestBody).seq.value)).toEqual([5, 6]);
  });

  it('reports keep-alive events while keep-alive is on, and stops on disconnect', async () => {
    await NativeTcpModule.enableKeepAlive(true);
    await session.until(() => session.count('keepAlive') >= 2);
    await NativeTcpModule.disconnect();
    await session.until(() => session.calls.some(([n, v]) => n === 'state' && v === TcpLinkState.DISCONNECTED));
    // Only the last three calls are compared, because the number of keep-alive events before them
    // varies. The receive loop finishes between the two state reports.
    expect(session.calls.slice(-3)).toEqual([['state', TcpLinkState.DISCONNECTING], ['finish', 0], ['state', TcpLinkState.DISCONNECTED]]);
    const seen = session.count('keepAlive');
    // 120 ms is three keep-alive periods of 40 ms, so a timer still running would raise the count.
    await new Promise((r) => setTimeout(r, 120));
    expect(session.count('keepAlive')).toBe(seen);
  });

  it('a dropped connection ends the receive loop and comes back with a reconnect event', async () => {
    (await server.waitForConnection(waitLimit())).drop();
    await session.until(() => session.calls.some(([n, v]) => n === 'reconnect' && v === TcpLinkState.CONNECTED));
    // Checks that each kind of call occurred, in any order and among others.
    expect(session.calls.map(([n]) => n)).toEqual(expect.arrayContaining(['finish', 'state', 'reconnect']));
    // The new connection carries messages again.
    server.answer(1201, () => [{ type: T.ACK_LOGIN, record: new TestBody(undefined, 9) }]);
    // The same connection id is accepted after the reconnect, so the app needn't connect again
    // itself.
    await expect(ConnectionManager.sendMessage(new TestBody(T.LOGIN, 9), CONNECTION_ID)).resolves.toBe(0);
    await session.until(() => session.messages.length === 1);
  });

  it('requireReconnect reopens the link and reports CONNECTED', async () => {
    await NativeTcpModule.requireReconnect();
    await session.until(() => session.calls.some(([n, v]) => n === 'reconnect' && v === TcpLinkState.CONNECTED));
    // One open connection means the old one was closed, not left beside the new one.
    expect(server.connections.filter((c) => !c.closed)).toHaveLength(1);
  });

  // Each row gives the case name, a step run before the send, and the id to send with. In the
  // second row the link stays open and only the id is wrong. The refusal is a resolved 2, not a
  // rejection.
  it.each([
    ['no connection is open', async () => { await NativeTcpModule.disconnect(); }, CONNECTION_ID],
    ['the connection id names another connection', async () => undefined, 42],
  ])('a send is refused (EXCEPTION) when %s', async (_name, before, id) => {
    await before();
    await expect(ConnectionManager.sendMessage(new TestBody(T.LOGIN, 1), id)).resolves.toBe(2);
  });

  it('a connect to a port where nothing listens answers false', async () => {
    // Closes the link opened before the test, so the failed connect is tried with none open.
    await NativeTcpModule.disconnect();
    expect(await NativeTcpModule.connectAndStartRecvThread('127.0.0.1', REFUSING_PORT, 1)).toBe(false);
  });

  it('a server that goes silent sends nothing back', async () => {
    server.silent = true;
    server.answer(1201, () => [{ type: T.ACK_LOGIN, record: new TestBody(undefined, 1) }]);
    await ConnectionManager.sendMessage(new TestBody(T.LOGIN, 1), CONNECTION_ID);
    // The login must have been read before the marker goes out; otherwise an answer could still
    // follow the marker unnoticed.
    await server.nextMessage(1201, waitLimit());
    // A marker written after the login was read: the first thing the app gets is the marker.
    await (await server.waitForConnection(waitLimit())).send([{ type: T.ACK_LOGIN, record: new TestBody(undefined, 1000) }]);
    await session.until(() => session.messages.length > 0);
    // The withheld answer would carry 1, so a list of 1000 alone shows it never arrived.
    expect(session.messages.map((m) => (m.getWrapperData() as TestBody).seq.value)).toEqual([1000]);
  });
});
