/*
 * Checks when CountDownTimer ticks and finishes, using fake timers and a subclass that records
 * each callback with the time since its start. The subclass can also make a tick cost time, throw,
 * or call back into the timer, which is how overruns, failures, cancels and restarts are produced.
 * Tests advance the fake clock well past the expected end, so a stray later callback would show up
 * in the recorded events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { CountDownTimer } from './CountDownTimer';

type Event = [kind: 'tick' | 'finish', at: number, left?: number];

/** Records ticks and the finish with their time since start; a tick may cost time or fail. */
class Recorder extends CountDownTimer {
  events: Event[] = [];
  /**
   * Tests that call startImmediate without begin measure from construction, so this initial value
   * matters.
   */
  t0 = Date.now();
  tickCost = 0;
  failTick = false;
  failFinish = false;
  onTickHook: ((timer: Recorder) => void) | null = null;

  /**
   * t0 is set before start because a total of 0 calls onFinish inside start, and that already
   * reads t0.
   */
  begin(key = 'Test'): this {
    this.t0 = Date.now();
    return this.start(key);
  }

  /**
   * The order matters: the event is stored first, so the hook counts the current tick and a
   * failing tick is still recorded. setSystemTime then moves the date on without running timers,
   * as if the callback had been busy that long.
   */
  onTick(left: number): void {
    this.events.push(['tick', Date.now() - this.t0, left]);
    this.onTickHook?.(this);
    if (this.tickCost > 0) vi.setSystemTime(Date.now() + this.tickCost);
    if (this.failTick) throw new Error('tick failed');
  }

  onFinish(): void {
    this.events.push(['finish', Date.now() - this.t0]);
    if (this.failFinish) throw new Error('finish failed');
  }
}

/**
 * Builds the ideal schedule, with tick i at i * interval. ticks(10500, 5000, 3) gives times 0,
 * 5000 and 10000 with 10500, 5500 and 500 left.
 */
const ticks = (total: number, interval: number, count: number): Event[] =>
  Array.from({ length: count }, (_, i) => ['tick', i * interval, total - i * interval] as Event);

beforeEach(() => {
  NodeHost.reset();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CountDownTimer schedule', () => {
  // The finish comes at the total, even when that is no multiple of the interval: 10500 ends 500
  // ms after its third tick, and 3000 with interval 5000 ends at 3000.
  it.each<[number, number, Event[]]>([
    [60000, 10000, [...ticks(60000, 10000, 6), ['finish', 60000]]],
    [30000, 5000, [...ticks(30000, 5000, 6), ['finish', 30000]]],
    [25000, 5000, [...ticks(25000, 5000, 5), ['finish', 25000]]],
    [12000, 3000, [...ticks(12000, 3000, 4), ['finish', 12000]]],
    [3000, 5000, [['tick', 0, 3000], ['finish', 3000]]],
    [10500, 5000, [...ticks(10500, 5000, 3), ['finish', 10500]]],
  ])('total %i, interval %i', async (total, interval, expected) => {
    const timer = new Recorder(total, interval).begin();
    expect(timer.events).toEqual([]); // the first tick comes after start has returned
    await vi.advanceTimersByTimeAsync(total * 2);
    expect(timer.events).toEqual(expected);
  });

  it('a total of 0 finishes inside start and never ticks', async () => {
    const timer = new Recorder(0, 1000).begin();
    expect(timer.events).toEqual([['finish', 0]]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(timer.events).toHaveLength(1);
  });

  it('a tick that overruns the interval skips to the next whole interval from its start', async () => {
    const timer = new Recorder(60000, 10000);
    // The tick at 0 ends at 25000, so the slots at 10000 and 20000 are gone and the next is 30000.
    // That one ends at 55000, which leaves only the finish at 60000.
    timer.tickCost = 25000;
    timer.begin();
    await vi.advanceTimersByTimeAsync(120000);
    expect(timer.events).toEqual([['tick', 0, 60000], ['tick', 30000, 30000], ['finish', 60000]]);
  });

  it('finishes at once when the last tick uses up the time left', async () => {
    const timer = new Recorder(3000, 5000);
    timer.tickCost = 4000;
    timer.begin();
    await vi.advanceTimersByTimeAsync(10000);
    // The tick ends at 4000, already past the total of 3000, so the finish follows without another
    // wait.
    expect(timer.events).toEqual([['tick', 0, 3000], ['finish', 4000]]);
  });

  it('a later platform timer shows in the time left and the next tick', async () => {
    const timer = new Recorder(30000, 10000).begin();
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(Date.now() + 1500); // the platform paused before the next timer
    await vi.advanceTimersByTimeAsync(60000);
    // The pending timer still waits its full 10000 ms after the date jumped by 1500, so it fires
    // at 11500 with 18500 left. The finish must still come at 30000, not 1500 later.
    expect(timer.events.slice(0, 2)).toEqual([['tick', 0, 30000], ['tick', 11500, 18500]]);
    expect(timer.events.at(-1)).toEqual(['finish', 30000]);
  });
});

describe('CountDownTimer cancel and restart', () => {
  it('cancel inside onTick stops every later tick and the finish', async () => {
    const timer = new Recorder(30000, 5000);
    // The count includes the tick now running, so the cancel happens in the tick at 5000.
    timer.onTickHook = (t) => { if (t.events.length === 2) t.cancel(); };
    timer.begin();
    await vi.advanceTimersByTimeAsync(60000);
    expect(timer.events).toEqual(ticks(30000, 5000, 2));
  });

  it('start after cancel begins again from the full length', async () => {
    const timer = new Recorder(10000, 5000).begin();
    await vi.advanceTimersByTimeAsync(6000);
    timer.cancel();
    await vi.advanceTimersByTimeAsync(20000);
    expect(timer.events).toEqual(ticks(10000, 5000, 2));
    timer.events = [];
    timer.begin();
    await vi.advanceTimersByTimeAsync(20000);
    expect(timer.events).toEqual([...ticks(10000, 5000, 2), ['finish', 10000]]);
  });

  it('a restart from inside onTick leaves one schedule, not two', async () => {
    const timer = new Recorder(10000, 5000);
    let restarted = false;
    // The new run reaches two events as well, so without the restarted flag it would restart again
    // and never finish. Clearing the events also drops the tick that triggered the restart.
    timer.onTickHook = (t) => {
      if (!restarted && t.events.length === 2) {
        restarted = true;
        t.events = [];
        t.begin('Again');
      }
    };
    timer.begin();
    await vi.advanceTimersByTimeAsync(40000);
    // The fake clock runs a timer set from inside a timer 1 ms later.
    expect(timer.events.map(([kind]) => kind)).toEqual(['tick', 'tick', 'finish']);
    expect(timer.events.at(-1)?.[1]).toBeGreaterThanOrEqual(10000);
  });

  it('startImmediate ticks once with 0 and nothing follows', async () => {
    const timer = new Recorder(10000, 5000);
    timer.startImmediate();
    await vi.advanceTimersByTimeAsync(30000);
    expect(timer.events).toEqual([['tick', 0, 0]]);
  });
});

describe('CountDownTimer failures', () => {
  it('a failing onTick is logged, and the schedule and the finish go on', async () => {
    const timer = new Recorder(30000, 10000);
    timer.failTick = true;
    timer.begin('RetryLogin');
    await vi.advanceTimersByTimeAsync(60000);
    expect(timer.events).toEqual([...ticks(30000, 10000, 3), ['finish', 30000]]);
    // The log is read only after the pending native events are drained, so that the lines written
    // so far are in it.
    await drainNativeEvents();
    const log = NodeHost.files.readLog();
    expect(log.match(/CountDownTimer onTick failed KEY RetryLogin/g)).toHaveLength(3);
    expect(log).toContain('tick failed');
  });

  it('a failing onFinish is logged and does not escape', async () => {
    const timer = new Recorder(5000, 5000);
    timer.failFinish = true;
    timer.begin('ProcessClientCancel');
    await vi.advanceTimersByTimeAsync(10000);
    expect(timer.events.at(-1)).toEqual(['finish', 5000]);
    // With a total of 0 onFinish runs inside start, so an uncaught error would reach the caller
    // directly. Together with the timer above this makes two logged failures.
    const zero = new Recorder(0, 1000);
    zero.failFinish = true;
    expect(() => zero.begin()).not.toThrow();
    await drainNativeEvents();
    expect(NodeHost.files.readLog().match(/CountDownTimer onFinish failed/g)).toHaveLength(2);
  });

  it('writes the schedule lines to the log', async () => {
    new Recorder(5000, 5000).begin('RetryConnect');
    await vi.advanceTimersByTimeAsync(10000);
    await drainNativeEvents();
    const log = NodeHost.files.readLog();
    expect(log).toContain('setTimeoutCountDown: timeDelay = 0 time = ');
    expect(log).toContain('setTimeoutCountDown: KEY RetryConnect setTimeout: ');
    expect(log).toContain('mCancelled = false');
    // The value 5000 is the time left passed to the first tick, which equals the whole total.
    expect(log).toContain('["setTimeoutCountDown start onTick KEY RetryConnect = "] => [[0] => ["5000"]]');
  });
});
