import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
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

/** Serves the built web app from `root` on loopback; unknown paths get the page itself. */
export async function startStaticServer(root: string, port: number = DemoPorts.web, options: StaticServerOptions = {}): Promise<StaticServer> {
  const base = resolve(root);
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
      const info = await stat(path).catch(() => undefined);
      if (!info?.isFile()) path = join(base, 'index.html');
      let body: Buffer | string = await readFile(path);
      if (options.standIns && extname(path) === '.html') body = withStandIns(body.toString('utf8'), options.standIns);
      res.writeHead(200, {
        'Content-Type': MIME[extname(path)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(body);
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
