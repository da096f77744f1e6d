/*
 * Checks the fixed route's shape and the model's timing without rendering anything. Fake timers
 * let minutes of driving pass at once, and recording markers stand where the map's markers would
 * be attached. Tests that start cars also stop the model, which clears its intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SphericalUtil } from '../../../module/geometry/SphericalUtil';
import type { LatLngLike } from '../../../module/codec/LatLng';
import { MOVE_EVERY_MS, MoveMarkerModel } from './MoveMarkerModel';
import { MOVE_ROUTE } from './MoveRoute';

function recorder() {
  const targets: LatLngLike[] = [];
  // Keeps the target objects themselves, in call order, and skips null ones.
  return { targets, marker: { rotateAndMove: (t: LatLngLike | null | undefined) => { if (t) targets.push(t); } } };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the route', () => {
  it('has 46 points on a road of about 3.65 km whose ends are about 2.2 km apart', () => {
    expect(MOVE_ROUTE).toHaveLength(46);
    let total = 0;
    const legs: number[] = [];
    for (let i = 1; i < MOVE_ROUTE.length; i++) {
      const leg = SphericalUtil.computeDistanceBetween(MOVE_ROUTE[i - 1], MOVE_ROUTE[i]);
      legs.push(leg);
      total += leg;
    }
    expect(total).toBeGreaterThan(3500);
    expect(total).toBeLessThan(3800);
    // The lower bound also rules out two equal neighbouring points, which would give a leg of 0 m.
    expect(Math.min(...legs)).toBeGreaterThan(5);
    expect(Math.max(...legs)).toBeLessThan(275);
    const ends = SphericalUtil.computeDistanceBetween(MOVE_ROUTE[0], MOVE_ROUTE[45]);
    expect(ends).toBeGreaterThan(2000);
    expect(ends).toBeLessThan(2300);
  });
});

describe('the moving cars', () => {
  it('two distinct keys; the second car runs the route backwards', () => {
    const m = new MoveMarkerModel();
    expect(m.cars[0].key).not.toBe(m.cars[1].key);
    // toBe compares identity: the reversed list holds the same point objects. The model reverses a
    // copy, so MOVE_ROUTE keeps its order.
    expect(m.cars[1].points[0]).toBe(MOVE_ROUTE[45]);
    expect(m.cars[1].points[45]).toBe(MOVE_ROUTE[0]);
  });

  it('nothing moves before the map is ready; afterwards one point per car every 3100 ms', () => {
    const m = new MoveMarkerModel();
    const [a, b] = [recorder(), recorder()];
    m.cars[0].marker = a.marker;
    m.cars[1].marker = b.marker;
    // This early start leaves no timer behind, which is why start() is called again after
    // onMapReady().
    m.start();
    vi.advanceTimersByTime(MOVE_EVERY_MS * 3);
    expect(a.targets).toEqual([]);
    m.onMapReady();
    m.start();
    vi.advanceTimersByTime(MOVE_EVERY_MS * 2);
    // A tick raises the counter before it moves the marker, so the first target is index 1; index
    // 0 is where the car already stands.
    expect(a.targets).toEqual([MOVE_ROUTE[1], MOVE_ROUTE[2]]);
    expect(b.targets).toEqual([MOVE_ROUTE[44], MOVE_ROUTE[43]]);
    m.stop();
  });

  it('each car stops at the end of its list after 45 ticks', () => {
    const m = new MoveMarkerModel();
    const a = recorder();
    m.cars[0].marker = a.marker;
    m.onMapReady();
    m.start();
    // 60 periods exceed the 45 steps between 46 points, so the last 15 ticks of each car return
    // without moving it.
    vi.advanceTimersByTime(MOVE_EVERY_MS * 60);
    expect(a.targets).toHaveLength(45);
    // The second car has no marker here, yet its counter still reaches 45, because only the marker
    // call is optional.
    expect(m.cars.map((c) => c.counter)).toEqual([45, 45]);
    m.stop();
  });

  it('a second press doubles the ticks on the same counters', () => {
    const m = new MoveMarkerModel();
    m.onMapReady();
    m.start();
    m.start();
    vi.advanceTimersByTime(MOVE_EVERY_MS * 3);
    // Two timers per car over three periods give 2 x 3 = 6 steps.
    expect(m.cars.map((c) => c.counter)).toEqual([6, 6]);
    expect(m.timers).toHaveLength(4);
    m.stop();
  });

  it('closing stops every timer it started', () => {
    const m = new MoveMarkerModel();
    m.onMapReady();
    m.start();
    m.start();
    m.stop();
    // Counts what is still pending in the fake clock, so it proves the intervals were cleared and
    // not merely dropped from the model's array.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(MOVE_EVERY_MS * 5);
    expect(m.cars.map((c) => c.counter)).toEqual([0, 0]);
  });
});
