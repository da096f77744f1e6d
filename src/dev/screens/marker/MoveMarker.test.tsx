/*
 * Mounts the marker-move screen under fake timers and reaches its model through a ref, so button
 * presses, map readiness and unmounting can be checked against the model's timers and counters.
 * The screen is closed by unmounting the view, and reopened by rendering a second instance with
 * its own ref.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { MoveMarker } from './MoveMarker';
import { MOVE_EVERY_MS } from './MoveMarkerModel';

const props = {
  navigation: { navigate: vi.fn(), goBack: vi.fn() },
  route: { name: 'MoveMarker' },
  screenProps: { navigation: undefined, mainModel: undefined },
} as DevScreenComponentProps;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the marker-move screen', () => {
  it('starts only once the map is ready, and closing it stops every movement timer', () => {
    const ref = createRef<MoveMarker>();
    const view = render(<MoveMarker ref={ref} {...props} />);
    const model = ref.current!.model;
    fireEvent.click(screen.getByTestId('move-marker-start'));
    // start() returns early while mapReady is false, so the press is dropped and not queued.
    expect(model.timers).toHaveLength(0);
    model.onMapReady();
    fireEvent.click(screen.getByTestId('move-marker-start'));
    fireEvent.click(screen.getByTestId('move-marker-start'));
    // Two presses times two cars make four timers.
    expect(model.timers).toHaveLength(4);
    vi.advanceTimersByTime(MOVE_EVERY_MS);
    // Each car has two timers on one counter, so a single period moves it two points.
    expect(model.cars.map((c) => c.counter)).toEqual([2, 2]);
    view.unmount();
    expect(model.timers).toHaveLength(0);
    vi.advanceTimersByTime(MOVE_EVERY_MS * 10);
    expect(model.cars.map((c) => c.counter)).toEqual([2, 2]);
  });

  it('reopened, it starts again from the first points', () => {
    const first = createRef<MoveMarker>();
    const view = render(<MoveMarker ref={first} {...props} />);
    first.current!.model.onMapReady();
    first.current!.model.start();
    vi.advanceTimersByTime(MOVE_EVERY_MS * 3);
    view.unmount();
    const again = createRef<MoveMarker>();
    render(<MoveMarker ref={again} {...props} />);
    // The new instance builds its own model, so the 3 steps made before closing do not carry over.
    expect(again.current!.model.cars.map((c) => c.counter)).toEqual([0, 0]);
  });
});
