import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import type { HostOS } from '../../../host/shared/HostPlatform';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';

async function loadAs(os: HostOS) {
  NodeHost.usePlatform(os);
  return (await import('./Handler')).Handler;
}

beforeEach(() => {
  NodeHost.reset();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  NodeHost.reset();
});

describe.each<HostOS>(['android', 'ios'])('Handler on %s', (os) => {
  it('calls back once after the delay, 0 when the delay is missing, nothing without a callback', async () => {
    const Handler = await loadAs(os);
    const calls: string[] = [];
    const handler = new Handler();
    handler.postDelayed(() => calls.push('late'), 1000);
    new Handler().postDelayed(() => calls.push('now'));
    expect(new Handler().postDelayed(null, 10)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['now']);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(['now']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['now', 'late']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['now', 'late']);
  });

  it('cancel stops the pending call; postDelayed arms it again', async () => {
    const Handler = await loadAs(os);
    const calls: number[] = [];
    const handler = new Handler();
    handler.postDelayed(() => calls.push(1), 500);
    await handler.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    handler.postDelayed(() => calls.push(2), 500);
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual([2]);
  });

  it('re-arming by an unawaited cancel and a new post fires only the new delay', async () => {
    const Handler = await loadAs(os);
    const calls: string[] = [];
    const wait = new Handler();
    wait.postDelayed(() => calls.push('old'), 180000);
    await vi.advanceTimersByTimeAsync(60000);
    void wait.cancel();
    wait.postDelayed(() => calls.push('new'), 180000);
    await vi.advanceTimersByTimeAsync(179999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['new']);
    await vi.advanceTimersByTimeAsync(200000);
    expect(calls).toEqual(['new']);
  });

  it('a failing callback is logged, not thrown', async () => {
    const Handler = await loadAs(os);
    new Handler().postDelayed(() => { throw new Error('callback broke'); }, 10);
    await vi.advanceTimersByTimeAsync(10);
    await drainNativeEvents();
    expect(NodeHost.files.readLog()).toContain('Handler callback failed');
  });
});

describe('Handler platform differences', () => {
  it.each<[HostOS, string[]]>([
    ['android', []], // the native drop takes every pending delay
    ['ios', ['other']], // a script timer is the object's own
  ])('on %s, cancel of one handler leaves another with %j', async (os, expected) => {
    const Handler = await loadAs(os);
    const calls: string[] = [];
    const mine = new Handler();
    mine.postDelayed(() => calls.push('mine'), 1000);
    new Handler().postDelayed(() => calls.push('other'), 1000);
    await vi.advanceTimersByTimeAsync(0);
    await mine.cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual(expected);
  });

  it.each<[HostOS, boolean]>([['android', false], ['ios', true]])('on %s postDelayed answers a timer handle: %s', async (os, handle) => {
    const Handler = await loadAs(os);
    const answer = new Handler().postDelayed(() => {}, 10);
    expect(answer !== undefined).toBe(handle);
  });

  it('the static postDelay calls back with the native answer', async () => {
    const Handler = await loadAs('android');
    const answers: unknown[] = [];
    void Handler.postDelay((answer) => answers.push(answer), 250);
    await vi.advanceTimersByTimeAsync(250);
    expect(answers).toEqual([250]);
  });
});
