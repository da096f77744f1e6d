/*
 * Runs emitted native events through TcpEventProcess, and calls ConnectionManager directly, to
 * check what reaches the listener, the native send and the log. Events are queued, so the tests
 * await drainNativeEvents before looking at the calls the recording listener gathered. Received
 * data is the decimal text of envelopes packed by OVMessage. ConnectionManager keeps its received
 * bytes and session key statically, so bytes left by one test would reach the next unless they are
 * cleared first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drainNativeEvents, emitNativeEvent } from '../../../host/shared/NativeRegistry';
import { DfString } from '../codec/DfString';
import { DebugConsole } from '../log/DebugConsole';
import { Logger } from '../log/Logger';
import { ConnectionManager } from './ConnectionManager';
import { NativeTcpModule } from './NativeTcpModule';
import type { OnTcpEventListener } from './OnTcpEventListener';
import { OVMessage } from './OVMessage';
import { TcpEventProcess } from './TcpEventProcess';
import { registerTestTypes, TestBody } from './testing/TcpTestRecords';

/**
 * Filled in beforeAll, so it is still undefined while the describe bodies and their it.each tables
 * are evaluated; whatever is built from it has to wait until a test runs.
 */
let T: ReturnType<typeof registerTestTypes>;
beforeAll(() => {
  T = registerTestTypes();
});

/**
 * Packs without a session key, which an ACK_LOGIN record does not need, so the messages can be
 * read whatever key ConnectionManager holds.
 */
function envelopeText(seq: number): string {
  return Array.from(new OVMessage(new TestBody(T.ACK_LOGIN, seq, 'x')).packetize(undefined).result as Uint8Array).join(',');
}

function listener() {
  const calls: unknown[][] = [];
  const l: OnTcpEventListener = {
    onSentMessage: (r) => calls.push(['sent', r]),
    onRecvMessage: (m) => calls.push(['recv', (m.getWrapperData() as TestBody).seq.value]),
    onKeepAlive: () => calls.push(['keepAlive']),
    onConnectionState: (s) => calls.push(['state', s]),
    onFinish: (d) => calls.push(['finish', d]),
    onReconnectServer: (s) => calls.push(['reconnect', s]),
  };
  return { l, calls };
}

const emit = (kind: number, data?: unknown) =>
  emitNativeEvent(NativeTcpModule.TCP_EVENT_KEY, { TCP_EVENT_KEY_TYPE: kind, TCP_DATA: data });

let process: TcpEventProcess;
beforeEach(() => {
  // The test that feeds 20 bytes of an envelope leaves them kept; without this they would be
  // joined to the next received data.
  ConnectionManager.tmpBuffer = undefined;
  process = new TcpEventProcess();
});
afterEach(() => {
  process.removeEmitterSubscription();
  vi.restoreAllMocks();
});

describe('TcpEventProcess', () => {
  it('subscribes to the module named by the facade', () => {
    expect(process.getEventType()).toBe(NativeTcpModule.TCP_EVENT_KEY);
    expect(process.getModule()).toBe(NativeTcpModule.getModule());
  });

  // The whole call list is compared, so a second call or a call of another operation fails the
  // case. Keep-alive passes no data on, hence its one-element entry.
  it.each([
    ['TYPE_SENT_MSG', -1, ['sent', -1]],
    ['TYPE_KEEP_ALIVE', null, ['keepAlive']],
    ['TYPE_CONNECTION_STATE', 4, ['state', 4]],
    ['TYPE_FINISH_RECV', 0, ['finish', 0]],
    ['TYPE_RECONNECT_SERVER', 1, ['reconnect', 1]],
  ] as const)('%s calls its one listener operation with the data', async (kind, data, call) => {
    const { l, calls } = listener();
    process.startTcpEvent(l, l);
    emit(NativeTcpModule[kind], data);
    await drainNativeEvents();
    expect(calls).toEqual([call]);
  });

  it('a received event completing two envelopes calls onRecvMessage twice, in order, before the next event; a part calls nothing', async () => {
    const { l, calls } = listener();
    process.startTcpEvent(l, l);
    const a = envelopeText(1).split(',');
    // These 30 bytes reach past the header but not to the end of the body, so parsing gives an
    // empty list and they wait. The second event brings the rest and a whole second envelope, and
    // its single parse yields messages 1 and 2.
    emit(NativeTcpModule.TYPE_RECV_MSG, a.slice(0, 30).join(','));
    emit(NativeTcpModule.TYPE_RECV_MSG, `${a.slice(30).join(',')},${envelopeText(2)}`);
    emit(NativeTcpModule.TYPE_KEEP_ALIVE);
    await drainNativeEvents();
    expect(calls).toEqual([['recv', 1], ['recv', 2], ['keepAlive']]);
  });

  // Without a marker the parse gives undefined, which is then logged as the second argument; an
  // empty list is truthy and would cause no log line. Kind 999 matches no branch of onTcpEvent.
  it('bytes without a marker log the parse failure and call nothing; an unknown kind calls nothing', async () => {
    const e = vi.spyOn(Logger, 'e');
    const { l, calls } = listener();
    process.startTcpEvent(l, l);
    emit(NativeTcpModule.TYPE_RECV_MSG, '1,2,3');
    emit(999, 'x');
    await drainNativeEvents();
    expect(calls).toEqual([]);
    expect(e).toHaveBeenCalledWith('TcpEventProcess Lỗi phân tích dữ liệu tcp', undefined);
  });

  it('after removeEmitterSubscription nothing is called, not even for events already queued', async () => {
    const { l, calls } = listener();
    process.startTcpEvent(l, l);
    emit(NativeTcpModule.TYPE_KEEP_ALIVE);
    process.removeEmitterSubscription();
    await drainNativeEvents();
    // Calls the handler directly, past the emitter, so its own isRemoved check is what stops this
    // event.
    process.onTcpEvent({ TCP_EVENT_KEY_TYPE: NativeTcpModule.TYPE_KEEP_ALIVE });
    expect(calls).toEqual([]);
  });

  it('a listener that ends the subscription while handling a message gets no further message', async () => {
    const { l, calls } = listener();
    l.onRecvMessage = (m) => {
      calls.push(['recv', (m.getWrapperData() as TestBody).seq.value]);
      process.removeEmitterSubscription();
    };
    process.startTcpEvent(l, l);
    // Both envelopes travel in one event, so message 2 is already parsed when the handler of
    // message 1 unsubscribes; the check at the top of each loop pass holds it back.
    emit(NativeTcpModule.TYPE_RECV_MSG, `${envelopeText(1)},${envelopeText(2)}`);
    await drainNativeEvents();
    expect(calls).toEqual([['recv', 1]]);
  });

  it('a listener that fails on one message still gets the next one', async () => {
    const { l, calls } = listener();
    l.onRecvMessage = (m) => {
      const seq = (m.getWrapperData() as TestBody).seq.value;
      calls.push(['recv', seq]);
      // The throw is caught around this one message, so the loop goes on to message 2.
      if (seq === 1) throw new Error('handler fault');
    };
    process.startTcpEvent(l, l);
    emit(NativeTcpModule.TYPE_RECV_MSG, `${envelopeText(1)},${envelopeText(2)}`);
    await drainNativeEvents();
    expect(calls).toEqual([['recv', 1], ['recv', 2]]);
  });
});

describe('ConnectionManager', () => {
  it('keeps the session key out of every log line', () => {
    ConnectionManager.setSessionKey('Zq8-secret-key');
    expect(Array.from(ConnectionManager.getSessionKey() ?? [])).toEqual(Array.from(DfString.stringToUtf8ByteArray('Zq8-secret-key')));
    const write = vi.spyOn(Logger, 'save').mockResolvedValue();
    Logger.e('echo', 'Zq8-secret-key');
    expect(write.mock.calls.flat(2).join('')).not.toContain('Zq8-secret-key');
    ConnectionManager.setSessionKey('');
    expect(ConnectionManager.getSessionKey()).toBeUndefined();
  });

  it('writes its receive complaints to the app log', () => {
    const e = vi.spyOn(Logger, 'e');
    // Twenty bytes hold the marker but fall short of the 24-byte minimum (23 header bytes and a
    // checksum), so the result is an empty list rather than undefined.
    expect(ConnectionManager.parseReceivedData(envelopeText(1).split(',').slice(0, 20).join(','))).toEqual([]);
    expect(e).toHaveBeenCalledWith('isChecksum: Lỗi độ dài nhỏ hơn byte cho phép nhỏ nhất');
  });

  // The records come from functions because T is not yet filled when this table is built. The
  // packing error becomes the resolved value: 1 for the missing key, 2 for the record without a
  // type.
  it.each([
    ['a SESSION_KEY type without a key', () => new TestBody(T.INIT_BOOK, 1), 1, 'sendMessage Lỗi: Type: 1202, Error mã lỗi = 1'],
    ['a record that cannot be packed', () => new TestBody(undefined, 1), 2, 'sendMessage Lỗi: Type: undefined, Error mã lỗi = 2'],
  ])('%s resolves with the packing error and sends nothing', async (_name, make, error, line) => {
    ConnectionManager.setSessionKey(undefined);
    const send = vi.spyOn(NativeTcpModule, 'sendMessageBytes');
    const console = vi.spyOn(DebugConsole, 'log').mockImplementation(() => undefined);
    await expect(ConnectionManager.sendMessage(make(), 5)).resolves.toBe(error);
    expect(send).not.toHaveBeenCalled();
    expect(console).toHaveBeenCalledWith(line);
  });

  // A rejected promise and a false answer both resolve as 2, so a caller has one failure path to
  // handle. The dump belongs to a successful send and must not happen here.
  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    ['answers false', () => Promise.resolve(false)],
  ])('resolves EXCEPTION, never rejects, when the native send %s, and logs nothing', async (_name, answer) => {
    vi.spyOn(NativeTcpModule, 'sendMessageBytes').mockImplementation(answer);
    const dump = vi.spyOn(Logger, 'logSentMessage');
    await expect(ConnectionManager.sendMessage(new TestBody(T.LOGIN, 1), 5)).resolves.toBe(2);
    expect(dump).not.toHaveBeenCalled();
  });

  it('hands the envelope as decimal text with its type and connection id, then dumps it', async () => {
    const send = vi.spyOn(NativeTcpModule, 'sendMessageBytes').mockResolvedValue(true);
    const dump = vi.spyOn(Logger, 'logSentMessage');
    const message = new OVMessage(new TestBody(T.LOGIN, 3, 'y'));
    await expect(ConnectionManager.sendOVMessage(message, -1)).resolves.toBe(0);
    const object = send.mock.calls[0][0];
    expect(object).toMatchObject({ isFail: false, type: 1201, connectionID: -1 });
    expect(object.data).toMatch(/^36,68,65,84,65(,\d{1,3})+$/);
    expect(dump).toHaveBeenCalledWith(message);
  });
});
