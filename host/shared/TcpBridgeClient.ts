/*
 * Carries the TCP module's operations from the page to the bridge over one WebSocket and passes
 * the bridge's events on to the app. Calls are numbered, and each waits in a shared map until the
 * reply with its id settles it, so replies may come in any order. Only a connect opens the
 * WebSocket; the other operations answer or fail locally while it is not open. When an open
 * WebSocket closes, the waiting calls are rejected and a link that was not already down is
 * reported as lost.
 */
import { NativeTcpConstants, TcpLinkState, type TcpEvent, type TcpModuleApi, type TcpSendRequest } from './NativeTcpConstants';
import type { BridgeCall, BridgeMessage, BridgeMethod } from './TcpBridgeProtocol';

/** The part of a WebSocket the client uses (the browser's, or `ws` in Node tests). */
export interface WebSocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/**
 * The readyState of an open WebSocket in the WebSocket standard.
 */
const OPEN = 1;
const K = NativeTcpConstants;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The browser's NativeTcpModule: each operation goes over a WebSocket to the
 * bridge, which owns the real socket, its receive loop and keep-alive timer;
 * the events the bridge pushes are handed on as they come.
 */
export class TcpBridgeClient implements TcpModuleApi {
  private readonly url: string;
  private readonly emit: (event: TcpEvent) => void;
  private readonly createSocket: (url: string) => WebSocketLike;
  private socket: WebSocketLike | undefined;
  private opening: Promise<WebSocketLike> | undefined;
  /**
   * Calls sent and not yet answered, by call id.
   */
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** The last link state the bridge reported, to report the loss of the bridge itself. */
  private linkState: number = TcpLinkState.DISCONNECTED;

  constructor(options: { url: string; emit: (event: TcpEvent) => void; createSocket: (url: string) => WebSocketLike }) {
    this.url = options.url;
    this.emit = options.emit;
    this.createSocket = options.createSocket;
  }

  private open(): Promise<WebSocketLike> {
    if (this.socket && this.socket.readyState === OPEN) return Promise.resolve(this.socket);
    // Callers that arrive during the handshake share its promise, so two quick connects do not
    // create two sockets.
    if (this.opening) return this.opening;
    this.opening = new Promise<WebSocketLike>((resolve, reject) => {
      let ws: WebSocketLike;
      try {
        ws = this.createSocket(this.url);
      } catch (err) {
        reject(err instanceof Error ? err : new Error(String(err)));
        return;
      }
      let opened = false;
      ws.onopen = () => {
        opened = true;
        this.socket = ws;
        resolve(ws);
      };
      ws.onmessage = (event) => this.onMessage(event.data);
      ws.onerror = () => {
        // After opening, an error is left to onclose, which follows it and does the cleanup.
        if (!opened) reject(new Error(`TCP bridge unreachable at ${this.url}`));
      };
      ws.onclose = () => {
        if (!opened) reject(new Error(`TCP bridge unreachable at ${this.url}`));
        else this.onBridgeLost(ws);
      };
    }).finally(() => {
      // Cleared on failure too, so the next connect tries afresh instead of getting the old
      // rejection.
      this.opening = undefined;
    });
    return this.opening;
  }

  private onBridgeLost(ws: WebSocketLike): void {
    // A late close of a socket that has already been replaced must not fail the calls of the newer
    // one.
    if (this.socket !== ws) return;
    this.socket = undefined;
    for (const p of this.pending.values()) p.reject(new Error('TCP bridge closed'));
    this.pending.clear();
    // The bridge closes its socket with the WebSocket: for the app the link is gone.
    if (this.linkState !== TcpLinkState.DISCONNECTED) {
      this.linkState = TcpLinkState.DISCONNECTED;
      // Same order as TcpLink uses for a dropped connection: the receive loop ends first, then the
      // state changes.
      this.emit({ TCP_EVENT_KEY_TYPE: K.TYPE_FINISH_RECV, TCP_DATA: 0 });
      this.emit({ TCP_EVENT_KEY_TYPE: K.TYPE_CONNECTION_STATE, TCP_DATA: TcpLinkState.DISCONNECTED });
    }
  }

  private onMessage(data: unknown): void {
    let message: BridgeMessage;
    try {
      message = JSON.parse(String(data)) as BridgeMessage;
    } catch {
      return;
    }
    if ('event' in message) {
      const event = message.event;
      // Both kinds carry a link state in TCP_DATA; other events leave the remembered state alone.
      if (event.TCP_EVENT_KEY_TYPE === K.TYPE_CONNECTION_STATE
        || event.TCP_EVENT_KEY_TYPE === K.TYPE_RECONNECT_SERVER) this.linkState = Number(event.TCP_DATA);
      this.emit(event);
      return;
    }
    const pending = this.pending.get(message.id);
    // No one waits for this id any more, for example because losing the bridge cleared the map.
    if (!pending) return;
    this.pending.delete(message.id);
    // A refusal is only logged here; the promise still settles below from the error or result.
    if (message.refused) console.warn(`NativeTcpModule: ${message.refused}`);
    if (message.error !== undefined) pending.reject(new Error(message.error));
    else pending.resolve(message.result);
  }

  private async call(method: BridgeMethod, args: unknown[]): Promise<unknown> {
    const ws = await this.open();
    const id = this.nextId++;
    const call: BridgeCall = { id, method, args };
    return new Promise((resolve, reject) => {
      // Registered before sending, so the reply finds its entry.
      this.pending.set(id, { resolve, reject });
      ws.send(JSON.stringify(call));
    });
  }

  private get bridgeOpen(): boolean {
    return this.socket !== undefined && this.socket.readyState === OPEN;
  }

  async connectAndStartRecvThread(host: string, port: number, connectionId: number): Promise<boolean> {
    try {
      // Anything but a literal true, such as a reply without a result, counts as not connected.
      return (await this.call('connectAndStartRecvThread', [host, port, connectionId])) === true;
    } catch (err) {
      // No bridge means no connection, as a phone without a network would answer.
      console.warn(`NativeTcpModule: ${(err as Error).message}`);
      return false;
    }
  }

  async disconnect(): Promise<boolean> {
    // Without a bridge there is no connection to end, so this succeeds without opening one.
    if (!this.bridgeOpen) return true;
    return (await this.call('disconnect', [])) === true;
  }

  async enableKeepAlive(on: boolean): Promise<boolean> {
    if (!this.bridgeOpen) return true;
    return (await this.call('enableKeepAlive', [!!on])) === true;
  }

  async sendMessageBytes(request: TcpSendRequest): Promise<boolean> {
    if (!this.bridgeOpen) throw new Error('NativeTcpModule: no connection is open');
    return (await this.call('sendMessageBytes', [request])) === true;
  }

  async requireReconnect(): Promise<boolean> {
    if (!this.bridgeOpen) {
      // The bridge cannot report this outcome, so the event is made here, as TcpLink does when it
      // has no target.
      this.emit({ TCP_EVENT_KEY_TYPE: K.TYPE_RECONNECT_SERVER, TCP_DATA: TcpLinkState.DISCONNECTED });
      return false;
    }
    return (await this.call('requireReconnect', [])) === true;
  }

  /** Closes the WebSocket (the bridge then closes the TCP connection). */
  close(): void {
    // The socket field stays set until onclose fires, which then rejects waiting calls and reports
    // the lost link.
    this.socket?.close();
  }
}

export default TcpBridgeClient;
