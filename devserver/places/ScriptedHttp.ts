// A small loopback HTTP server for the place stand-ins: answers JSON, lets the
// browser build call it from its own origin (loopback only), and lets tests
// script each endpoint: an empty answer, an HTTP error, a delay, or an answer
// that never comes.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isLoopbackOrigin } from '../api/ApiServer';
import type { RunningService } from '../services';

/** How an endpoint answers: as the data say, empty, with an HTTP status, a given JSON value, late, or never. */
export type EndpointMode =
  | { kind: 'normal'; delayMs?: number }
  | { kind: 'empty'; delayMs?: number }
  | { kind: 'status'; status: number }
  | { kind: 'json'; value: unknown }
  | { kind: 'silent' };

export interface Request {
  endpoint: string;
  method: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body of a POST (undefined when none or not JSON). */
  body: unknown;
  /** The raw body text. */
  text: string;
}

/** The JSON answer of an endpoint: the normal one, and the empty one. */
export interface EndpointHandler {
  normal(request: Request): unknown;
  empty(request: Request): unknown;
}

export interface ScriptedServer extends RunningService {
  port: number;
  /** Every request received so far, oldest first. */
  readonly requests: Request[];
  /** Sets how an endpoint answers from now on. */
  script(endpoint: string, mode: EndpointMode): void;
  /** Every endpoint back to normal; the request log emptied. */
  reset(): void;
}

export interface ScriptedServerOptions {
  name: string;
  port: number;
  /** Headers a browser page may send beside the simple ones. */
  allowHeaders: string;
  /** The endpoint a request is for, from its path; undefined for an unknown path. */
  route(path: string, method: string): string | undefined;
  handlers: Record<string, EndpointHandler>;
}

const MAX_BODY = 64 * 1024;
const MAX_LOG = 500;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export async function startScriptedServer(options: ScriptedServerOptions): Promise<ScriptedServer> {
  const modes = new Map<string, EndpointMode>();
  const requests: Request[] = [];
  const silent = new Set<ServerResponse>();

  const server = createServer((req, res) => {
    void (async () => {
      const origin = req.headers.origin;
      if (origin !== undefined) {
        if (!isLoopbackOrigin(origin)) return sendJson(res, 403, { error: 'origin not allowed' });
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': options.allowHeaders,
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const endpoint = options.route(url.pathname, req.method ?? 'GET');
      if (!endpoint) {
        req.resume();
        return sendJson(res, 404, { error: 'not found' });
      }
      let text = '';
      try {
        text = await readBody(req);
      } catch {
        return sendJson(res, 413, { error: 'body too large' });
      }
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = undefined;
      }
      const request: Request = { endpoint, method: req.method ?? 'GET', query: url.searchParams, headers: req.headers, body, text };
      requests.push(request);
      if (requests.length > MAX_LOG) requests.shift();
      const mode = modes.get(endpoint) ?? { kind: 'normal' };
      if (mode.kind === 'silent') {
        silent.add(res);
        res.on('close', () => silent.delete(res));
        return;
      }
      if (mode.kind === 'status') return sendJson(res, mode.status, { error: `status ${mode.status}` });
      if (mode.kind === 'json') return sendJson(res, 200, mode.value);
      const handler = options.handlers[endpoint];
      const value = mode.kind === 'empty' ? handler.empty(request) : handler.normal(request);
      if (mode.delayMs) await new Promise((r) => setTimeout(r, mode.delayMs));
      sendJson(res, 200, value);
    })().catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'internal' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    name: options.name,
    address: `http://127.0.0.1:${port}`,
    port,
    requests,
    script: (endpoint, mode) => {
      modes.set(endpoint, mode);
    },
    reset: () => {
      modes.clear();
      requests.length = 0;
    },
    close: () => new Promise<void>((resolve) => {
      for (const res of silent) res.destroy();
      server.closeAllConnections?.();
      server.close(() => resolve());
    }),
  };
}
