/**
 * The browser host's NativeTcpModule and its bridge (devserver/tcp-bridge)
 * speak JSON over one WebSocket: the page calls the module's operations, the
 * bridge answers each call and pushes the module's events.
 */
import { DemoPorts } from '../../app/ServerHosts';
import type { TcpEvent, TcpModuleApi } from './NativeTcpConstants';

/** The bridge's WebSocket port on loopback. */
export const TCP_BRIDGE_PORT = DemoPorts.bridge;
/** The only booking server the bridge connects to, unless it is started with another. */
export const BOOKING_TCP_HOST = DemoPorts.host;
export const BOOKING_TCP_PORT = DemoPorts.booking;

export function tcpBridgeUrl(port: number = TCP_BRIDGE_PORT): string {
  return `ws://127.0.0.1:${port}`;
}

export type BridgeMethod = keyof TcpModuleApi;

export const BRIDGE_METHODS: readonly BridgeMethod[] = [
  'connectAndStartRecvThread', 'disconnect', 'enableKeepAlive', 'sendMessageBytes', 'requireReconnect',
];

export interface BridgeCall {
  id: number;
  method: BridgeMethod;
  args: unknown[];
}

export interface BridgeReply {
  id: number;
  result?: unknown;
  /** The call failed; the module's promise rejects with this text. */
  error?: string;
  /** A connect the bridge would not make (not the booking server); the result is false. */
  refused?: string;
}

export interface BridgeEventMessage {
  event: TcpEvent;
}

export type BridgeMessage = BridgeReply | BridgeEventMessage;
