/*
 * Checks that the label draws only when its title changes, by counting calls of the prototype's
 * `render` while one mounted instance is driven through its ref. The count adds up over the whole
 * test, so each expectation depends on the steps before it.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkerInfoWindow } from './MarkerInfoWindow';

afterEach(() => vi.restoreAllMocks());

describe('MarkerInfoWindow', () => {
  it('draws a new title, and draws nothing again for the title it already has', () => {
    // Placed before mounting so the first draw counts too; the spy still runs the real `render`.
    const draws = vi.spyOn(MarkerInfoWindow.prototype, 'render');
    const ref = createRef<MarkerInfoWindow>();
    const view = render(<MarkerInfoWindow title="2.0 km - 5 min" ref={ref} />);
    expect(draws).toHaveBeenCalledTimes(1);
    act(() => ref.current!.setTitle('2.0 km - 5 min'));
    expect(draws).toHaveBeenCalledTimes(1);
    act(() => ref.current!.setTitle('1.9 km - 4 min'));
    act(() => ref.current!.setTitle('1.9 km - 4 min'));
    // One draw from mounting and one for the first 1.9 km title.
    expect(draws).toHaveBeenCalledTimes(2);
    expect(view.getByText('1.9 km - 4 min')).toBeTruthy();
    // Back to an earlier title within one batch: the last one asked is the one drawn.
    act(() => {
      ref.current!.setTitle('2.0 km - 5 min');
      ref.current!.setTitle('1.9 km - 4 min');
    });
    expect(view.getByText('1.9 km - 4 min')).toBeTruthy();
    act(() => ref.current!.setTitle(null));
    expect(ref.current!.getTitle()).toBe('');
  });
});
