// The browser host's TCP socket. A page cannot open TCP, so its
// NativeTcpModule talks over a WebSocket to this bridge, which owns the real
// socket, its receive loop and its keep-alive timer, and pushes the module's
// events back. It listens on loopback only, accepts pages from loopback
// origins only, and connects to the configured booking server and nothing else.
import type { IncomingMessage } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import type { TcpEvent } from '../../host/shared/NativeTcpConstants';
import { nodeSocketDial } from '../../host/shared/NodeSocketDial';
import {
  BOOKING_TCP_HOST, BOOKING_TCP_PORT, BRIDGE_METHODS, TCP_BRIDGE_PORT,
  type BridgeCall, type BridgeEventMessage, type BridgeReply,
} from '../../host/shared/TcpBridgeProtocol';
import { TcpLink, type TcpLinkTimings } from '../../host/shared/TcpLink';
import type { RunningService } from '../services';

export interface TcpBridgeOptions {
  /** WebSocket port; 0 picks a free one. */
  port?: number;
  bookingHost?: string;
  bookingPort?: number;
  timings?: Partial<TcpLinkTimings>;
}

export interface TcpBridge extends RunningService {
  port: number;
  /** Open WebSocket clients, each with its own TCP link. */
  clientCount(): number;
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

function sameHost(a: string, b: string): boolean {
  return a === b || (LOOPBACK_NAMES.has(a) && LOOPBACK_NAMES.has(b));
}

/** Pages from loopback origins only; tools without an Origin header are local processes. */
function originAllowed(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (!origin) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_NAMES.has(url.hostname);
  } catch {
    return false;
  }
}

export async function startTcpBridge(options: TcpBridgeOptions = {}): Promise<TcpBridge> {
  const bookingHost = options.bookingHost ?? BOOKING_TCP_HOST;
  const bookingPort = options.bookingPort ?? BOOKING_TCP_PORT;
  const server = new WebSocketServer({
    host: '127.0.0.1',
    port: options.port ?? TCP_BRIDGE_PORT,
    maxPayload: 1 << 20,
    verifyClient: (info: { req: IncomingMessage }) => originAllowed(info.req),
  });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', reject);
  });
  const clients = new Set<WebSocket>();

  server.on('connection', (ws) => {
    clients.add(ws);
    const send = (message: BridgeReply | BridgeEventMessage) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
    };
    const link = new TcpLink({
      dial: nodeSocketDial,
      emit: (event: TcpEvent) => send({ event }),
      timings: options.timings,
    });

    const handle = async (call: BridgeCall): Promise<BridgeReply> => {
      const { id, method, args } = call;
      if (method === 'connectAndStartRecvThread') {
        const [host, port, connectionId] = args;
        if (typeof host !== 'string' || typeof port !== 'number' || typeof connectionId !== 'number') {
          return { id, error: 'connectAndStartRecvThread needs (host, port, connection id)' };
        }
        if (!sameHost(host, bookingHost) || port !== bookingPort) {
          return { id, result: false, refused: `the bridge connects only to ${bookingHost}:${bookingPort}, not ${host}:${port}` };
        }
        return { id, result: await link.connectAndStartRecvThread(bookingHost, bookingPort, connectionId) };
      }
      if (method === 'disconnect') return { id, result: await link.disconnect() };
      if (method === 'enableKeepAlive') return { id, result: await link.enableKeepAlive(args[0] === true) };
      if (method === 'requireReconnect') return { id, result: await link.requireReconnect() };
      return { id, result: await link.sendMessageBytes(args[0] as Parameters<TcpLink['sendMessageBytes']>[0]) };
    };

    ws.on('message', (raw) => {
      let call: BridgeCall;
      try {
        call = JSON.parse(String(raw)) as BridgeCall;
      } catch {
        return;
      }
      if (typeof call?.id !== 'number') return;
      if (!BRIDGE_METHODS.includes(call.method) || !Array.isArray(call.args)) {
        send({ id: call.id, error: `unknown operation ${String(call.method)}` });
        return;
      }
      handle(call).then(send, (err: Error) => send({ id: call.id, error: err.message }));
    });
    // A frame the WebSocket layer refuses (over the size limit, a reserved bit,
    // a bad opcode) ends that page's socket with the matching close code; the
    // error must not reach the process, where it would stop every stand-in.
    ws.on('error', (err: Error & { code?: string }) => {
      console.warn(`TCP bridge: closed a page's socket: ${err.code ?? err.message}`);
    });
    ws.on('close', () => {
      clients.delete(ws);
      void link.disconnect();
    });
  });

  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    name: 'TCP bridge for the browser',
    address: `ws://127.0.0.1:${port} -> ${bookingHost}:${bookingPort}`,
    port,
    clientCount: () => clients.size,
    close: () => new Promise<void>((resolve) => {
      for (const ws of clients) ws.terminate();
      server.close(() => resolve());
    }),
  };
}

export default startTcpBridge;
