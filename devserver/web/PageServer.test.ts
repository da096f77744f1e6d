/*
 * Starts one page server on a free port and checks its answers over real HTTP: QR images, HTML
 * pages, pictures and refusals. The QR images are decoded back to text, so the checks cover what a
 * scanner would read, not the bytes of the PNG. The last block sends no request and only tests
 * which addresses `isLoopbackPage` lets through.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { qrImageAddress, storePageLink } from '../../src/info/screens/AboutScreen';
import { isLoopbackPage } from '../../host/shared/WebViewCore';
import { startPageServer, type PageServer } from './PageServer';

let server: PageServer;
beforeAll(async () => {
  server = await startPageServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

/** The app's QR image address, asked of this server. */
function onThisServer(address: string): string {
  const url = new URL(address);
  // Keeps the path and query and swaps the origin. `server.url` ends in a slash, so the path's
  // leading one is cut: "/chart" becomes "chart".
  return `${server.url}${url.pathname.slice(1)}${url.search}`;
}

async function decode(res: Response): Promise<{ text: string | undefined; width: number }> {
  const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
  // pngjs gives four bytes per pixel, the RGBA layout jsQR reads. With no code found the result is
  // null and `text` is undefined, which fails the comparison.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return { text: code?.data, width: png.width };
}

describe('page server', () => {
  it('the About screen\'s QR image holds exactly the store page link', async () => {
    const res = await fetch(onThisServer(qrImageAddress(storePageLink())));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(await decode(res)).toEqual({ text: storePageLink(), width: 300 });
    expect(storePageLink()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/Home\/store$/);
  });

  it.each([
    ['chs=120x200', 120],
    ['chs=250x250', 250],
  ])('draws the smaller side of %s', async (size, width) => {
    // "M%7C2" is "M|2": level M, margin 2. For 120x200 the server draws min(120, 200) = 120 pixels
    // a side.
    const res = await fetch(`${server.url}chart?${size}&cht=qr&chl=${encodeURIComponent('Bến xe Mỹ Đình')}&chld=M%7C2`);
    expect(await decode(res)).toEqual({ text: 'Bến xe Mỹ Đình', width });
  });

  // Each row breaks one rule. 5000x5000 still fits the four-digit pattern, so it is the limit of
  // 1000 that refuses it.
  it.each([
    ['no text', 'chart?chs=300x300&cht=qr'],
    ['another chart type', 'chart?chs=300x300&cht=bar&chl=x'],
    ['a size out of range', 'chart?chs=5000x5000&cht=qr&chl=x'],
    ['an unknown level', 'chart?chs=300x300&cht=qr&chl=x&chld=Z%7C1'],
  ])('refuses %s', async (_name, path) => {
    expect((await fetch(server.url + path)).status).toBe(400);
  });

  it.each(['home/policy', 'Home/policy', 'Home/store', 'news/1', 'help/10', 'help/en/3', 'promotion/31'])('serves the page %s', async (path) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await res.text()).toContain('<h1>');
  });

  it('serves the pictures and answers 404 for anything else', async () => {
    const picture = await fetch(`${server.url}img/promo-khach-moi.svg`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain('Khách mới');
    expect((await fetch(`${server.url}img/none.svg`)).status).toBe(404);
    expect((await fetch(`${server.url}nowhere`)).status).toBe(404);
    // The method is checked before the path, so even an existing page answers 405.
    expect((await fetch(`${server.url}news/1`, { method: 'POST' })).status).toBe(405);
  });
});

describe('the popup item\'s one address', () => {
  it.each([
    ['an image request (the popup\'s picture)', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', 'image/svg+xml', 'Giảm 20,000 đ'],
    ['a navigation (its Detail page)', 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8', 'text/html', 'TERVAN20'],
  ])('answers %s', async (_name, accept, type, text) => {
    const res = await fetch(`${server.url}news/tervan20`, { headers: { accept } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('vary')).toBe('Accept');
    expect(await res.text()).toContain(text);
  });
});

describe('help pages', () => {
  it('every topic has its own page in both languages, none of them filler', async () => {
    // Ten topics in two languages make 20 paths, from help/1 and help/en/1 to help/10 and
    // help/en/10.
    for (const path of Array.from({ length: 10 }, (_, i) => [`help/${i + 1}`, `help/en/${i + 1}`]).flat()) {
      const html = await (await fetch(server.url + path, { headers: { accept: 'text/html' } })).text();
      expect(html).not.toMatch(/Mục \d|Topic \d|từng bước trên màn hình|follow the steps/);
      expect(html.match(/<p>/g)?.length).toBeGreaterThanOrEqual(2);
    }
  });
});

describe('web view address check', () => {
  // "NO-URI" and the empty string must give false, not throw. The host 127.0.0.1.example.com shows
  // that matching the start of the name is not enough.
  it.each([
    ['http://127.0.0.1:2413/news/1', true],
    ['https://localhost/x', true],
    ['http://[::1]:8080/', true],
    ['NO-URI', false],
    ['', false],
    ['http://example.com/', false],
    ['http://127.0.0.1.example.com/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s may be shown: %s', (uri, allowed) => {
    expect(isLoopbackPage(uri)).toBe(allowed);
  });
});
