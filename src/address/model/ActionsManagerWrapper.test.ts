/*
 * Drives a runner that allows one action in flight, using promises that a case settles when it
 * chooses, and checks which actions start, which callback hears the outcome and which state
 * remains. An action given meanwhile waits, and a newer one takes its place.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionRequestState } from './ActionRequestState';
import { ActionsManagerWrapper } from './ActionsManagerWrapper';

/**
 * The promise constructor runs its function at once, so both settlers are assigned before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise steps have run, so the runner's follow-up work is
 * done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ActionsManagerWrapper', () => {
  it('runs the first action, keeps only the newest waiting one and reports its outcome once', async () => {
    const runner = new ActionsManagerWrapper<string>();
    const first = deferred<string>();
    const started: string[] = [];
    const callback = vi.fn();
    runner.doAction(() => { started.push('1'); return first.promise; }, callback);
    runner.doAction(() => { started.push('2'); return Promise.resolve('two'); }, callback);
    runner.doAction(() => { started.push('3'); return Promise.resolve('three'); }, callback);
    expect(runner.getCurrentRequestState()).toBe(ActionRequestState.REQUESTING);
    first.resolve('one');
    await settle();
    // The second action was replaced while waiting and never starts. The result 'one' goes
    // unreported because a newer action was waiting.
    expect(started).toEqual(['1', '3']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined, 'three');
    // The id is 3 though only two actions ran: the replaced one took a number too.
    expect(runner.getCurrentRequestID()).toBe(3);
    expect(runner.getCurrentRequestState()).toBe(ActionRequestState.REQUEST_SUCCESS);
  });

  it('starts at once after a failure, and reports a failure alone', async () => {
    const runner = new ActionsManagerWrapper<number>();
    const callback = vi.fn();
    runner.doAction(() => Promise.reject(new Error('down')), callback);
    await settle();
    expect(runner.getCurrentRequestState()).toBe(ActionRequestState.REQUEST_FAILT);
    // A failure arrives as a single argument; a success puts undefined before its result.
    expect(callback.mock.calls[0]).toEqual([new Error('down')]);
    const action = vi.fn(() => Promise.resolve(5));
    runner.doAction(action, callback);
    // Checked before any await, so the action must start within the doAction call itself.
    expect(action).toHaveBeenCalledTimes(1);
    await settle();
    expect(callback).toHaveBeenLastCalledWith(undefined, 5);
  });

  it('removeAction drops the waiting action; the one in flight reports to the newest callback', async () => {
    const runner = new ActionsManagerWrapper<string>();
    const first = deferred<string>();
    const old = vi.fn();
    const newest = vi.fn();
    const waiting = vi.fn(() => Promise.resolve('never'));
    runner.doAction(() => first.promise, old);
    runner.doAction(waiting, newest);
    runner.removeAction();
    expect(runner.getCurrentRequestState()).toBe(ActionRequestState.REQUESTING);
    first.resolve('first');
    await settle();
    expect(waiting).not.toHaveBeenCalled();
    // The second doAction replaced the callback as well, and removing its action does not bring
    // the old one back.
    expect(old).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledWith(undefined, 'first');
  });

  it('removeAction with nothing in flight changes nothing', () => {
    const runner = new ActionsManagerWrapper();
    runner.removeAction();
    expect(runner.getCurrentRequestState()).toBe(ActionRequestState.NONE);
    expect(runner.getCurrentRequestID()).toBe(0);
  });

  it('a callback that fails on a result is called again with that failure', async () => {
    const runner = new ActionsManagerWrapper<string>();
    const failure = new Error('view gone');
    const callback = vi.fn((error: unknown) => {
      // Throws only on the success call, so the second call, which carries the failure, can return
      // normally.
      if (!error) throw failure;
    });
    runner.doAction(() => Promise.resolve('ok'), callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback.mock.calls[1]).toEqual([failure]);
    // The state ends as failed although the action itself succeeded.
    expect(runner.getCurrentRequestState()).toBe(ActionRequestState.REQUEST_FAILT);
  });
});
