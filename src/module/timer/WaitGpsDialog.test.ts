import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { LatLng } from '../codec/LatLng';
import { WaitGpsDialog } from './WaitGpsDialog';

beforeEach(() => {
  NodeHost.reset();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WaitGpsDialog', () => {
  it.each<[string, number | null, Array<[number, LatLng | null]>]>([
    ['a position already known: at the first tick', 0, [[0, new LatLng(21.03, 105.85)]]],
    ['a position found at 7 s: at the tick of 9 s', 7000, [[9000, new LatLng(21.03, 105.85)]]],
    ['no position ever: null at 12 s', null, [[12000, null]]],
  ])('%s', async (_name, knownFrom, expected) => {
    const t0 = Date.now();
    const calls: Array<[number, LatLng | null]> = [];
    const position = () => (knownFrom !== null && Date.now() - t0 >= knownFrom ? new LatLng(21.03, 105.85) : null);
    new WaitGpsDialog((p) => calls.push([Date.now() - t0, p as LatLng | null]), position).start('WaitGps');
    expect(calls).toEqual([]); // never inside start
    await vi.advanceTimersByTimeAsync(30000);
    expect(calls).toEqual(expected);
  });

  it('gives at the finish whatever the position function then answers', async () => {
    let answer: LatLng | null = null;
    const calls: Array<LatLng | null> = [];
    new WaitGpsDialog((p) => calls.push(p as LatLng | null), () => answer).start();
    await vi.advanceTimersByTimeAsync(11999);
    answer = new LatLng(10.77, 106.7);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([new LatLng(10.77, 106.7)]);
  });

  it('runs without a callback', async () => {
    const timer = new WaitGpsDialog(null, () => new LatLng(1, 2)).start();
    await vi.advanceTimersByTimeAsync(15000);
    expect(timer.mCancelled).toBe(true);
  });
});
