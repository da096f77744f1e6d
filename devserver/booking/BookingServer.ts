// The stand-in booking server: a TCP server on loopback that reads the app's
// envelopes with the app's own modules and answers with envelopes. Tests
// script it: answer a message type with given records, cut the answers into
// several writes at chosen byte positions, send garbage, go silent, drop a
// connection. The booking conversation itself is taught to it later.
import { createServer, type Server, type Socket } from 'node:net';
import { ByteHelper } from '../../src/module/codec/ByteHelper';
import type { ISerialize } from '../../src/module/codec/ISerialize';
import { CipherType } from '../../src/module/tcp/CipherType';
import { ErrorType } from '../../src/module/tcp/ErrorType';
import { OVMessage } from '../../src/module/tcp/OVMessage';
import { OVMessageType, type RecordFactory } from '../../src/module/tcp/OVMessageType';
import { silentTcpLog, TcpReceiver, type TcpLog } from '../../src/module/tcp/TcpReceiver';
import { TcpWire } from '../../src/module/tcp/TcpWire';
import { AppConstants } from '../../src/res/constants/AppConstants';
import type { RunningService } from '../services';
import { DemoPorts } from '../../app/ServerHosts';

export interface BookingServerOptions {
  /** 2402 by default; 0 picks a free port. */
  port?: number;
  /** Log the receiver's complaints to the console. */
  verbose?: boolean;
}

/** One envelope the server read from the app. */
export interface ReceivedEnvelope {
  connection: BookingConnection;
  typeId: number;
  /** Milliseconds on the server clock. */
  time: number;
  messageCode: number[];
  error: ErrorType;
  /** The unscrambled body; nothing when it could not be unscrambled (no session key). */
  body: Uint8Array | undefined;
  /** The body read into the record registered with `readAs`, when there is one. */
  record: ISerialize | undefined;
}

/** One envelope the server sends: a type and either a record or a plain body. */
export interface Answer {
  type: OVMessageType;
  record?: ISerialize;
  body?: ArrayLike<number>;
  /** Milliseconds on the server clock; now by default. */
  time?: number;
}

export type Handler = (message: ReceivedEnvelope) => Answer[] | void | Promise<Answer[] | void>;

/** Where a run of bytes is cut into writes: fixed positions, or chosen from the length. */
export type Cuts = readonly number[] | ((length: number) => readonly number[]);

interface Waiter {
  typeId: number | undefined;
  resolve(message: ReceivedEnvelope): void;
}

/** One connection of the app to the server. */
export class BookingConnection {
  readonly server: BookingServer;
  readonly socket: Socket;
  readonly receiver: TcpReceiver;
  closed = false;
  /** This connection's own session key (a login hands out one per link); the server's when none. */
  private sessionKey: Uint8Array | undefined;
  /** What the conversation on top keeps about this link (its user, its booking). */
  tag: unknown;

  constructor(server: BookingServer, socket: Socket, log: TcpLog) {
    this.server = server;
    this.socket = socket;
    this.receiver = new ConnectionReceiver(server, this, log);
    socket.setNoDelay(true);
    socket.on('data', (chunk: Buffer) => this.onData(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      this.closed = true;
    });
  }

  private onData(chunk: Buffer): void {
    const messages = this.receiver.parseReceivedBytes(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)) ?? [];
    for (const m of messages) this.server.onEnvelope(this, m);
  }

  /** The key this connection's SESSION_KEY bodies are scrambled with; empty clears it. */
  setSessionKey(text: string | undefined): void {
    const holder = new TcpReceiver();
    holder.setSessionKey(text);
    this.sessionKey = holder.getSessionKey();
  }

  getSessionKeyBytes(): Uint8Array | undefined {
    return this.sessionKey ?? this.server.getSessionKeyBytes();
  }

  /** Packs the answers with this connection's key and writes them, cut at the given positions (or the server's cuts). */
  send(answers: Answer[], cuts?: Cuts): Promise<void> {
    return this.sendRaw(this.server.pack(answers, this.getSessionKeyBytes()), cuts);
  }

  /** Writes bytes as they are (garbage included), cut into several writes. */
  async sendRaw(bytes: ArrayLike<number>, cuts?: Cuts): Promise<void> {
    const data = Uint8Array.from(bytes);
    const chosen = cuts ?? this.server.writeCuts;
    const at = typeof chosen === 'function' ? chosen(data.length) : chosen;
    const positions = [...new Set(at.filter((p) => p > 0 && p < data.length))].sort((a, b) => a - b);
    let from = 0;
    for (const p of [...positions, data.length]) {
      if (this.closed) return;
      await this.write(data.subarray(from, p));
      from = p;
      if (p < data.length && this.server.writeGapMs > 0) await new Promise((r) => setTimeout(r, this.server.writeGapMs));
    }
  }

  private write(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve) => {
      if (this.closed || bytes.length === 0) {
        resolve();
        return;
      }
      this.socket.write(bytes, () => resolve());
    });
  }

  /** Ends the connection at once, as a server that goes away would. */
  drop(): void {
    this.closed = true;
    this.socket.destroy();
  }
}

/** Reads the app's envelopes with the server's own view of the types. */
class ConnectionReceiver extends TcpReceiver {
  private readonly server: BookingServer;
  private readonly connection: BookingConnection;

  constructor(server: BookingServer, connection: BookingConnection, log: TcpLog) {
    super(log);
    this.server = server;
    this.connection = connection;
  }

  override getSessionKey(): Uint8Array | undefined {
    return this.connection.getSessionKeyBytes();
  }

  override onUnpacketize(piece: Uint8Array): OVMessage {
    const id = ByteHelper.getShort(piece, TcpWire.OFFSET_TYPE_ID);
    const { type, factory } = this.server.typeOf(id);
    // Without a record of its own, an empty record still gives the plain body.
    return new OVMessage().unpacketInstance(piece, this.getSessionKey(), factory ? factory() : {}, type);
  }
}

const DEFAULT_WRITE_GAP_MS = 10;

export class BookingServer implements RunningService {
  readonly name = 'booking server (TCP)';
  readonly port: number;
  readonly address: string;
  /** Every envelope read so far, in order. */
  readonly received: ReceivedEnvelope[] = [];
  readonly connections: BookingConnection[] = [];
  /** When true the server reads and records but answers nothing. */
  silent = false;
  /** Where answers are cut into separate writes (none by default). */
  writeCuts: Cuts = [];
  /** Pause between two writes of one cut answer, so that they arrive apart. */
  writeGapMs = DEFAULT_WRITE_GAP_MS;
  /** The message code the server writes into its envelopes. */
  messageCode: readonly number[] = TcpWire.MESSAGE_CODE;

  private readonly server: Server;
  private readonly handlers = new Map<number, Handler>();
  private readonly types = new Map<number, { type: OVMessageType; factory?: RecordFactory }>();
  private readonly waiters: Waiter[] = [];
  private readonly taken = new Set<ReceivedEnvelope>();
  private readonly connectionWaiters: Array<(c: BookingConnection) => void> = [];
  private sessionKey: Uint8Array | undefined;

  constructor(server: Server, port: number, log: TcpLog) {
    this.server = server;
    this.port = port;
    this.address = `127.0.0.1:${port}`;
    server.on('connection', (socket) => {
      const connection = new BookingConnection(this, socket, log);
      this.connections.push(connection);
      for (const w of this.connectionWaiters.splice(0)) w(connection);
    });
  }

  /** The session key the server scrambles and unscrambles SESSION_KEY bodies with; empty clears it. */
  setSessionKey(text: string | undefined): void {
    const holder = new TcpReceiver();
    holder.setSessionKey(text);
    this.sessionKey = holder.getSessionKey();
  }

  getSessionKeyBytes(): Uint8Array | undefined {
    return this.sessionKey;
  }

  /**
   * How the server reads a type it receives: its cipher and, optionally, the
   * record its body is read into. Types not declared here are read as the
   * app's registry says, or with the session key when the registry does not know them.
   */
  readAs(id: number, cipherType: CipherType, factory?: RecordFactory): void {
    this.types.set(id, { type: new OVMessageType(id, factory, cipherType), factory });
  }

  typeOf(id: number): { type: OVMessageType; factory?: RecordFactory } {
    const own = this.types.get(id);
    if (own) return own;
    const registered = OVMessageType.getMessageType(id);
    return { type: registered.getId() === -1 ? new OVMessageType(id, undefined, CipherType.SESSION_KEY) : registered };
  }

  /** Answers every envelope of that type, with fixed answers or a handler's. */
  answer(typeId: number, reply: Answer[] | Handler): void {
    this.handlers.set(typeId, Array.isArray(reply) ? () => reply : reply);
  }

  /** Removes every scripted answer and returns to the default behaviour. */
  reset(): void {
    this.handlers.clear();
    this.types.clear();
    this.silent = false;
    this.writeCuts = [];
    this.writeGapMs = DEFAULT_WRITE_GAP_MS;
    this.messageCode = TcpWire.MESSAGE_CODE;
    this.sessionKey = undefined;
    this.received.length = 0;
    this.taken.clear();
  }

  /** The envelope bytes of the answers, one after the other. */
  pack(answers: Answer[], sessionKey: Uint8Array | undefined = this.sessionKey): Uint8Array {
    const parts = answers.map((a) => {
      const plain = a.record ? ByteHelper.serialize(a.record) : Uint8Array.from(a.body ?? []);
      const packed = OVMessage.packEnvelope(a.type, a.time ?? Date.now() + AppConstants.DELTA_TIME_SERVER, plain, sessionKey, this.messageCode);
      if (!packed.result) throw new Error(`booking server cannot pack type ${a.type.getId()} (error ${packed.error})`);
      return packed.result;
    });
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }

  /** Called by a connection for each envelope it read. */
  onEnvelope(connection: BookingConnection, message: OVMessage): void {
    const envelope: ReceivedEnvelope = {
      connection,
      typeId: message.type?.getId() ?? -1,
      time: message.time,
      messageCode: Array.from(message.messageCode),
      error: message.getError(),
      body: message.getNoCryptData(),
      record: message.getError() === ErrorType.NONE && this.types.get(message.type?.getId() ?? -1)?.factory
        ? message.getWrapperData() : undefined,
    };
    this.received.push(envelope);
    const waiter = this.waiters.find((w) => w.typeId === undefined || w.typeId === envelope.typeId);
    if (waiter) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve(envelope);
    }
    const handler = this.handlers.get(envelope.typeId);
    if (this.silent || !handler) return;
    // A handler that throws must not take the socket's data callback (and the process) down with it.
    new Promise<Answer[] | void>((resolve) => resolve(handler(envelope)))
      .then((answers) => (answers && answers.length > 0 ? connection.send(answers) : undefined))
      .catch((err: Error) => console.error(`booking server: answer to ${envelope.typeId} failed: ${err.message}`));
  }

  /**
   * The first envelope of that type (any type when none is given) that no
   * earlier call has given, waiting for it when none has come yet.
   */
  nextMessage(typeId?: number, timeoutMs = 5000): Promise<ReceivedEnvelope> {
    const ready = this.received.find((m) => !this.taken.has(m) && (typeId === undefined || m.typeId === typeId));
    if (ready) {
      this.taken.add(ready);
      return Promise.resolve(ready);
    }
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        typeId,
        resolve: (m) => {
          clearTimeout(timer);
          this.taken.add(m);
          resolve(m);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        reject(new Error(`booking server: no message ${typeId ?? ''} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.push(waiter);
    });
  }

  /** The next connection of the app (the newest open one if there is one already). */
  waitForConnection(timeoutMs = 5000): Promise<BookingConnection> {
    const open = this.connections.filter((c) => !c.closed);
    if (open.length > 0) return Promise.resolve(open[open.length - 1]);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`booking server: no connection within ${timeoutMs} ms`)), timeoutMs);
      this.connectionWaiters.push((c) => { clearTimeout(timer); resolve(c); });
    });
  }

  /** Drops every open connection. */
  dropAll(): void {
    for (const c of this.connections) if (!c.closed) c.drop();
  }

  close(): Promise<void> {
    this.dropAll();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

const consoleLog: TcpLog = {
  e: (message, ...args) => console.log(`booking server: ${message}`, ...args),
  logBinary: (bytes) => console.log(`booking server: {${Array.from(bytes).join(', ')}};`),
};

export async function startBookingServer(options: BookingServerOptions = {}): Promise<BookingServer> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DemoPorts.booking, DemoPorts.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return new BookingServer(server, port, options.verbose ? consoleLog : silentTcpLog);
}

export default startBookingServer;
