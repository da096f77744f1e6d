import { DebugConsole } from '../log/DebugConsole';
import { Logger } from '../log/Logger';
import { Utils } from '../utils/Utils';

/**
 * A count-down of a fixed total with a tick every interval and a finish at the
 * end. Ticks come at the start and then one interval apart, measured from the
 * start of the previous tick; ticks overrun by a slow tick are skipped.
 *
 * A failure thrown by `onTick` or `onFinish` is caught and logged: the
 * schedule goes on and the finish still comes, so a retry process built on it
 * never dies silently.
 */
export abstract class CountDownTimer {
  mMillisInFuture: number;
  mCountdownInterval: number;
  mCancelled = false;
  mStopTimeInFuture = 0;
  mHandler: ReturnType<typeof setTimeout> | null = null;
  key = '';
  startTimeOut = 0;
  // Each start opens a new run; a timer of an earlier run finds it stale and stops.
  private run = 0;

  constructor(millisInFuture: number, countDownInterval: number) {
    this.mMillisInFuture = millisInFuture;
    this.mCountdownInterval = countDownInterval;
  }

  /** Called with the milliseconds left until the stop time. */
  abstract onTick(millisUntilFinished: number): void;

  abstract onFinish(): void;

  /** Starts, or starts again, from the full length; the first tick follows asynchronously. */
  start(key?: string): this {
    this.mCancelled = false;
    this.key = key ?? '';
    this.run += 1;
    DebugConsole.log(`CountDownTimer start ${this.key}`);
    if (this.mHandler !== null) {
      clearTimeout(this.mHandler);
      this.mHandler = null;
    }
    if (this.mMillisInFuture <= 0) {
      this.callFinish();
      return this;
    }
    this.mStopTimeInFuture = Date.now() + this.mMillisInFuture;
    this.setTimeoutCountDown(0);
    return this;
  }

  cancel(): void {
    this.mCancelled = true;
    if (this.mHandler !== null) {
      clearTimeout(this.mHandler);
      this.mHandler = null;
      DebugConsole.log(`CountDownTimer cancel ${this.key}`);
    }
  }

  /** One tick with 0 left, at once; no timer and no finish follow. */
  startImmediate(): void {
    this.callTick(0);
  }

  setTimeoutCountDown(timeDelay: number): void {
    const run = this.run;
    this.startTimeOut = Date.now();
    Logger.log(`setTimeoutCountDown: timeDelay = ${timeDelay} time = ${this.startTimeOut}}`);
    this.mHandler = setTimeout(() => this.fire(run, timeDelay), timeDelay);
  }

  private fire(run: number, timeDelay: number): void {
    const now = Date.now();
    Logger.log(`setTimeoutCountDown: KEY ${this.key} setTimeout: ${Utils.formatTime(now)} timeDelay = ${timeDelay}`
      + ` time = ${now} delTime = ${now - this.startTimeOut}, mCancelled = ${this.mCancelled}`);
    if (this.mCancelled || run !== this.run) return;
    this.mHandler = null;
    const remaining = this.mStopTimeInFuture - Date.now();
    if (remaining <= 0) {
      this.callFinish();
      return;
    }
    const tickStart = Date.now();
    Logger.log(`setTimeoutCountDown start onTick KEY ${this.key} = `, remaining);
    this.callTick(remaining);
    // The tick restarted the count-down itself: that run owns the schedule now.
    if (run !== this.run) return;
    const cost = Date.now() - tickStart;
    let next: number;
    if (remaining < this.mCountdownInterval) {
      next = remaining - cost;
      if (next < 0) {
        this.callFinish();
        return;
      }
    } else {
      next = this.mCountdownInterval - cost;
      while (next < 0) next += this.mCountdownInterval;
    }
    this.setTimeoutCountDown(next);
  }

  private callTick(remaining: number): void {
    try {
      this.onTick(remaining);
    } catch (error) {
      Logger.e(`CountDownTimer onTick failed KEY ${this.key}`, error);
      DebugConsole.warn('CountDownTimer onTick failed', this.key, error);
    }
  }

  private callFinish(): void {
    try {
      this.onFinish();
    } catch (error) {
      Logger.e(`CountDownTimer onFinish failed KEY ${this.key}`, error);
      DebugConsole.warn('CountDownTimer onFinish failed', this.key, error);
    }
  }
}
