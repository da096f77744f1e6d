/*
 * Checks Logger from the call to the text in the log file, along with its file name, its byte and
 * bit views and StringBuilder. Logger writes without waiting, so logText() drains the pending
 * native work before it reads the file. The clock is fixed, which allows whole lines to be
 * compared, stamp included. Registered secrets are shared by the whole module and are cleared
 * before each test, as a leftover one would mask text in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { NativeAppModule } from '../native/NativeAppModule';
import { Logger } from './Logger';
import { LogSecrets } from './LogSecrets';
import { StringBuilder } from './StringBuilder';

// 5 January 2026, 08:03:09.007 local time.
const WRITTEN_AT = new Date(2026, 0, 5, 8, 3, 9, 7);
/**
 * Parts are not padded, and the zero-based month 0 is written as 1.
 */
const STAMP = '[2026-1-5 8:3:9:7]';

async function logText(): Promise<string> {
  await drainNativeEvents(); // the native writes have answered by then
  return NodeHost.files.readLog();
}

beforeEach(() => {
  NodeHost.reset();
  LogSecrets.clear();
  // Only Date is replaced; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WRITTEN_AT);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Logger lines', () => {
  // Logger.e passes its further arguments on as one list, so even none gives an item "[]", while
  // Logger.log gives an item per argument. Arguments are encoded twice, first to JSON and then as
  // a quoted string, hence the stacked backslashes for a"b.
  it.each([
    ['e without extra argument', () => Logger.e('Kết nối lại tcp bị lỗi'), '["Kết nối lại tcp bị lỗi"] => [[0] => ["[]"]]'],
    ['e with 5', () => Logger.e('m', 5), '["m"] => [[0] => ["[5]"]]'],
    ['log without extra argument', () => Logger.log('m'), '["m"] => []'],
    ['log with 5', () => Logger.log('m', 5), '["m"] => [[0] => ["5"]]'],
    ['log with null', () => Logger.log('m', null), '["m"] => [[0] => [Đối tượng null]]'],
    ['log with two arguments', () => Logger.log('m', 'a"b', { k: 1 }), '["m"] => [[0] => ["\\"a\\\\\\"b\\""], [1] => ["{\\"k\\":1}"]]'],
    ['log without message', () => Logger.log(), '[] => []'],
    ['e with an empty message and an error', () => Logger.e('', new Error('boom')), '[""] => [[0] => ["[{\\"name\\":\\"Error\\",\\"message\\":\\"boom\\"}]"]]'],
  ])('%s', async (_name, write, expected) => {
    write();
    expect(await logText()).toBe(`${STAMP} ${expected} \r\n`);
  });

  it('hands every line over at once, in order', async () => {
    Logger.log('one');
    // The queue size is 1, so the buffer is already empty when log returns, before the native
    // write has answered.
    expect(Logger.buffer).toEqual([]);
    Logger.log('two');
    Logger.e('three', 3);
    const lines = (await logText()).split(' \r\n').filter(Boolean);
    // Skips the stamp and the blank, then takes seven characters: exactly '["one"]', but cut short
    // for "three".
    expect(lines.map((l) => l.slice(STAMP.length + 1, STAMP.length + 8))).toEqual(['["one"]', '["two"]', '["three']);
  });

  it('writes an argument that refers back to itself', async () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    Logger.log('m', loop, 10n);
    expect(await logText()).toContain('[0] => ["{\\"name\\":\\"loop\\",\\"self\\":\\"[Circular]\\"}"], [1] => ["\\"10\\""]');
  });

  // saveFile empties the buffer before the write begins, so a failed write has nothing left to
  // retry; the error goes to the debug console only.
  it('loses the lines of a failed hand-over and writes later ones', async () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    NodeHost.files.failWrites = true;
    Logger.log('lost');
    await drainNativeEvents();
    expect(console).toHaveBeenCalledWith('LogFile Save', expect.any(Error));
    NodeHost.files.failWrites = false;
    Logger.log('kept');
    const text = await logText();
    expect(text).toContain('["kept"]');
    expect(text).not.toContain('lost');
  });
});

describe('Logger never writes a secret', () => {
  // The backslash matters: JSON encoding doubles it, so the text in the file differs from the
  // registered one and is caught only through its escaped forms.
  const password = 'Pw0rd:xY7\\qZ9mK2@aB4cD6';
  const sessionKey = 'S3ssionKeyFromAckLogin';

  it('masks secret members of any argument and registered secrets anywhere in a line', async () => {
    NodeHost.app.pushToken = 'push-token-abc123def456';
    // This test does not register the token itself, so its masking depends on the call that
    // fetched it.
    const token = await NativeAppModule.getTokenKeyFireBase();
    LogSecrets.add(password);
    LogSecrets.add(sessionKey);
    // 'tok-zzz9' is never registered; it is masked because of its member name, deviceToken.
    Logger.e('login user', { phone: '0912345678', password, sessionKey: 'other', deviceToken: 'tok-zzz9' });
    Logger.log(`retry with ${sessionKey} and ${token}`, [password], { nested: { note: `pw=${password}` } });
    Logger.e(password);
    const text = await logText();
    for (const secret of [password, sessionKey, token, 'tok-zzz9', JSON.stringify(password).slice(1, -1)]) {
      expect(text).not.toContain(secret);
    }
    // An ordinary member of the same object must stay readable.
    expect(text).toContain('0912345678');
    expect(text).toContain(LogSecrets.MASK);
  });
});

describe('Logger file name', () => {
  it('names the file from the local time and stores the name', async () => {
    const name = await Logger.createFileName();
    // The order is hour, minute, day, month, year, padded here unlike the stamp inside the lines.
    expect(name).toBe('08_03_05_01_2026.txt');
    expect(NodeHost.store.items.get('PathFileLog')).toBe(name);
    expect(await Logger.getPathFileLog()).toBe(name);
  });

  it('still answers the name when storing fails', async () => {
    // Keeps the caught storage error, which goes to the debug console, out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    NodeHost.store.failing = true;
    expect(await Logger.createFileName()).toBe('08_03_05_01_2026.txt');
  });

  it('answers nothing when no name is stored', async () => {
    // getPathFileLog turns a stored null into undefined.
    expect(await Logger.getPathFileLog()).toBeUndefined();
  });
});

describe('Logger views', () => {
  it('logBitSet groups 32 bits by 8 behind a blank', async () => {
    Logger.logBitSet(5);
    // 5 is 4 + 1, so only bits 2 and 0 are set, in the last group.
    const bits = ' ,0,0,0,0,0,0,0,0, ,0,0,0,0,0,0,0,0, ,0,0,0,0,0,0,0,0, ,0,0,0,0,0,1,0,1';
    expect(await logText()).toBe(`${STAMP} [${JSON.stringify(bits)}] => [[0] => ["[]"]] \r\n`);
  });

  // The shift by zero reads -1 as 4294967295, which is 32 ones; smaller values get no leading
  // zeros.
  it.each([[5, '101'], [-1, '1'.repeat(32)], [0, '0']])('bit(%i) writes %s', async (n, expected) => {
    Logger.bit(n);
    expect(await logText()).toContain(`["${expected}"]`);
  });

  // 321 is 256 + 65, so its low 8 bits show as 65.
  it.each([
    [undefined, 'logBinary dữ liệu b = undefined'],
    [[], 'logBinary dữ liệu b.length = 0'],
    [[36, 68, 321], '{36, 68, 65};'],
  ])('logBinary(%j) shows on the console only', async (bytes, expected) => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    Logger.logBinary(bytes);
    expect(console).toHaveBeenCalledWith(expected);
    expect(await logText()).toBe('');
  });

  it('is silent for good after disable', async () => {
    // Switching off cannot be undone, so it is done on a newly loaded copy and the Logger used by
    // the other tests keeps writing.
    vi.resetModules();
    const fresh = (await import('./Logger')).Logger;
    fresh.disable();
    fresh.e('x');
    fresh.log('y', 1);
    fresh.logBitSet(3);
    fresh.bit(3);
    fresh.saveFile();
    expect(await logText()).toBe('');
  });
});

describe('StringBuilder', () => {
  // Falsy values append nothing, yet the text '0' is kept. Logger therefore adds to the builder's
  // value directly when a 0 or false must show.
  it.each([
    [[0, '', null, undefined, false, NaN], ''],
    [['0', 'a', 1, true], '0a1true'],
  ])('appending %j gives %j', (values, expected) => {
    const sb = new StringBuilder();
    values.forEach((v) => sb.append(v));
    expect(sb.toString()).toBe(expected);
  });

  it.each([[undefined, ''], ['', ''], ['x', 'x']])('starts from %j', (initial, expected) => {
    expect(new StringBuilder(initial).append('').toString()).toBe(expected);
  });
});
