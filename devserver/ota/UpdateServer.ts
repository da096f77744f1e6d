// The stand-in over-the-air update server: offers at most one release label.
// The browser host's update module asks it at every start of the app; tests
// and the demo publish a label with a POST (or OTA_LABEL at start). Only a
// label is served, never code. Only this machine may call it: a page from
// another origin is turned away, and a label is set only by a JSON POST (which
// a page of another site cannot send without a preflight this server refuses).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isValidOtaLabel, OTA_LATEST_PATH, OTA_SERVER_PORT, type OtaOffer } from '../../host/shared/OtaUpdateProtocol';
import { isLoopbackOrigin } from '../api/ApiServer';
import type { RunningService } from '../services';

export interface UpdateServerOptions {
  /** OTA_SERVER_PORT by default; 0 picks a free port. */
  port?: number;
  /** The label offered from the start (none by default). */
  label?: string | null;
}

export interface UpdateServer extends RunningService {
  port: number;
  /** The address of the offer. */
  url: string;
  /** Publishes a label (null withdraws the offer). */
  setLabel(label: string | null): void;
  readonly label: string | null;
  /** Number of update checks answered. */
  readonly checks: number;
}

const MAX_BODY = 1024;

function send(res: ServerResponse, status: number, body?: OtaOffer | { error: string }): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(body === undefined ? undefined : JSON.stringify(body));
}

function isJson(req: IncomingMessage): boolean {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > MAX_BODY) {
        fail(new Error('body too large'));
        req.destroy();
      }
    });
    req.on('end', () => ok(text));
    req.on('error', fail);
  });
}

export async function startUpdateServer(options: UpdateServerOptions = {}): Promise<UpdateServer> {
  const initial = options.label === undefined ? (process.env.OTA_LABEL ?? null) : options.label;
  if (initial !== null && !isValidOtaLabel(initial)) throw new Error(`Not an update label: ${initial}`);
  let label: string | null = initial;
  let checks = 0;

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!isLoopbackOrigin(origin)) {
        req.resume();
        return send(res, 403, { error: 'origin not allowed' });
      }
      // The page is served from another port of the same machine.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (path !== OTA_LATEST_PATH) return send(res, 404, { error: 'not found' });
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      return send(res, 204);
    }
    if (req.method === 'GET') {
      checks++;
      return send(res, 200, { label });
    }
    if (req.method !== 'POST') return send(res, 405, { error: 'method not allowed' });
    if (!isJson(req)) {
      req.resume();
      return send(res, 415, { error: 'a label is set with a JSON body (application/json)' });
    }
    readBody(req).then((text) => {
      let next: unknown;
      try {
        next = (JSON.parse(text) as Partial<OtaOffer> | null)?.label ?? null;
      } catch {
        return send(res, 400, { error: 'body is not JSON' });
      }
      if (next !== null && !isValidOtaLabel(next)) return send(res, 400, { error: 'not an update label' });
      label = next;
      send(res, 200, { label });
    }, () => send(res, 413, { error: 'body too large' }));
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? OTA_SERVER_PORT, '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}${OTA_LATEST_PATH}`;
  return {
    name: 'update server',
    address: url,
    port,
    url,
    setLabel(next) {
      if (next !== null && !isValidOtaLabel(next)) throw new Error(`Not an update label: ${next}`);
      label = next;
    },
    get label() { return label; },
    get checks() { return checks; },
    close: () => new Promise((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    }),
  };
}
