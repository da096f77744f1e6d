/*
 * Tests the push token upload against a demo API server, counting the requests that arrive. A
 * failed attempt starts the next one by itself, so the tests wait through `settled` before they
 * count or look at the stored tokens. The phone sent is the session user's, which is set before
 * each test to match the seeded account.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { Logger } from '../../module/log/Logger';
import { OsType } from '../../res/config/OsType';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { DeviceTokenUploader } from './DeviceTokenUploader';
import { UpdateDeviceTokenResponse } from './UpdateDeviceTokenResponse';

const TOKEN = 'push-token-7f3a9c';
let server: DemoApiServer;

beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.demo.reset();
  server.calls.length = 0;
  // The stand-in keeps tokens of registered accounts only.
  server.demo.account.seedAccount({ phone: '0912345678', password: 'pass-of-0912345678' });
  const user = new User();
  user.phone = '0912345678';
  SessionStore.setUser(user);
  // Spies without replacing: the real method still runs, and its returned promises are recorded
  // for `settled`. Being on the prototype, it covers every uploader a test creates.
  vi.spyOn(DeviceTokenUploader.prototype, 'retryUpload');
});
afterEach(() => {
  vi.restoreAllMocks();
  SessionStore.setUser(new User());
});

const uploads = () => server.calls.filter((c) => c.method === 'UpdateDeviceToken').length;

/**
 * Waits for every attempt to end, the retries a failed one starts on its own
 * included (an attempt ends after it has started the next), and counts the
 * requests the server received.
 */
async function settled(): Promise<number> {
  const attempts = vi.mocked(DeviceTokenUploader.prototype.retryUpload).mock.results;
  // Waits again as long as the list has grown since the last pass: if 1 attempt was seen and its
  // end leaves 2, another round follows. Starting at -1 makes the first pass run even for an empty
  // list.
  for (let seen = -1; seen < attempts.length;) {
    seen = attempts.length;
    await Promise.all(attempts.map((a) => a.value));
  }
  return uploads();
}

describe('DeviceTokenUploader', () => {
  it('sends the platform, the session phone and the token once when the server answers', async () => {
    await new DeviceTokenUploader().upLoadToken(TOKEN);
    expect(await settled()).toBe(1);
    expect(server.demo.account.tokens.get('0912345678')).toEqual({ osType: OsType.ANDROID, token: TOKEN });
  });

  // The requests are the failures plus one, capped at three: 1 gives 2, 2 gives 3, and 3 stays at
  // 3 with no token stored.
  it.each([
    ['every attempt answered with an HTTP error', 3, 3, { status: 500 }, false],
    ['two failures, then an answer', 2, 3, { status: 503 }, true],
    ['an unreadable answer, then an answer', 1, 2, { body: 'not json' }, true],
  ])('%s: %i failures lead to %i requests', async (_name, failures, requests, answer, stored) => {
    server.demo.account.failNext('UpdateDeviceToken', answer, failures);
    const uploader = new DeviceTokenUploader();
    // The caller gets no rejection even when all attempts fail.
    await expect(uploader.upLoadToken(TOKEN)).resolves.toBeUndefined();
    expect(await settled()).toBe(requests);
    expect(uploader.uploadCount).toBe(requests);
    expect(server.demo.account.tokens.has('0912345678')).toBe(stored);
  });

  // A readable answer ends the upload even when it says no; only failed calls are retried.
  it('an answer with status false ends the upload after one request', async () => {
    const refused = new UpdateDeviceTokenResponse();
    refused.status.setValue(false);
    server.demo.account.failNext('UpdateDeviceToken', { record: refused });
    await new DeviceTokenUploader().upLoadToken(TOKEN);
    expect(await settled()).toBe(1);
  });

  it('a new uploader has its own three attempts; no log line carries the token', async () => {
    const lines: string[] = [];
    // Renders the message with its arguments, so a token inside a logged object would be found
    // too.
    vi.spyOn(Logger, 'writeLog').mockImplementation((message, args) => {
      lines.push(Logger.parseObject(message, args));
    });
    server.demo.setOutage(500);
    await new DeviceTokenUploader().upLoadToken(TOKEN);
    expect(await settled()).toBe(3);
    await new DeviceTokenUploader().upLoadToken(TOKEN);
    // The calls are not emptied in between, so 6 is the first uploader's 3 plus 3 of the second.
    expect(await settled()).toBe(6);
    // Without a logged line the next check would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});
