/*
 * Checks when the ripple screen starts its animation and that closing the screen ends it. Fake
 * timers stand in for the one-second delay, and spies on `Animated` record how the loops are
 * built. One test lets the delay run out before unmounting, the other unmounts first.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Easing } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { TestRippleAnim } from './TestRippleAnim';

const props = {
  navigation: { navigate: vi.fn(), goBack: vi.fn() },
  route: { name: 'TestRippleAnim' },
  screenProps: { navigation: undefined, mainModel: undefined },
} as DevScreenComponentProps;

beforeEach(() => {
  vi.useFakeTimers();
});
// Restoring the mocks puts the real `Animated` functions back, so a replaced `stagger` or its call
// count does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ripple test', () => {
  it('after one second starts four endless 2000 ms linear loops from 0 to 1, 500 ms apart; closing stops them', () => {
    const started = vi.fn();
    const stopped = vi.fn();
    // Only `stagger` is replaced. Its arguments are evaluated before the call, so the real `loop`
    // and `timing` still run and are recorded, but nothing is animated.
    const stagger = vi.spyOn(Animated, 'stagger').mockImplementation(() => ({ start: started, stop: stopped, reset: vi.fn() }));
    const loop = vi.spyOn(Animated, 'loop');
    const timing = vi.spyOn(Animated, 'timing');
    const ref = createRef<TestRippleAnim>();
    const view = render(<TestRippleAnim ref={ref} {...props} />);
    // 999 ms and then 1 more pin the start to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(stagger).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(stagger).toHaveBeenCalledTimes(1);
    expect(stagger.mock.calls[0][0]).toBe(500);
    expect(stagger.mock.calls[0][1]).toHaveLength(4);
    expect(loop).toHaveBeenCalledTimes(4);
    expect(timing.mock.calls.map(([value, config]) => [value, config.toValue, config.duration, config.easing])).toEqual(
      ref.current!.values.map((value) => [value, 1, 2000, Easing.linear]),
    );
    expect(started).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('closed within the first second, it starts nothing', () => {
    const stagger = vi.spyOn(Animated, 'stagger');
    const view = render(<TestRippleAnim {...props} />);
    view.unmount();
    // Five seconds is well past the delay, so a timer left running would have fired.
    vi.advanceTimersByTime(5000);
    expect(stagger).not.toHaveBeenCalled();
  });
});

