/*
 * Runs the popup's countdown on fake timers and follows it through the ring's accessibility value.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotifyWaitingPopup } from './NotifyWaitingPopup';

const shown = () => Number(screen.getByTestId('progress-ring').getAttribute('aria-valuenow'));

afterEach(() => {
  // Restored after each test, so a failed one can't leave fake timers to the next.
  vi.useRealTimers();
});

describe('NotifyWaitingPopup', () => {
  it('empties its ring in ten ticks of a tenth of its time, then stops its timer', () => {
    vi.useFakeTimers();
    render(<NotifyWaitingPopup time={1000} />);
    expect(shown()).toBe(100);
    act(() => { vi.advanceTimersByTime(100); });
    expect(shown()).toBe(90);
    act(() => { vi.advanceTimersByTime(900); });
    expect(shown()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it is removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<NotifyWaitingPopup time={1000} />);
    // At 300 of 1000 ms the interval is still running, so only the unmount can bring the count to
    // zero.
    act(() => { vi.advanceTimersByTime(300); });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
