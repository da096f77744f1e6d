// The stand-in HTTP API: a plain Node HTTP server on loopback that answers
// POSTs under "/api/<method>" with the app's own byte envelope, base64 and
// record codec. Tests (and later the demo) register an answer per method: a
// response record, an HTTP status, a non-JSON body, a delay, or no answer.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { ByteHelper } from '../../src/module/codec/ByteHelper';
import { Base64 } from '../../src/module/http/Base64';
import { HttpEnvelope } from '../../src/module/http/HttpEnvelope';
import type { Bound } from '../Bounded';
import type { RunningService } from '../services';
import { DemoPorts } from '../../app/ServerHosts';

export const DEFAULT_API_PORT = DemoPorts.api;
const API_PREFIX = '/api/';
const DEFAULT_MAX_BODY = 8 * 1024 * 1024;
/**
 * The recent calls `calls` keeps by default: at most this many, and this many
 * bytes of request text and payload (the newest call always kept), so that a
 * run of large requests holds a few MiB, not the count times the largest body.
 */
export const KEPT_CALLS: Bound = { count: 200, bytes: 8 * 1024 * 1024 };

/** One call the server received. */
export interface ApiCall {
  /** The method name from the path, e.g. "GetAddress". */
  method: string;
  /** The "TypeHeader" header as sent ("2" for every record call). */
  typeHeader: string | undefined;
  /** The parsed JSON body. */
  json: unknown;
  /** The "Param" text of a record call ("" when the app sent no request record). */
  param: string;
  /** The request record's bytes, out of their envelope (empty without a request record). */
  payload: Uint8Array;
  /** Reads the payload into the given record and gives it back. */
  read<T extends object>(record: T): T;
}

/**
 * What to answer. Exactly one way of filling the body is used, first match in
 * this order: `body` (raw text, e.g. not JSON), `json` (any JSON value),
 * `envelope` (raw envelope bytes as base64, for malformed answers), `payload`
 * (bytes wrapped in a fresh envelope), `record` (serialised and wrapped);
 * with none of them the answer is the status alone. The status is 200 unless
 * given. `delayMs` holds the answer back; `noAnswer` never answers at all.
 */
export interface ApiAnswer {
  record?: object;
  payload?: ArrayLike<number>;
  envelope?: ArrayLike<number>;
  json?: unknown;
  body?: string;
  status?: number;
  delayMs?: number;
  noAnswer?: boolean;
}

export type ApiHandler = ApiAnswer | ((call: ApiCall) => ApiAnswer | Promise<ApiAnswer>);

export interface ApiServerOptions {
  /** 2408 by default; 0 picks a free port. */
  port?: number;
  /** Largest request body accepted, in bytes (8 MiB by default); a larger one gets 413. */
  maxBodyBytes?: number;
  /** How many recent calls `calls` keeps (200 by default). */
  callLogSize?: number;
  /** How many bytes of request text and payload `calls` keeps at most (8 MiB by default); the newest call is always kept. */
  callLogBytes?: number;
  /** Called with a line per failed request, for the demo's console. */
  log?: (line: string) => void;
}

export interface ApiServer extends RunningService {
  port: number;
  /** "http://127.0.0.1:<port>/api/": a method's address is this followed by its name. */
  url: string;
  /**
   * The recent calls, oldest first: at most `callLogSize` of them and
   * `callLogBytes` of their bodies, the oldest dropped first. A test that
   * counts calls clears it (`calls.length = 0`) before it starts.
   */
  calls: ApiCall[];
  /** Answers a method from now on (replacing an earlier handler of it). */
  handle(method: string, handler: ApiHandler): void;
  /** Answers GET requests of a path outside "/api/" (static data such as the street map) with JSON. */
  serveGet(path: string, answer: () => unknown): void;
  unhandle(method: string): void;
  /** Forgets every handler and every recorded call. */
  reset(): void;
  /** Serves a connection accepted on another port (the Node host's API address in the tests). */
  accept(socket: Socket): void;
}

class BadRequest extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** Only pages served from this machine may call the stand-in from a browser. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

/**
 * The request body, up to `limit` bytes. A larger one is refused with 413 as
 * soon as it is known to be larger; the rest of it is read and thrown away, so
 * the client gets the answer rather than a reset connection.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const tooLarge = () => new BadRequest(413, `request body over ${limit} bytes`);
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Bytes a logged call holds on to: its request text and its payload. */
function callBytes(call: ApiCall): number {
  return call.param.length + call.payload.length;
}

function makeCall(method: string, typeHeader: string | undefined, text: string): ApiCall {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new BadRequest(400, 'body is not JSON');
  }
  let param = '';
  let payload: Uint8Array = new Uint8Array(0);
  if (typeHeader !== '1') {
    const value = (json as { Param?: unknown } | null)?.Param;
    if (typeof value !== 'string') throw new BadRequest(400, 'no "Param" text in the body');
    param = value;
    if (param !== '') {
      try {
        payload = HttpEnvelope.decode(Base64.decode(param));
      } catch (error) {
        throw new BadRequest(400, `unreadable envelope: ${(error as Error).message}`);
      }
    }
  }
  const read = <T extends object>(record: T): T => {
    try {
      return ByteHelper.deserialize(payload, record);
    } catch (error) {
      throw new BadRequest(400, `unreadable record: ${(error as Error).message}`);
    }
  };
  return { method, typeHeader, json, param, payload, read };
}

function answerBody(answer: ApiAnswer): { text: string; type: string } | undefined {
  if (answer.body !== undefined) return { text: answer.body, type: 'text/plain; charset=utf-8' };
  const json = (value: unknown) => ({ text: JSON.stringify(value), type: 'application/json; charset=utf-8' });
  if ('json' in answer) return json(answer.json);
  if (answer.envelope) return json(Base64.encode(answer.envelope));
  if (answer.payload) return json(Base64.encode(HttpEnvelope.encode(answer.payload)));
  if (answer.record) return json(Base64.encode(HttpEnvelope.encode(ByteHelper.serialize(answer.record))));
  return undefined;
}

export async function startApiServer(options: ApiServerOptions = {}): Promise<ApiServer> {
  const handlers = new Map<string, ApiHandler>();
  const gets = new Map<string, () => unknown>();
  const calls: ApiCall[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const maxBody = options.maxBodyBytes ?? DEFAULT_MAX_BODY;
  const logSize = Math.max(1, options.callLogSize ?? KEPT_CALLS.count);
  const logBytes = options.callLogBytes ?? KEPT_CALLS.bytes;
  let loggedBytes = 0;
  const record = (call: ApiCall) => {
    // A test may have emptied the log by its length.
    if (calls.length === 0) loggedBytes = 0;
    calls.push(call);
    loggedBytes += callBytes(call);
    while (calls.length > 1 && (calls.length > logSize || loggedBytes > logBytes)) {
      loggedBytes -= callBytes(calls.shift() as ApiCall);
    }
  };
  const log = options.log ?? (() => undefined);

  const wait = (ms: number) => new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });

  const fail = (res: ServerResponse, status: number, message: string) => {
    if (res.headersSent || res.destroyed) return;
    const headers: Record<string, string> = { 'Content-Type': 'text/plain; charset=utf-8' };
    // The rest of a refused body is not worth keeping the connection for.
    if (status === 413) headers.Connection = 'close';
    res.writeHead(status, headers);
    res.end(message);
  };

  const methodOf = (path: string): string => {
    if (!path.startsWith(API_PREFIX)) return '';
    try {
      return decodeURIComponent(path.slice(API_PREFIX.length));
    } catch {
      return ''; // a bad escape names no method
    }
  };

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!isLoopbackOrigin(origin)) return fail(res, 403, 'origin not allowed');
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Accept, Content-Type, TypeHeader',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const path = (req.url ?? '').split('?')[0];
    const get = gets.get(path);
    if (get && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'max-age=60' });
      res.end(req.method === 'HEAD' ? undefined : JSON.stringify(get()));
      return;
    }
    const method = methodOf(path);
    if (method === '' || method.includes('/')) {
      req.resume();
      return fail(res, 404, 'not found');
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      return fail(res, 405, 'POST only');
    }
    const handler = handlers.get(method);
    if (!handler) {
      req.resume();
      return fail(res, 404, `unknown method ${method}`);
    }
    const typeHeader = req.headers.typeheader as string | undefined;
    const call = makeCall(method, typeHeader, (await readBody(req, maxBody)).toString('utf8'));
    record(call);
    const answer = typeof handler === 'function' ? await handler(call) : handler;
    if (answer.noAnswer) return; // held open until the client gives up or the server closes
    if (answer.delayMs) await wait(answer.delayMs);
    if (res.destroyed) return;
    const body = answerBody(answer);
    res.writeHead(answer.status ?? 200, body ? { 'Content-Type': body.type } : {});
    res.end(body?.text);
  }

  const server = createServer((req, res) => {
    serve(req, res).catch((error: unknown) => {
      const status = error instanceof BadRequest ? error.status : 500;
      log(`API ${req.url}: ${(error as Error)?.message ?? String(error)}`);
      fail(res, status, status === 500 ? 'handler failed' : (error as Error).message);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_API_PORT, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}${API_PREFIX}`;

  return {
    name: 'API server',
    address: url,
    port,
    url,
    calls,
    handle: (method, handler) => {
      handlers.set(method, handler);
    },
    serveGet: (path, answer) => {
      gets.set(path, answer);
    },
    unhandle: (method) => {
      handlers.delete(method);
    },
    reset: () => {
      handlers.clear();
      calls.length = 0;
    },
    accept: (socket) => {
      server.emit('connection', socket);
    },
    close: () => new Promise<void>((resolve) => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };
}
