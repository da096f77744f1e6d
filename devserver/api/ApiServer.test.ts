import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DfInteger } from '../../src/module/codec/DfInteger';
import { DfLatLng } from '../../src/module/codec/DfLatLng';
import { DfString } from '../../src/module/codec/DfString';
import { LatLng } from '../../src/module/codec/LatLng';
import { Base64 } from '../../src/module/http/Base64';
import { ErrorHttp } from '../../src/module/http/ErrorHttp';
import { HttpEnvelope } from '../../src/module/http/HttpEnvelope';
import { HttpUtils } from '../../src/module/http/HttpUtils';
import { isLoopbackOrigin, startApiServer, type ApiServer } from './ApiServer';

class GetAddressRequest {
  location = DfLatLng.index(0);
  language = DfInteger.index(1);
}
class GetAddressAnswer {
  status = DfInteger.index(0);
  address = DfString.index(1);
}

function addressAnswer(address: string): GetAddressAnswer {
  const a = new GetAddressAnswer();
  a.status.setValue(1);
  a.address.setValue(address);
  return a;
}

let server: ApiServer;
// Port 0 takes a free port, and a new server means no handlers or recorded calls carry over
// between tests.
beforeEach(async () => {
  server = await startApiServer({ port: 0 });
});
afterEach(async () => {
  await server.close();
});

/**
 * `server.url` is read at call time, so the helper follows a test that replaces the server.
 */
const call = (method: string, request: object | null = null, timeout?: number) =>
  HttpUtils.fetchByObject(server.url + method, request, new GetAddressAnswer(), timeout);
/**
 * Turns a rejection into a value. A call that unexpectedly succeeds yields undefined, which then
 * fails the assertions on the error.
 */
const failure = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => e);

describe('stand-in API server', () => {
  it('answers a record over a real loopback round trip, reading the app\'s own envelope', async () => {
    server.handle('GetAddress', (c) => {
      const req = c.read(new GetAddressRequest());
      return { record: addressAnswer(`${req.location.getLat()}, lang ${req.language.value}`) };
    });
    const req = new GetAddressRequest();
    req.location.setValue(new LatLng(10.5, 106.25));
    req.language.setValue(1);
    const res = await call('GetAddress', req);
    expect([res.status.value, res.address.value]).toEqual([1, '10.5, lang 1']);
    expect(server.calls.map((c) => [c.method, c.typeHeader])).toEqual([['GetAddress', '2']]);
  });

  // The server accepts an empty "Param" and skips decoding it, whereas a missing one is refused
  // with 400.
  it('a call without a request record arrives with an empty "Param" and payload', async () => {
    server.handle('PopupNews', { record: addressAnswer('tin') });
    expect((await call('PopupNews')).address.value).toBe('tin');
    expect([server.calls[0].param, server.calls[0].payload.length]).toEqual(['', 0]);
  });

  // The plain-text row still goes out with status 200, so it is the JSON parsing that fails. The
  // 300 ending the time-out messages is the limit passed to `call` below, in milliseconds. The
  // 2,000 ms answer does not hold up the teardown, because closing the server clears its pending
  // timers.
  it.each([
    ['an HTTP status', { status: 500 }, { status: 500, message: 'Lỗi request không đúng trạng thái' }],
    ['a non-JSON body', { body: 'Service Unavailable' }, { status: -2, message: 'Exeption khi lấy json' }],
    ['no answer', { noAnswer: true }, { status: -1, message: 'Timeout: Kết nối với server quá lâu:300' }],
    ['an answer later than the time-out', { delayMs: 2000, record: addressAnswer('late') },
      { status: -1, message: 'Timeout: Kết nối với server quá lâu:300' }],
  ])('%s makes the call fail as the client says', async (_n, answer, expected) => {
    server.handle('GetAddress', answer);
    const err = await failure(call('GetAddress', null, 300));
    expect(err).toBeInstanceOf(ErrorHttp);
    expect(err).toMatchObject(expected);
  });

  it('an answer delayed within the time-out still arrives', async () => {
    server.handle('GetAddress', { delayMs: 100, record: addressAnswer('chậm') });
    // The monotonic clock: a change of the wall clock meanwhile cannot shorten or stretch what is measured.
    const started = performance.now();
    expect((await call('GetAddress', null, 3000)).address.value).toBe('chậm');
    // The bound sits 10 ms under the delay to leave room for timer granularity.
    expect(performance.now() - started).toBeGreaterThanOrEqual(90);
  });

  it('an unknown method answers 404, as does a path outside /api/', async () => {
    expect(await failure(call('NoSuchMethod'))).toMatchObject({ status: 404 });
    // The replacement takes away the "/api/" prefix, so the path names no method. Neither request
    // reaches the recording step, which comes after the handler lookup.
    const res = await fetch(server.url.replace('/api/', '/other'), { method: 'POST', body: '{}' });
    expect(res.status).toBe(404);
    expect(server.calls).toHaveLength(0);
  });

  it('a malformed envelope in the answer fails the call with the decoding failure', async () => {
    // `envelope` bytes are sent as base64 without being wrapped or checked, so the damage reaches
    // the client's decoder. The error surfaces as the decoder's own RangeError, not as an
    // ErrorHttp.
    server.handle('GetAddress', { envelope: [0, 0xff, 0xff, 0, 0, 0, 1, 2, 3] });
    const err = await failure(call('GetAddress'));
    expect(err).toBeInstanceOf(RangeError);
  });

  it.each([
    ['not JSON', 'nope'],
    ['no Param', '{"x":1}'],
    ['a Param that is not base64', '{"Param":"###"}'],
    ['a Param whose envelope is short', '{"Param":"AAEAAAAA"}'],
  ])('a request body with %s is refused with 400', async (_n, body) => {
    // The handler must exist, or the lookup would answer 404 before the body is read. These bodies
    // fail while the call is being built, before it is recorded.
    server.handle('GetAddress', { record: addressAnswer('x') });
    const res = await fetch(server.url + 'GetAddress', { method: 'POST', body, headers: { TypeHeader: '2' } });
    expect(res.status).toBe(400);
    expect(server.calls).toHaveLength(0);
  });

  it('a server that is gone makes the call fail as a transport failure', async () => {
    // Copied first, because the request has to go to the port that was just closed.
    const url = server.url;
    await server.close();
    const err = await failure(HttpUtils.fetchByObject(url + 'GetAddress', null, {}));
    expect(err).toMatchObject({ status: -2, message: 'Exeption khi request' });
    server = await startApiServer({ port: 0 }); // for afterEach
  });
});

describe('stand-in API server under bad or large requests', () => {
  const post = (path: string, body: string) =>
    fetch(server.url + path, { method: 'POST', body, headers: { TypeHeader: '2', 'Content-Type': 'application/json' } });
  const withParam = (bytes: ArrayLike<number>) => JSON.stringify({ Param: Base64.encode(HttpEnvelope.encode(bytes)) });

  // The string carries a Content-Length, so it is refused before any body is read. The stream has
  // none, so the server counts chunks and refuses once the total passes 4,096 bytes.
  it.each([
    ['a declared length', (n: number) => '{"Param":"' + 'A'.repeat(n) + '"}'],
    ['a streamed body', (n: number) => new Blob(['{"Param":"', 'A'.repeat(n), '"}']).stream()],
  ])('a body over the cap gets 413 by %s, and the server goes on', async (_n, body) => {
    await server.close();
    server = await startApiServer({ port: 0, maxBodyBytes: 4096 });
    server.handle('GetAddress', { record: addressAnswer('x') });
    // Node's `fetch` demands `duplex: 'half'` when the body is a stream.
    const res = await fetch(server.url + 'GetAddress', {
      method: 'POST', body: body(256 * 1024), headers: { TypeHeader: '2' }, duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(server.calls).toHaveLength(0);
    expect((await call('GetAddress')).address.value).toBe('x');
  });

  // The first path ends in an incomplete escape, which decodes to no method at all; the second
  // decodes to "a/b", and a method name may not contain a slash.
  it.each([
    ['a bad escape in the path', 404, 'Get%E0%A4%A', withParam([])],
    ['an escaped slash', 404, 'a%2Fb', withParam([])],
    // The text announces 2,313 bytes where 5 remain.
    ['a record cut short', 400, 'GetAddress', withParam(new Array(9).fill(9))],
  ])('%s gets %i, not a server failure', async (_n, status, path, body) => {
    // The handler has to read the record: only `read` decodes the payload, and its 400 passes
    // through the handler to the reply. A fixed answer would give 200.
    server.handle('GetAddress', (c) => ({ record: addressAnswer(c.read(new GetAddressAnswer()).address.value ?? '') }));
    const res = await post(path, body);
    expect(res.status).toBe(status);
  });

  it('keeps only the recent calls, by count and by size', async () => {
    await server.close();
    server = await startApiServer({ port: 0, callLogSize: 5, callLogBytes: 200 * 1024 });
    server.handle('GetAddress', { record: addressAnswer('x') });
    // Awaited one at a time so the log order is certain. Eight calls against a limit of five drop
    // payloads 0, 1 and 2.
    for (let i = 0; i < 8; i++) await post('GetAddress', withParam([i]));
    expect(server.calls.map((c) => c.payload[0])).toEqual([3, 4, 5, 6, 7]);
    // A 30 KiB payload is about 70 KiB with its Param text: two fit in 200 KiB, so the oldest go first.
    for (let i = 0; i < 3; i++) await post('GetAddress', withParam(new Uint8Array(30 * 1024).fill(i + 10)));
    // The third large call brings the total to about 210 KiB. The small calls left go first but
    // free only a few bytes, so payload 10 is dropped too, leaving about 140 KiB.
    expect(server.calls.map((c) => c.payload[0])).toEqual([11, 12]);
    // A single call larger than the whole budget is still kept, alone, as the last one.
    await post('GetAddress', withParam(new Uint8Array(100 * 1024).fill(99)));
    // Payload and text come to over 230 KiB, yet trimming stops when one call is left.
    expect(server.calls.map((c) => c.payload[0])).toEqual([99]);
  });
});

describe('stand-in API server and browsers', () => {
  // No handler is needed here: the server answers OPTIONS before it looks up the method.
  const preflight = (origin: string) => fetch(server.url + 'GetAddress', {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,typeheader' },
  });

  // Only the host name is compared, so the port is free to vary. A parsed IPv6 host keeps its
  // brackets, which is how the server lists it.
  it.each(['http://127.0.0.1:4173', 'http://localhost:5173', 'http://[::1]:4173'])('answers the preflight of %s', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')).toContain('TypeHeader');
  });

  // The second host merely begins like a loopback address, and the pattern must match the whole
  // name. The text "null" does not parse as a URL, so it is refused as well.
  it.each(['http://evil.example', 'http://127.0.0.1.evil.example', 'null'])('refuses the origin %s', async (origin) => {
    expect((await preflight(origin)).status).toBe(403);
    server.handle('GetAddress', { record: addressAnswer('x') });
    // The origin is checked before the body is read or the allow header set, so a refused POST
    // leaves no recorded call and no such header.
    const post = await fetch(server.url + 'GetAddress', { method: 'POST', body: '{"Param":""}', headers: { Origin: origin } });
    expect(post.status).toBe(403);
    expect(post.headers.get('access-control-allow-origin')).toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  it('tells loopback origins apart', () => {
    // The whole 127.x.x.x range counts as loopback, under http or https.
    expect(['http://127.1.2.3:80', 'https://localhost'].map(isLoopbackOrigin)).toEqual([true, true]);
    // These fail in turn on the scheme, on a private but not loopback address, and on text that is
    // no URL.
    expect(['file:///x', 'http://10.0.0.1', 'garbage'].map(isLoopbackOrigin)).toEqual([false, false, false]);
  });
});
