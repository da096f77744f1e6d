/*
 * Checks the popup news and customer news requests against a demo API server: what is sent, how
 * the answer is read and how a failure reaches the caller. The server is opened once for the file,
 * and its data and recorded calls are cleared before each test. Tests then seed an account, empty
 * a list or set a failure before they send.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { afterRequestTimeout, useDemoApi } from '../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../host/node/NodeHost';
import { ByteHelper } from '../../module/codec/ByteHelper';
import { ErrorHttp } from '../../module/http/ErrorHttp';
import { MethodName } from '../../module/http/MethodName';
import { CustomerNewsItem } from './CustomerNewsItem';
import { CustomerNewsRequest } from './CustomerNewsRequest';
import { getArticle } from './getArticle';
import type { PopupNewsRequest } from './PopupNewsRequest';
import { PopupNewsController } from './PopupNewsController';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  NodeHost.reset();
  server.demo.reset();
  // Setting the length to 0 empties the server's own array in place, so whoever holds it sees it
  // cleared.
  server.calls.length = 0;
  // Every API call goes to this file's stand-in, with a short time-out.
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('popup news', () => {
  it('sends the phone, the password and 0 and reads the announced item', async () => {
    server.demo.account.seedAccount({ phone: '0912345678', password: 'secret-pass' });
    const answer = await PopupNewsController.getNewsRequest('0912345678', 'secret-pass', 0);
    const sent = server.demo.info.requests.get(MethodName.PopupNews)?.[0] as PopupNewsRequest;
    expect([sent.phone.value, sent.pass.value, sent.lastSyncTime.value]).toEqual(['0912345678', 'secret-pass', 0]);
    const [item] = answer.childPrices.toArray();
    expect(item.title.value).toBe('Giảm 20,000 đ cho ba chuyến đầu');
    expect(item.externalLink.value).toBe('http://127.0.0.1:2413/news/tervan20');
    // The popup's times are compared in seconds on a clock 7 hours ahead of the epoch time:
    // 25,200,000 ms is 7 * 3600 * 1000. The announced item must have begun before that moment and
    // end after it.
    const nowSeconds = (Date.now() + 25200000) / 1000;
    expect(Number(item.beginTime.value)).toBeLessThan(nowSeconds);
    expect(Number(item.endTime.value)).toBeGreaterThan(nowSeconds);
  });

  // One error class covers all three cases: the status is the HTTP code when there was one, -1 for
  // no answer and -2 for an answer that could not be decoded.
  it.each([
    ['an HTTP error', 503 as const, (e: unknown) => e instanceof ErrorHttp && e.status === 503],
    ['no answer', 'timeout' as const, (e: unknown) => e instanceof ErrorHttp && e.status === -1],
    ['an unreadable answer', 'unreadable' as const, (e: unknown) => e instanceof ErrorHttp && e.status === -2],
  ])('rejects on %s', async (_name, failure, matches) => {
    server.demo.info.fail(MethodName.PopupNews, failure);
    const send = () => PopupNewsController.getNewsRequest('0912345678', 'p', 0);
    // The catch turns the rejection into a value to inspect. Should the call resolve instead, the
    // answer is no ErrorHttp and the match fails. Only the time-out case needs the helper that
    // waits for it.
    const error = await (failure === 'timeout' ? afterRequestTimeout(server, send) : send()).catch((e: unknown) => e);
    expect(matches(error)).toBe(true);
  });
});

describe('customer news', () => {
  // The whole request is 2 + 10 + 4 + 8 = 24 bytes, so a password field would show up as extra
  // bytes.
  it('carries the phone, the firm and a zero sync time, and no password', () => {
    const request = new CustomerNewsRequest();
    request.phoneNumber.setValue('0912345678');
    request.companyId.setValue(0);
    request.lastSyncTime.setValue(0);
    const bytes = ByteHelper.serialize(request);
    // A 2-byte count and 10 bytes of phone, a 32-bit firm and a 64-bit time.
    expect(Array.from(bytes)).toEqual([10, 0, ...Buffer.from('0912345678'), 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('answers the items in server order, thumbnails and pages on the page server', async () => {
    const items = await getArticle('0912345678', 0);
    // The second item has no thumbnail and must give an empty text.
    expect(items.map((i) => [i.newsID.value, i.thumb.value, i.externalLink.value])).toEqual([
      [1, 'http://127.0.0.1:2413/img/news-san-bay.svg', 'http://127.0.0.1:2413/news/1'],
      [2, '', 'http://127.0.0.1:2413/news/2'],
      [3, 'http://127.0.0.1:2413/img/news-gio-cao-diem.svg', 'http://127.0.0.1:2413/news/3'],
    ]);
    expect(items[0]).toBeInstanceOf(CustomerNewsItem);
    // The flag is not on the wire, so a decoded item keeps the initial value of its class.
    expect(items[0].isMessageRead).toBe(false);
    const sent = server.demo.info.requests.get(MethodName.CustomerNews)?.[0] as CustomerNewsRequest;
    // The caller gives only the phone and the firm; the zero sync time is filled in on the way.
    expect([sent.phoneNumber.value, sent.companyId.value, sent.lastSyncTime.value]).toEqual(['0912345678', 0, 0]);
  });

  it('an empty list is an empty answer, not a failure', async () => {
    server.demo.info.data.customerNews = [];
    await expect(getArticle('0912345678', 0)).resolves.toEqual([]);
  });
});
