// Where the app in the Node host finds its servers. The test setup opens them
// before any facade loads, so the server addresses the app fixes at load are
// the Node host's own: never the demo's fixed ports, which a running demo (or
// anything else on this machine) may hold.
import { createServer, type Server, type Socket } from 'node:net';
import type { LocalServerPorts } from '../../src/module/native/NativeAppModule';

/**
 * A privileged port no service listens on: a connection to it is refused at
 * once. The booking link, the web pages and the place services point here
 * unless a test starts its own stand-in.
 */
export const REFUSING_PORT = 1;

/** Takes the connections that reach the app's API address. */
export interface ConnectionTaker {
  accept(socket: Socket): void;
}

interface Slot {
  server: Server;
  port: number;
  taker: ConnectionTaker | null;
}

// Kept on the global object: a test that reloads the app modules (another
// platform) loads this module afresh, and the address the app holds is still
// this one.
const KEY = Symbol.for('veo.nodeServers.apiSlot');
const holder = globalThis as { [KEY]?: Slot };

/**
 * The API address of the Node host: a loopback port of its own. Nothing
 * answers there until a test hands it its stand-in (`serveApi`): a connection
 * is reset at once, as a refused one fails.
 */
export async function openNodeServers(): Promise<LocalServerPorts> {
  const open = holder[KEY];
  if (open) return portsOf(open);
  const slot: Slot = { server: createServer(), port: 0, taker: null };
  slot.server.on('connection', (socket) => {
    if (slot.taker) slot.taker.accept(socket);
    else socket.resetAndDestroy();
  });
  await new Promise<void>((resolve, reject) => {
    slot.server.once('error', reject);
    slot.server.listen(0, '127.0.0.1', () => resolve());
  });
  slot.server.unref();
  slot.port = (slot.server.address() as { port: number }).port;
  holder[KEY] = slot;
  return portsOf(slot);
}

/** Closes the Node host's API address (the end of a test file). */
export async function closeNodeServers(): Promise<void> {
  const slot = holder[KEY];
  if (!slot) return;
  delete holder[KEY];
  await new Promise<void>((resolve) => slot.server.close(() => resolve()));
}

/** The ports the Node host hands the app: its API address and the refusing port for the rest. */
export function nodeServerPorts(): LocalServerPorts {
  const slot = holder[KEY];
  return slot ? portsOf(slot) : portsOf({ port: REFUSING_PORT });
}

function portsOf(slot: { port: number }): LocalServerPorts {
  return {
    tcp_port: REFUSING_PORT,
    http_port: slot.port,
    web_port: REFUSING_PORT,
    place_search_port: REFUSING_PORT,
    address_search_port: REFUSING_PORT,
  };
}

/**
 * Hands the connections to the app's API address to the given stand-in from
 * now on (null: none, refused again).
 */
export function serveApi(taker: ConnectionTaker | null): void {
  const slot = holder[KEY];
  if (!slot) throw new Error('NodeServers: the API address is not open (the test setup opens it)');
  slot.taker = taker;
}
