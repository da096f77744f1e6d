// The stand-in of the firm's web server on loopback: the terms and store
// pages, the pages and pictures of the news, help topics and promotions, and
// a QR-code image service that draws the PNG of the "chl" text of its query.
// The app's web view shows these pages; nothing here runs a script.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import QRCode from 'qrcode';
import { DemoPorts } from '../../app/ServerHosts';
import { PAGES, PICTURES, type PageData, type PictureData } from '../api/infoData/InfoData';
import type { RunningService } from '../services';

export const DEFAULT_PAGE_PORT = DemoPorts.pages;
/** The QR service's path; the app's build setting names it. */
export const QR_PATH = '/chart';

const MAX_QR_TEXT = 1000;
const MAX_QR_SIZE = 1000;
const MIN_QR_SIZE = 21;

export interface PageServerOptions {
  /** The demo's page port by default; 0 picks a free port. */
  port?: number;
}

export interface PageServer extends RunningService {
  port: number;
  /** "http://127.0.0.1:<port>/": a page's address is this followed by its path. */
  url: string;
  /** Every path asked for, in order (query left off). */
  readonly requests: string[];
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

const SECURITY_HEADERS = {
  // Pages are shown in the app's web view only: no script, no outside resource.
  'Content-Security-Policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

function page(res: ServerResponse, status: number, data: PageData): void {
  const html = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(data.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.5}h1{font-size:20px;color:#00a651}p{font-size:15px}</style>
</head><body><h1>${escapeHtml(data.title)}</h1>
${data.body}
</body></html>`;
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ...SECURITY_HEADERS });
  res.end(html);
}

/** Whether the request asks for a page (a browser's navigation) rather than an image. */
function wantsPage(accept: string | undefined): boolean {
  return /\btext\/html\b/i.test(accept ?? '');
}

function picture(res: ServerResponse, data: PictureData): void {
  const { width: w, height: h } = data;
  const fontSize = Math.round(Math.min(h / 4, (w / Math.max(data.label.length, 1)) * 1.6));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect x="0" y="0" width="${w}" height="${h}" rx="${Math.round(h / 8)}" fill="${data.color}"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="#ffffff" fill-opacity="0.18"/>
<text x="50%" y="55%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="#ffffff">${escapeHtml(data.label)}</text>
</svg>`;
  res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', ...SECURITY_HEADERS });
  res.end(svg);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS });
  res.end(text);
}

const LEVELS = new Set(['L', 'M', 'Q', 'H']);

/** The QR image of the query: "chl" the text, "chs" WxH (the smaller side is drawn), "chld" level|margin. */
async function qrImage(res: ServerResponse, query: URLSearchParams): Promise<void> {
  const text = query.get('chl');
  if (query.get('cht') !== 'qr') return plain(res, 400, 'cht must be qr');
  if (!text || text.length > MAX_QR_TEXT) return plain(res, 400, 'chl missing or too long');
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(query.get('chs') ?? '300x300');
  if (!size) return plain(res, 400, 'chs must be WxH');
  const side = Math.min(Number(size[1]), Number(size[2]));
  if (side < MIN_QR_SIZE || side > MAX_QR_SIZE) return plain(res, 400, 'chs out of range');
  const [level = 'L', margin = '4'] = (query.get('chld') ?? 'L|4').split('|');
  if (!LEVELS.has(level) || !/^\d{1,2}$/.test(margin)) return plain(res, 400, 'chld must be level|margin');
  const png = await QRCode.toBuffer(text, {
    type: 'png',
    errorCorrectionLevel: level as 'L' | 'M' | 'Q' | 'H',
    margin: Number(margin),
    width: side,
  });
  res.writeHead(200, { 'Content-Type': 'image/png', ...SECURITY_HEADERS });
  res.end(png);
}

const PAGE_KEYS = new Map(Object.keys(PAGES).map((key) => [key.toLowerCase(), key]));

export async function startPageServer(options: PageServerOptions = {}): Promise<PageServer> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    requests.push(path);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return plain(res, 405, 'GET only');
    }
    if (path === QR_PATH) {
      qrImage(res, url.searchParams).catch(() => plain(res, 500, 'no image'));
      return;
    }
    const picturePath = /^\/img\/([a-z0-9-]+)\.svg$/.exec(path);
    if (picturePath) {
      const data = PICTURES[picturePath[1]];
      return data ? picture(res, data) : plain(res, 404, 'no such picture');
    }
    // Paths are matched without regard to case ("/home/policy", "/Home/store").
    let name = path;
    try {
      name = decodeURIComponent(path);
    } catch {
      // An unreadable escape names no page.
    }
    const key = PAGE_KEYS.get(name.replace(/^\/+|\/+$/g, '').toLowerCase());
    if (key) {
      const data = PAGES[key];
      // A page with a picture answers an image request with the picture, a navigation with the page.
      res.setHeader('Vary', 'Accept');
      const shown = data.picture ? PICTURES[data.picture] : undefined;
      if (shown && !wantsPage(req.headers.accept)) return picture(res, shown);
      return page(res, 200, data);
    }
    return page(res, 404, { title: 'Không tìm thấy trang', body: '<p>Trang này không có trên máy chủ.</p>' });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? DEFAULT_PAGE_PORT, '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}/`;
  return {
    name: 'page server',
    address: url,
    port,
    url,
    requests,
    close: () => new Promise((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    }),
  };
}

export default startPageServer;
