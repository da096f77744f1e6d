/*
 * Checks the timing of the five circles by moving a fake clock and reading their animated values
 * directly, without looking at the drawn output. The component is imported only after the
 * environment has been switched, so the import at the top brings in its type alone.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RippleBackground as RippleBackgroundType } from './RippleBackground';

// Under a test run the renderer swaps in an animation mock that ends every
// animation at once; the circles are checked against the real engine, which
// steps them on animation frames against the clock.
let RippleBackground: typeof RippleBackgroundType;
// The order matters: the environment is set first, then the module cache is cleared, so that the
// import evaluates the modules afresh under the new setting.
beforeAll(async () => {
  vi.stubEnv('NODE_ENV', 'development');
  vi.resetModules();
  ({ RippleBackground } = await import('./RippleBackground'));
});
afterAll(() => {
  vi.unstubAllEnvs();
});
// Frames and the clocks are faked along with the timers, so one advance moves them all in step.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function mount() {
  const ref = createRef<RippleBackgroundType>();
  render(<RippleBackground ref={ref} />);
  const ripple = ref.current!;
  // `__getValue` is missing from the public type of an animated value, hence the cast; it reads
  // the current number synchronously.
  const values = () => ripple.values.map((v) => (v as unknown as { __getValue(): number }).__getValue());
  const advance = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
  return { ripple, values, advance };
}

describe('RippleBackground', () => {
  it('does not start by itself when shown', () => {
    const { values, advance } = mount();
    advance(1000);
    expect(values()).toEqual([1, 1, 1, 1, 1]);
  });

  it('starts the circles 500 ms apart, each shrinking its value from 1 to 0 in 2000 ms and beginning again', () => {
    const { ripple, values, advance } = mount();
    ripple.startAnimation();
    // At 1000 ms circle 1 is halfway through its 2000 ms and circle 2 has run 500 ms. Circle 3 is
    // only just due, so it still reads 1.
    advance(1000);
    const [first, second, third, fourth, fifth] = values();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(second);
    expect(second).toBeLessThan(1);
    expect([third, fourth, fifth]).toEqual([1, 1, 1]);
    // Now at 2100 ms: circle 1 restarted at 2000 ms, and circle 5 began then too, after four gaps
    // of 500 ms.
    advance(1100);
    expect(values()[0]).toBeGreaterThan(0.8); // circle 1 has begun its next cycle
    expect(values()[4]).toBeLessThan(1); // circle 5 has begun its first
  });

  it('stops where the circles are, and starts again after a stop', () => {
    const { ripple, values, advance } = mount();
    ripple.startAnimation();
    advance(700);
    ripple.stopAnimation();
    const stopped = values();
    advance(1000);
    expect(values()).toEqual(stopped);
    ripple.startAnimation();
    advance(700);
    expect(values()).not.toEqual(stopped);
    expect(values()[0]).toBeLessThan(1);
  });
});
