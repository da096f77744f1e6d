import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { standInPortsScript, type StandInPorts } from '../host/shared/StandInPorts';
import { DemoPorts } from '../app/ServerHosts';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /** Written into every page served, so the page talks to these stand-ins. */
  standIns?: StandInPorts;
}

/** The page with the stand-ins' ports in its head, where the browser host reads them first. */
function withStandIns(html: string, ports: StandInPorts): string {
  const script = standInPortsScript(ports);
  const at = html.indexOf('</head>');
  return at < 0 ? script + html : html.slice(0, at) + script + html.slice(at);
}

// Already compressed formats go out as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.wasm', '.svg', '.txt', '.ttf', '.ico']);

/** A file of the build whose name carries its content hash ("assets/name-Hash123.js"): it never changes under that name. */
export function isHashedAsset(rel: string): boolean {
  return /(^|\/)assets\/[^/]+$/.test(rel) && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i.test(basename(rel));
}

type Encoding = 'br' | 'gzip' | 'identity';

function preferredEncoding(req: IncomingMessage): Encoding {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return 'identity';
}

interface Prepared {
  etag: string;
  bodies: Partial<Record<Encoding, Buffer>>;
  identity: Buffer;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } });
  }
  return encoding === 'gzip' ? gzipSync(body) : body;
}

/**
 * Serves the built web app from `root` on loopback; unknown paths get the page
 * itself. Hashed assets are cached for good by the browser; the page and
 * every other file carry a validator (ETag), so a warm load asks again and
 * gets "304 Not Modified". Text and wasm go out compressed (brotli or gzip,
 * as the browser accepts), each compressed once per file version.
 */
export async function startStaticServer(root: string, port: number = DemoPorts.web, options: StaticServerOptions = {}): Promise<StaticServer> {
  const base = resolve(root);
  // Keyed by file and version (size, modification time): a rebuild under the same name is read again.
  const prepared = new Map<string, Prepared>();
  const prepare = async (path: string, version: string): Promise<Prepared> => {
    const key = `${path}\0${version}`;
    const known = prepared.get(key);
    if (known) return known;
    let body: Buffer = await readFile(path);
    if (options.standIns && extname(path) === '.html') body = Buffer.from(withStandIns(body.toString('utf8'), options.standIns), 'utf8');
    const made: Prepared = { etag: `"${createHash('sha1').update(body).digest('base64url')}"`, bodies: {}, identity: body };
    prepared.set(key, made);
    return made;
  };
  const server: Server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let rel = decodeURIComponent(url.pathname);
      if (rel.endsWith('/')) rel += 'index.html';
      const file = normalize(join(base, rel));
      // Never serve anything outside the build folder.
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      let path = file;
      let info = await stat(path).catch(() => undefined);
      if (!info?.isFile()) {
        path = join(base, 'index.html');
        info = await stat(path);
      }
      const ext = extname(path);
      const page = await prepare(path, `${info.size}:${info.mtimeMs}`);
      const headers: Record<string, string> = {
        'Content-Type': MIME[ext] ?? 'application/octet-stream',
        'Cache-Control': isHashedAsset(path.slice(base.length + 1).split(sep).join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: page.etag,
      };
      if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
      const asked = String(req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
      if (asked.includes(page.etag) || asked.includes('*')) {
        res.writeHead(304, headers).end();
        return;
      }
      const encoding = COMPRESSIBLE.has(ext) ? preferredEncoding(req) : 'identity';
      let body = page.identity;
      if (encoding !== 'identity') {
        body = page.bodies[encoding] ??= compress(page.identity, encoding);
        headers['Content-Encoding'] = encoding;
      }
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(500).end();
    }
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    port: actual,
    url: `http://127.0.0.1:${actual}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
