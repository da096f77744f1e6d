import { ALL_CONNECTIONS, NativeTcpConstants, TcpLinkState, type TcpEvent, type TcpModuleApi, type TcpSendRequest } from './NativeTcpConstants';

/** One open TCP connection as the link sees it. */
export interface LinkSocket {
  /** Resolves once the bytes went out, rejects when the connection failed. */
  write(bytes: Uint8Array): Promise<void>;
  close(): void;
}

export interface DialHandlers {
  onData(bytes: Uint8Array): void;
  /** The connection ended, whoever ended it. */
  onClose(): void;
}

/** Opens a connection; rejects when it cannot be opened within the time. */
export type Dial = (host: string, port: number, handlers: DialHandlers, timeoutMs: number) => Promise<LinkSocket>;

export interface TcpLinkTimings {
  /** Milliseconds between keep-alive events while keep-alive is on. */
  keepAliveMs: number;
  /** Milliseconds before each attempt to reopen a connection the server dropped. */
  reconnectDelayMs: number;
  /** Attempts to reopen a dropped connection before the link stays down. */
  maxReconnectAttempts: number;
  connectTimeoutMs: number;
}

export const defaultTcpLinkTimings: TcpLinkTimings = {
  keepAliveMs: NativeTcpConstants.TCP_DELAY_THREAD,
  reconnectDelayMs: 3000,
  maxReconnectAttempts: 20,
  connectTimeoutMs: 5000,
};

type Timer = ReturnType<typeof setTimeout>;

/** Timers of the link must not keep a Node process alive on their own. */
function unref(timer: Timer): Timer {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

const K = NativeTcpConstants;

/**
 * The native side of the booking link: one TCP connection with its receive
 * loop and keep-alive timer, reporting everything as events. A connection the
 * server drops is reopened on its own (reported as reconnect events) until the
 * app disconnects. The Node host runs it in the test process; the browser
 * host's bridge runs it beside the browser.
 */
export class TcpLink implements TcpModuleApi {
  readonly timings: TcpLinkTimings;
  private readonly dial: Dial;
  private readonly emitEvent: (event: TcpEvent) => void;

  private socket: LinkSocket | undefined;
  private target: { host: string; port: number } | undefined;
  private connectionId = 0;
  /** Bumped whenever the current connection is given up, so late callbacks of old ones are ignored. */
  private generation = 0;
  private keepAliveOn = false;
  private keepAliveTimer: Timer | undefined;
  private reconnectTimer: Timer | undefined;
  private reconnectAttempts = 0;

  constructor(options: { dial: Dial; emit: (event: TcpEvent) => void; timings?: Partial<TcpLinkTimings> }) {
    this.dial = options.dial;
    this.emitEvent = options.emit;
    this.timings = { ...defaultTcpLinkTimings, ...options.timings };
  }

  isConnected(): boolean {
    return this.socket !== undefined;
  }

  private emit(kind: number, data: unknown): void {
    this.emitEvent({ TCP_EVENT_KEY_TYPE: kind, TCP_DATA: data });
  }

  private open(host: string, port: number, generation: number): Promise<LinkSocket> {
    return this.dial(host, port, {
      onData: (bytes) => {
        if (generation === this.generation && bytes.length > 0) this.emit(K.TYPE_RECV_MSG, Array.prototype.join.call(bytes, ','));
      },
      onClose: () => {
        if (generation === this.generation && this.socket) this.onDropped();
      },
    }, this.timings.connectTimeoutMs);
  }

  /** Forgets the current connection without reporting anything. */
  private abandon(): void {
    this.generation++;
    this.stopKeepAliveTimer();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }

  async connectAndStartRecvThread(host: string, port: number, connectionId: number): Promise<boolean> {
    this.abandon();
    const generation = this.generation;
    this.emit(K.TYPE_CONNECTION_STATE, TcpLinkState.CONNECTING);
    try {
      const socket = await this.open(host, port, generation);
      if (generation !== this.generation) {
        socket.close();
        return false;
      }
      this.socket = socket;
      this.target = { host, port };
      this.connectionId = connectionId;
      this.reconnectAttempts = 0;
      this.emit(K.TYPE_CONNECTION_STATE, TcpLinkState.CONNECTED);
      this.syncKeepAlive();
      return true;
    } catch {
      if (generation === this.generation) this.emit(K.TYPE_CONNECTION_STATE, TcpLinkState.DISCONNECTED);
      return false;
    }
  }

  async disconnect(): Promise<boolean> {
    const hadSocket = this.socket !== undefined;
    this.keepAliveOn = false;
    if (hadSocket) this.emit(K.TYPE_CONNECTION_STATE, TcpLinkState.DISCONNECTING);
    this.abandon();
    this.target = undefined;
    if (hadSocket) {
      this.emit(K.TYPE_FINISH_RECV, 0);
      this.emit(K.TYPE_CONNECTION_STATE, TcpLinkState.DISCONNECTED);
    }
    return true;
  }

  async enableKeepAlive(on: boolean): Promise<boolean> {
    this.keepAliveOn = !!on;
    this.syncKeepAlive();
    return true;
  }

  /**
   * Takes one envelope for the open connection. Refused (rejected) when no
   * connection is open, when the data is not bytes as decimal text, or when
   * the connection id names another connection than the open one.
   */
  async sendMessageBytes(request: TcpSendRequest): Promise<boolean> {
    const socket = this.socket;
    if (!socket) throw new Error('NativeTcpModule: no connection is open');
    const id = request?.connectionID;
    if (typeof id === 'number' && id !== ALL_CONNECTIONS && id !== this.connectionId) {
      throw new Error(`NativeTcpModule: connection ${id} is not the open one`);
    }
    const bytes = TcpLink.parseBytes(request?.data);
    if (!bytes) throw new Error('NativeTcpModule: data is not bytes as decimal text');
    socket.write(bytes).then(
      () => this.emit(K.TYPE_SENT_MSG, bytes.length),
      () => this.emit(K.TYPE_SENT_MSG, -1),
    );
    return true;
  }

  async requireReconnect(): Promise<boolean> {
    const target = this.target;
    if (!target) {
      this.emit(K.TYPE_RECONNECT_SERVER, TcpLinkState.DISCONNECTED);
      return false;
    }
    this.abandon();
    return this.reopen(target);
  }

  /** Reopens the last connection; reports the outcome as a reconnect event. */
  private async reopen(target: { host: string; port: number }): Promise<boolean> {
    const generation = this.generation;
    try {
      const socket = await this.open(target.host, target.port, generation);
      if (generation !== this.generation) {
        socket.close();
        return false;
      }
      this.socket = socket;
      this.reconnectAttempts = 0;
      this.emit(K.TYPE_CONNECTION_STATE, TcpLinkState.CONNECTED);
      this.emit(K.TYPE_RECONNECT_SERVER, TcpLinkState.CONNECTED);
      this.syncKeepAlive();
      return true;
    } catch {
      if (generation !== this.generation) return false;
      this.emit(K.TYPE_RECONNECT_SERVER, TcpLinkState.DISCONNECTED);
      this.scheduleReconnect();
      return false;
    }
  }

  /** The server ended the connection: the receive loop is over, and the link tries to come back. */
  private onDropped(): void {
    this.generation++;
    this.socket = undefined;
    this.stopKeepAliveTimer();
    this.emit(K.TYPE_FINISH_RECV, 0);
    this.emit(K.TYPE_CONNECTION_STATE, TcpLinkState.DISCONNECTED);
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    const target = this.target;
    if (!target || this.reconnectTimer || this.reconnectAttempts >= this.timings.maxReconnectAttempts) return;
    this.reconnectAttempts++;
    this.reconnectTimer = unref(setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!this.socket && this.target === target) void this.reopen(target);
    }, this.timings.reconnectDelayMs));
  }

  private syncKeepAlive(): void {
    if (this.keepAliveOn && this.socket) {
      if (!this.keepAliveTimer) {
        const tick = () => {
          this.keepAliveTimer = unref(setTimeout(tick, this.timings.keepAliveMs));
          this.emit(K.TYPE_KEEP_ALIVE, null);
        };
        this.keepAliveTimer = unref(setTimeout(tick, this.timings.keepAliveMs));
      }
    } else {
      this.stopKeepAliveTimer();
    }
  }

  private stopKeepAliveTimer(): void {
    if (this.keepAliveTimer) clearTimeout(this.keepAliveTimer);
    this.keepAliveTimer = undefined;
  }

  /** Decimal values 0 to 255 joined by ","; anything else gives nothing. */
  static parseBytes(text: unknown): Uint8Array | undefined {
    if (typeof text !== 'string' || text.length === 0) return undefined;
    const parts = text.split(',');
    const bytes = new Uint8Array(parts.length);
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (!/^\d{1,3}$/.test(part)) return undefined;
      const v = Number(part);
      if (v > 255) return undefined;
      bytes[i] = v;
    }
    return bytes;
  }
}

export default TcpLink;
