/*
 * Exercises the HTTP client without touching the network: a test that makes a call either swaps
 * the global fetch or spies on httpController, the single place where the client meets the
 * platform. The codec, envelope and base64 steps stay real, so a successful record call runs the
 * full path from request record to filled response record. Answers are built with the same helpers
 * in the opposite direction. The time-out tests put fake timers in place before the call, because
 * the client arms its timer as soon as it is called. Globals, spies and timers are shared by the
 * tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ByteHelper } from '../codec/ByteHelper';
import { DfInteger } from '../codec/DfInteger';
import { DfString } from '../codec/DfString';
import { Base64 } from './Base64';
import { ContentType } from './ContentType';
import { ErrorHttp } from './ErrorHttp';
import { ErrorStatus } from './ErrorStatus';
import { HttpEnvelope } from './HttpEnvelope';
import { HttpUtils } from './HttpUtils';

/**
 * The round-trip test reads the sent bytes back into a fresh instance of this class, so writer and
 * reader agree on the field indexes.
 */
class AddressRequest {
  lat = DfInteger.index(0);
  text = DfString.index(1);
}
class AddressAnswer {
  code = DfInteger.index(0);
  address = DfString.index(1);
}

const URL = 'http://127.0.0.1:2408/api/GetAddress';

/**
 * Builds the body that fetchByObject expects: a JSON string, not an object, since the parsed value
 * goes straight into the base64 decoder.
 */
function answerWith(record: object): string {
  return JSON.stringify(Base64.encode(HttpEnvelope.encode(ByteHelper.serialize(record))));
}

function answer(code: number, address: string): AddressAnswer {
  const a = new AddressAnswer();
  a.code.setValue(code);
  a.address.setValue(address);
  return a;
}

/** Replaces the platform's fetch; gives the list of requests it saw. */
function stubFetch(reply: (init: RequestInit) => Response | Promise<Response>): RequestInit[] {
  // Returned while still empty and filled as calls come in, so read it after awaiting the call.
  const seen: RequestInit[] = [];
  vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
    seen.push(init);
    // The reply is built per call, because a Response body can be read once.
    return reply(init);
  }));
  return seen;
}

// Spies replace static methods on HttpUtils itself, so without this reset a stubbed httpController
// or a frozen clock would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HttpUtils request format', () => {
  it('formatHeader gives Accept, Content-Type and TypeHeader, in that order', () => {
    // Comparing entries rather than the object makes the order count; toEqual on objects ignores
    // key order.
    expect(Object.entries(HttpUtils.formatHeader(ContentType.JSON))).toEqual([
      ['Accept', 'application/json'], ['Content-Type', 'application/json'], ['TypeHeader', '1'],
    ]);
    expect(HttpUtils.formatHeader(undefined).TypeHeader).toBe('2');
    // Zero is falsy, so it falls back to BYTE_ENCODING just as undefined does; a fallback with ??
    // would send "0" instead.
    expect(HttpUtils.formatHeader(0 as ContentType).TypeHeader).toBe('2');
  });

  it.each([
    [ContentType.JSON, '{"a":1}'],
    [ContentType.BYTE_ENCODING, '{"Param":{"a":1}}'],
    [ContentType.BYTE_NONE_ENCODING, '{"Param":{"a":1}}'],
  ])('formatData for content type %i', (type, expected) => {
    expect(HttpUtils.formatData({ a: 1 }, type)).toBe(expected);
  });

  it('the enumerations look up both ways', () => {
    expect([ContentType[2], ContentType.BYTE_ENCODING, ErrorStatus[-1], ErrorStatus.HTTP_404]).toEqual(['BYTE_ENCODING', 2, 'TIMEOUT', 404]);
    expect(HttpUtils.REQ_PARAM).toBe('Param');
  });

  it.each([
    ['with a cause', new ErrorHttp(-2, 'Exeption khi request', new TypeError('down')), ['status', 'message', 'error']],
    ['without one', new ErrorHttp(404, 'Lỗi request không đúng trạng thái'), ['status', 'message', 'error']],
  ])('ErrorHttp %s holds status, message and error, in that order', (_n, err, keys) => {
    // The key "error" is listed even without a cause, so the property exists and holds undefined.
    expect(Object.keys(err)).toEqual(keys);
    // JSON drops an undefined "error", and a TypeError turns into {} because its own message and
    // stack are not enumerable.
    expect(JSON.parse(JSON.stringify(err))).toEqual({ status: err.status, message: err.message, ...(err.error ? { error: {} } : {}) });
    expect([err instanceof Error, err.name, String(err)]).toEqual([true, 'ErrorHttp', `ErrorHttp: ${err.message}`]);
  });
});

describe('HttpUtils.fetchByObject', () => {
  it('posts the enveloped request as base64 in "Param" and fills the response record', async () => {
    const seen = stubFetch(() => new Response(answerWith(answer(7, 'Hồ Gươm'))));
    const req = new AddressRequest();
    req.lat.setValue(21);
    req.text.setValue('đ');
    const res = new AddressAnswer();
    // toBe checks identity: the caller's own record is filled and handed back, not a copy.
    await expect(HttpUtils.fetchByObject(URL, req, res)).resolves.toBe(res);
    expect([res.code.value, res.address.value]).toEqual([7, 'Hồ Gươm']);

    const init = seen[0];
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>).TypeHeader).toBe('2');
    const param = (JSON.parse(init.body as string) as { Param: string }).Param;
    // Undoes the sending steps in reverse order: base64, then envelope, then record.
    const sent = ByteHelper.deserialize(HttpEnvelope.decode(Base64.decode(param)), new AddressRequest());
    expect([sent.lat.value, sent.text.value]).toEqual([21, 'đ']);
  });

  it('without a request record posts "Param" with the empty text and still reads the answer', async () => {
    // With no request the serialise, envelope and base64 steps are skipped altogether, so "Param"
    // is the bare empty string rather than an encoded empty record.
    const seen = stubFetch(() => new Response(answerWith(answer(1, 'x'))));
    const res = await HttpUtils.fetchByObject(URL, undefined, new AddressAnswer());
    expect(seen[0].body).toBe('{"Param":""}');
    expect(res.address.value).toBe('x');
  });

  it('a response record without fields succeeds for any well-formed answer', async () => {
    stubFetch(() => new Response(answerWith(answer(1, 'ignored'))));
    await expect(HttpUtils.fetchByObject(URL, {}, {})).resolves.toEqual({});
  });

  it.each([
    [404], [500], [204],
  ])('an answer with status %i rejects with that status, without its body being read', async (status) => {
    const json = vi.fn();
    // This answer has no body member, so the optional release of the body is skipped. 204 is
    // rejected like 404, since success means exactly 200, not any 2xx status.
    vi.spyOn(HttpUtils, 'httpController').mockResolvedValue({ status, json });
    const err = await HttpUtils.fetchByObject(URL, null, {}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ErrorHttp);
    expect(err).toMatchObject({ status, message: 'Lỗi request không đúng trạng thái', error: undefined });
    expect(json).not.toHaveBeenCalled();
  });

  it('a body that is not JSON rejects with EXCEPTION and the reader failure', async () => {
    // A Response has status 200 by default, so the call passes the status check and fails in
    // json().
    stubFetch(() => new Response('<html>busy</html>'));
    // Turning the rejection into a value allows several checks on the same error.
    const err = await HttpUtils.fetchByObject(URL, null, {}).catch((e: unknown) => e);
    expect(err).toMatchObject({ status: -2, message: 'Exeption khi lấy json' });
    expect((err as ErrorHttp).error).toBeInstanceOf(SyntaxError);
  });

  it('a transport failure rejects with EXCEPTION and the transport failure', async () => {
    const cause = new TypeError('fetch failed');
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(cause));
    await expect(HttpUtils.fetchByObject(URL, null, {})).rejects.toMatchObject({
      status: ErrorStatus.EXCEPTION, message: 'Exeption khi request', error: cause,
    });
  });

  it.each([
    ['a JSON value that is not a text', () => '42', SyntaxError],
    ['a text that is not base64', () => '"not base64!"', SyntaxError],
    ['an envelope shorter than its stated payload', () => JSON.stringify(Base64.encode([0, 50, 0, 0, 0, 0, 1, 2])), RangeError],
    ['a payload that does not read into the record', () => JSON.stringify(Base64.encode(HttpEnvelope.encode([0, 0, 0, 0, 9, 0, 0x61]))), RangeError],
  ])('%s rejects with the decoding failure itself', async (_n, body, kind) => {
    stubFetch(() => new Response(body()));
    const err = await HttpUtils.fetchByObject(URL, null, new AddressAnswer()).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(kind);
    // Decoding runs in fetchByObject after the POST has resolved, outside the try blocks of
    // requestPost, so these failures are not wrapped. The value 42 is valid JSON and fails only at
    // the base64 step.
    expect(err).not.toBeInstanceOf(ErrorHttp);
  });
});

describe('HttpUtils time-out', () => {
  it('with the default time-out a silent server rejects after 10000 ms', async () => {
    vi.useFakeTimers();
    // A promise that stays pending leaves the timer as the one thing able to settle the call.
    vi.spyOn(HttpUtils, 'httpController').mockReturnValue(new Promise(() => undefined));
    // The handler is attached before the clock moves, so the rejection is never reported as
    // unhandled.
    const outcome = HttpUtils.fetchByObject(URL, null, {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(9999);
    let settled = false;
    void outcome.then(() => { settled = true; });
    // One microtask turn is enough: had the outcome settled at 9999 ms, the callback above would
    // be queued ahead of this continuation and the flag would be true.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const err = await outcome;
    expect(err).toBeInstanceOf(ErrorHttp);
    expect(err).toMatchObject({ status: -1, message: 'Timeout: Kết nối với server quá lâu:10000', error: undefined });
  });

  it('an answer before the time-out wins and the timer is cleared', async () => {
    vi.useFakeTimers();
    stubFetch(() => new Response('"x"'));
    await expect(HttpUtils.promisePostWithTimeout(URL, 'p', ContentType.BYTE_ENCODING, 500)).resolves.toBe('x');
    // The clock was not advanced, so a count of zero means the timer was cleared, not that it
    // fired.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('TIMEOUT rejects after the given time, 10000 when absent', async () => {
    vi.useFakeTimers();
    const given = HttpUtils.TIMEOUT(250).catch((e: unknown) => e);
    const absent = HttpUtils.TIMEOUT().catch((e: unknown) => e);
    // One step of 10000 ms passes both deadlines, 250 and the default; the messages below tell
    // which limit each promise used.
    await vi.advanceTimersByTimeAsync(10000);
    expect(await given).toMatchObject({ status: -1, message: 'Timeout: Kết nối với server quá lâu:250' });
    expect(await absent).toMatchObject({ message: 'Timeout: Kết nối với server quá lâu:10000' });
  });
});

describe('HttpUtils.fetchByJson', () => {
  it('posts the JSON text of the data with TypeHeader "1" and resolves with the parsed answer', async () => {
    const seen = stubFetch(() => new Response('{"ok":true}'));
    await expect(HttpUtils.fetchByJson(URL, { q: 'đ' })).resolves.toEqual({ ok: true });
    // In JSON mode the data is the whole body, with no "Param" wrapper and no base64, and the
    // answer comes back as parsed.
    expect(seen[0].body).toBe('{"q":"đ"}');
    expect((seen[0].headers as Record<string, string>).TypeHeader).toBe('1');
  });
});
