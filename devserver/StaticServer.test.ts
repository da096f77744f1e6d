/*
 * Runs the static server against a small build folder created in the temp directory and checks its
 * caching headers, compression and path check over real loopback requests. One server on a free
 * port serves the whole suite and is closed before its folder is removed. Replies come back as raw
 * bytes, so the tests undo the encoding themselves. The validator test rewrites the shared page,
 * so tests after it must not rely on its first text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isHashedAsset, startStaticServer, type StaticServer } from './StaticServer';

const folder = mkdtempSync(join(tmpdir(), 'veo-static-cache-'));
/**
 * About 4,016 characters, nearly all one repeated letter, so the compressed body fits easily under
 * the tenth (some 401 bytes) asserted below.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
let web: StaticServer;

beforeAll(async () => {
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><html><head></head><body>trang</body></html>');
  writeFileSync(join(folder, 'assets', 'index-Bs7BdXDX.js'), script);
  // Four bytes suffice: the server picks type and compression by extension and never parses the
  // picture.
  writeFileSync(join(folder, 'assets', 'splash-CYRmqr4D.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  web = await startStaticServer(folder, 0);
});
afterAll(async () => {
  await web.close();
  rmSync(folder, { recursive: true, force: true });
});

// fetch() would decode the body and hide the encoding: a bare request instead.
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((ok, fail) => {
    // `web.url` ends in a slash, so callers pass paths without a leading one.
    request(web.url + path, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    }).on('error', fail).end();
  });
}

describe('static server caching and compression', () => {
  // The third name's eight-character hash is "-H8tvxkx", itself starting with a dash. The last has
  // a valid hash but does not sit directly in "assets/".
  it.each([
    ['assets/index-Bs7BdXDX.js', true],
    ['assets/sql-wasm-browser-Bu87Kycj.wasm', true],
    ['assets/react-native-web--H8tvxkx.js', true],
    ['index.html', false],
    ['assets/readme.txt', false],
    ['other/index-Bs7BdXDX.js', false],
  ])('%s is a hashed asset: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });

  it('a hashed asset is immutable and goes out compressed as the browser accepts', async () => {
    const br = await get('assets/index-Bs7BdXDX.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    expect(br.body.length).toBeLessThan(script.length / 10);

    const gz = await get('assets/index-Bs7BdXDX.js', { 'Accept-Encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);

    // A weight of 0 removes brotli from the accepted list, and gzip is not named, so the body
    // stays uncompressed.
    const plain = await get('assets/index-Bs7BdXDX.js', { 'Accept-Encoding': 'br;q=0' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('a picture goes out as it is', async () => {
    const png = await get('assets/splash-CYRmqr4D.png', { 'Accept-Encoding': 'gzip, br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.length).toBe(4);
  });

  it('the page is revalidated each time: its validator answers "304" with no body, a changed page a new body', async () => {
    // The empty path becomes "index.html"; "some/route" names no file and falls back to the same
    // page.
    for (const path of ['', 'some/route']) {
      const first = await get(path);
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = String(first.headers.etag);
      expect(etag).toMatch(/^".+"$/);
      const again = await get(path, { 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    const before = String((await get('')).headers.etag);
    // The new text is longer, so the size in the server's cache key changes even if the
    // modification time does not.
    writeFileSync(join(folder, 'index.html'), '<!doctype html><html><head></head><body>trang mới hơn</body></html>');
    const changed = await get('', { 'If-None-Match': before });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('trang mới hơn');
    expect(changed.headers.etag).not.toBe(before);
  });

  it('still refuses a path outside the build folder', async () => {
    // The slashes are escaped because URL parsing would collapse plain ".." segments before the
    // folder check saw them.
    expect((await get('..%2f..%2fetc%2fpasswd')).status).toBe(403);
  });
});
