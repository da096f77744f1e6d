/*
 * Checks lazily loaded screens on their own, without a navigator: what they draw before and after
 * their code is in, how a failed load is retried, and in what order the preload stages fetch. Idle
 * moments are simulated by collecting the callbacks in an array and running them by hand. The
 * preload queues belong to the module and outlive a test, so what a test registers stays queued
 * until a preload takes it.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Trips({ label }: { label: string }) {
  return <Text testID="trips">{label}</Text>;
}

/**
 * Once it holds an error it goes on showing the message, so a retry needs a fresh render outside
 * this instance.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="failed">{this.state.error}</Text> : this.props.children;
  }
}

afterEach(() => {
  // Takes the stubbed `requestIdleCallback` away again, so that a later test does not inherit it.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('shows its page while the code loads, then the screen with its props', async () => {
    // Replaced by the real resolver once `load` runs, which the first render brings about; calling
    // it earlier would do nothing.
    let arrive: (c: typeof Trips) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise((resolve) => (arrive = resolve)), 'trips-loading');
    render(<Lazy label="5 chuyến" />);
    expect(screen.getByTestId('trips-loading')).toBeTruthy();
    await act(async () => arrive(Trips));
    expect(screen.getByTestId('trips').textContent).toBe('5 chuyến');
    expect(screen.queryByTestId('trips-loading')).toBeNull();
  });

  it('draws the screen on its first render once the code is in, and loads it once', async () => {
    const load = vi.fn(async () => Trips);
    const Lazy = lazyScreen(load, 'trips-loading');
    await Lazy.preload();
    await Lazy.preload();
    render(<Lazy label="ngay" />);
    expect(screen.getByTestId('trips').textContent).toBe('ngay');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and the next open tries again', async () => {
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce(Trips);
    const Lazy = lazyScreen(load, 'trips-loading');
    const first = render(<Catch><Lazy label="x" /></Catch>);
    expect(await screen.findByTestId('failed')).toBeTruthy();
    first.unmount();
    render(<Lazy label="again" />);
    expect((await screen.findByTestId('trips')).textContent).toBe('again');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code of a stage in idle moments, one module at a time, only where the host reports them', async () => {
    const idle: Array<() => void> = [];
    const first = vi.fn(async () => Trips);
    const second = vi.fn(async () => Trips);
    lazyScreen(first, 'a', 'start');
    lazyScreen(second, 'b', 'start');
    preloadLazyScreens('start'); // no idle callbacks in this host: nothing fetched
    expect(first).not.toHaveBeenCalled();

    // The call above returned before emptying the queue, so the stage now holds four loads: first,
    // second, first, second. The two idle moments below run the front two, hence one call of each.
    lazyScreen(first, 'a', 'start');
    lazyScreen(second, 'b', 'start');
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    preloadLazyScreens('start');
    expect(first).not.toHaveBeenCalled();
    idle.shift()?.();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The next idle moment is requested only after the running load has settled, which takes a few
    // promise turns, so the test has to wait for it.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()?.();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('fetches every piece the first screen draws at once, and the rest of the start only once they are in', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    let arrive: (c: typeof Trips) => void = () => undefined;
    const booking = vi.fn(() => new Promise<typeof Trips>((resolve) => (arrive = resolve)));
    // A piece that fails to load does not hold the rest back.
    const panel = vi.fn(async (): Promise<typeof Trips> => {
      // The preload swallows this rejection, so it counts as settled; `booking` alone still holds
      // back the rest.
      throw new Error('chunk missing');
    });
    const confirm = vi.fn(async () => Trips);
    lazyScreen(booking, 'booking', 'first');
    lazyScreen(confirm, 'confirm', 'start');
    lazyScreen(panel, 'panel', 'first');
    preloadLazyScreens('start');
    expect(booking).toHaveBeenCalledTimes(1);
    expect(panel).toHaveBeenCalledTimes(1);
    // Gives promise callbacks a turn to run, so an idle request made too early could show up in
    // the check that follows.
    await Promise.resolve();
    expect(idle).toHaveLength(0);
    arrive(Trips);
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(confirm).not.toHaveBeenCalled();
    // `confirm` sits in the `start` queue, so even with both `first` pieces settled it is fetched
    // only when this idle callback runs.
    idle.shift()?.();
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
