/**
 * Where the local stand-in servers listen. The demo (`npm start`) uses the
 * fixed ports below; the browser tests start their stand-ins on free ports,
 * so several runs (and a demo) share one machine. The page learns the ports
 * at run time: the static server that serves it writes them into the page as
 * a small JSON script element, which the browser host reads before the app
 * loads. Without that element (a page served by another tool) the fixed
 * ports hold.
 *
 * Pure: the devserver runs it under plain Node.
 */
import { ServerHosts } from '../../app/ServerHosts';
import { OTA_SERVER_PORT } from './OtaUpdateProtocol';
import { ADDRESS_SEARCH_PORT, PLACE_SEARCH_PORT } from './PlaceServicePorts';
import { BOOKING_TCP_PORT, TCP_BRIDGE_PORT } from './TcpBridgeProtocol';

export interface StandInPorts {
  /** The booking server (TCP). */
  booking: number;
  /** The browser's TCP bridge (WebSocket). */
  bridge: number;
  /** The HTTP API. */
  api: number;
  /** The over-the-air update server. */
  update: number;
  /** The place web services (autocomplete, nearby, details, geocoding). */
  placeSearch: number;
  /** The maker's address-search service. */
  addressSearch: number;
  /** The firm's web pages and the QR-code image service. */
  pages: number;
}

export const FIXED_STAND_IN_PORTS: Readonly<StandInPorts> = Object.freeze({
  booking: BOOKING_TCP_PORT,
  bridge: TCP_BRIDGE_PORT,
  api: ServerHosts.http_port,
  update: OTA_SERVER_PORT,
  placeSearch: PLACE_SEARCH_PORT,
  addressSearch: ADDRESS_SEARCH_PORT,
  pages: ServerHosts.test_web_port,
});

/**
 * The stand-ins' ports moved together for a second copy of the demo: the
 * booking server on `bookingPort`, every other stand-in at the same distance
 * from it as its fixed port is from the fixed booking port. Throws on a
 * booking port that leaves any of them outside 1024-65535.
 */
export function movedStandInPorts(bookingPort: number): StandInPorts {
  const shift = bookingPort - FIXED_STAND_IN_PORTS.booking;
  const moved = { ...FIXED_STAND_IN_PORTS };
  for (const key of Object.keys(moved) as Array<keyof StandInPorts>) {
    const port = moved[key] + shift;
    if (!Number.isInteger(port) || port < 1024 || port > 65535) {
      throw new RangeError(`a booking port of ${bookingPort} puts the ${key} stand-in on ${port}, outside 1024-65535`);
    }
    moved[key] = port;
  }
  return moved;
}

/** The id of the page's script element that carries the ports. */
export const STAND_IN_PORTS_ELEMENT = 'veo-stand-ins';

const KEYS = Object.keys(FIXED_STAND_IN_PORTS) as Array<keyof StandInPorts>;

function isPort(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;
}

/**
 * The ports a page was given, each checked; anything missing, unreadable or
 * not a port keeps its fixed port.
 */
export function parseStandInPorts(text: string | null | undefined): StandInPorts {
  const ports: StandInPorts = { ...FIXED_STAND_IN_PORTS };
  if (!text) return ports;
  let given: unknown;
  try {
    given = JSON.parse(text);
  } catch {
    return ports;
  }
  if (typeof given !== 'object' || given === null) return ports;
  for (const key of KEYS) {
    const value = (given as Record<string, unknown>)[key];
    if (isPort(value)) ports[key] = value;
  }
  return ports;
}

/** The script element that hands the ports to the page (placed in its head). */
export function standInPortsScript(ports: StandInPorts): string {
  const picked: Record<string, number> = {};
  for (const key of KEYS) picked[key] = ports[key];
  // Only numbers go in, but never let the text close the element early.
  const json = JSON.stringify(picked).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${STAND_IN_PORTS_ELEMENT}">${json}</script>`;
}
