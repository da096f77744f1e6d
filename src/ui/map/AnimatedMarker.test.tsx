/*
 * Drives the animated marker against a host that records what the platform marker is told, with
 * timers and the date under the test's control. A test draws a marker, lets its first 2500 ms pass
 * where a target must be accepted, offers a target and then steps the clock through the turn and
 * the slide. The cases cover the acceptance rule, the stepped turn, removal in mid-turn, the
 * callout and the separate iOS way of turning and sliding.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import type { LatLngLike } from '../../module/codec/LatLng';

// At the equator a bearing is exact: north 0, east 90, west -90, south -180.
const ORIGIN = { latitude: 0.5, longitude: 100 };
/**
 * About 111195 metres for one degree of arc, so 100 metres north adds about 0.0009 degrees of
 * latitude.
 */
const METRES_PER_DEGREE = (6371009 * Math.PI) / 180;

/** A point `metres` from `from` along `bearing` degrees (flat approximation, fine at these distances). */
function toward(from: LatLngLike, bearing: number, metres: number): LatLngLike {
  const r = (bearing * Math.PI) / 180;
  const dLat = (metres * Math.cos(r)) / METRES_PER_DEGREE;
  // A degree of longitude shrinks with the cosine of the latitude, hence the extra divisor.
  const dLng = (metres * Math.sin(r)) / (METRES_PER_DEGREE * Math.cos((from.latitude * Math.PI) / 180));
  return { latitude: from.latitude + dLat, longitude: from.longitude + dLng };
}

/**
 * Imported on demand, so that a test can choose the platform first, as the iOS one does.
 */
async function load() {
  const { AnimatedMarker } = await import('./AnimatedMarker');
  const { MapView } = await import('./MapView');
  return { AnimatedMarker, MapView };
}

type Loaded = Awaited<ReturnType<typeof load>>;
type Marker = InstanceType<Loaded['AnimatedMarker']>;

async function draw(rotation = 0, children?: React.ReactNode, loaded?: Loaded) {
  const { AnimatedMarker, MapView } = loaded ?? (await load());
  const ref = createRef<Marker>();
  const view = render(
    <MapView>
      <AnimatedMarker ref={ref} id="car-1" coordinate={ORIGIN} rotation={rotation}>{children}</AnimatedMarker>
    </MapView>,
  );
  const marker = ref.current!;
  // A function rather than a value: each call looks the marker up afresh in the host.
  const platform = () => NodeHost.maps.marker('car-1')!;
  return { marker, view, platform, AnimatedMarker };
}

/** The turns drawn at each 50 ms step, until the turn ends. */
function turnsOver(marker: Marker, ms: number): number[] {
  const seen: number[] = [];
  // A span of 250 ms gives five readings, each taken just after a turn step was due.
  for (let t = 0; t < ms; t += 50) {
    act(() => vi.advanceTimersByTime(50));
    seen.push(Math.round(marker.getRotation() * 1000) / 1000);
  }
  return seen;
}

beforeEach(() => {
  NodeHost.reset();
  // The date must be faked along with the timers, because acceptance compares `Date.now()` with
  // the time stored at creation or at the last accepted target.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimatedMarker acceptance', () => {
  it('ignores targets during its first 2500 ms and accepts one exactly 2500 ms after the last accepted', async () => {
    const { marker, platform } = await draw(0);
    const target = toward(ORIGIN, 0, 100);
    // The limit is 2000 ms of slide plus 10 steps of 50 ms. The marker refuses while less than
    // that has passed, so 2499 is too early and 2500 is enough.
    act(() => vi.advanceTimersByTime(2499));
    act(() => marker.rotateAndMove(target));
    expect(marker.currentCoordinate).toEqual(ORIGIN);
    act(() => vi.advanceTimersByTime(1));
    act(() => marker.rotateAndMove(target));
    expect(marker.currentCoordinate).toEqual(target);
    expect(platform().slides).toEqual([{ coordinate: target, duration: 2000 }]); // heading 0: no turn, slide at once

    const next = toward(target, 0, 100);
    act(() => vi.advanceTimersByTime(2499));
    act(() => marker.rotateAndMove(next));
    expect(marker.currentCoordinate).toEqual(target);
    act(() => vi.advanceTimersByTime(1));
    act(() => marker.rotateAndMove(next));
    expect(marker.currentCoordinate).toEqual(next);
  });

  it('ignores a target within 5 m and the same point; a dropped target leaves the last accepted point', async () => {
    const { marker, platform } = await draw(0);
    act(() => vi.advanceTimersByTime(2500));
    // Distances of 0 and 4.999 fall under the "5 or less" refusal, and null returns before
    // anything is measured.
    for (const point of [ORIGIN, toward(ORIGIN, 0, 4.999), null]) {
      act(() => marker.rotateAndMove(point));
      expect(marker.currentCoordinate).toEqual(ORIGIN);
    }
    const near = toward(ORIGIN, 0, 5.01);
    // Accepted without any further wait, since refused targets do not restart the clock.
    act(() => marker.rotateAndMove(near));
    expect(marker.currentCoordinate).toEqual(near);
    expect(marker.distance).toBeCloseTo(5.01, 3);
    expect(platform().slides).toHaveLength(1);
  });

  it('move slides without turning and leaves the acceptance clock alone', async () => {
    const { marker, platform } = await draw(30);
    const point = toward(ORIGIN, 90, 300);
    act(() => marker.move(point, 700));
    expect(platform().slides).toEqual([{ coordinate: point, duration: 700 }]);
    expect(marker.getRotation()).toBe(30);
    // `move` does not store its point, so the next target's distance and heading are still
    // measured from the origin.
    expect(marker.currentCoordinate).toEqual(ORIGIN);
    act(() => marker.rotateAndMove(toward(ORIGIN, 0, 100)));
    expect(marker.currentCoordinate).toEqual(ORIGIN); // still within the first 2500 ms
  });
});

describe('AnimatedMarker turn (Android)', () => {
  // Each row holds the name, first rotation, heading to the target, expected rotation after each
  // step, and total time. The step count is the angle divided by 18, rounded up: 20 degrees gives
  // 2 steps of 10, and 18.5 gives 2 steps of 9.25.
  const cases: Array<[string, number, number, number[], number]> = [
    ['350 to 10 turns +20 in two steps', 350, 10, [0, 10], 100],
    ['0 to -90 turns -90 in five steps', 0, -90, [342, 324, 306, 288, 270], 250],
    ['0 to -180 turns +180 clockwise in ten steps', 0, -180, [18, 36, 54, 72, 90, 108, 126, 144, 162, 180], 500],
    ['0 to 18.5 takes two steps', 0, 18.5, [9.25, 18.5], 100],
  ];
  it.each(cases)('%s, then slides', async (_name, from, heading, steps, endMs) => {
    const { marker, platform } = await draw(from);
    act(() => vi.advanceTimersByTime(2500));
    act(() => marker.rotateAndMove(toward(ORIGIN, heading, 200)));
    // The step count is set as soon as the target is accepted, before the first step runs 50 ms
    // later.
    expect(marker.mMaxRotateStep).toBe(steps.length);
    // The comparison below wraps differences into -180 to 180: for 359.9999 against 0, (899.9999 %
    // 360) - 180 is -0.0001, not nearly 360.
    const seen = turnsOver(marker, endMs);
    // Compared on the circle: 359.9999 stands for 0.
    seen.forEach((r, i) => expect(((r - steps[i] + 540) % 360) - 180).toBeCloseTo(0, 1));
    // The last step stops the interval and starts the slide in the same tick, so no extra time is
    // needed here.
    expect(platform().slides).toHaveLength(1);
    expect(platform().slides[0].duration).toBe(2000);
    expect(marker.handerRotationId).toBe(0);
    expect(platform().props.style).toEqual({ transform: [{ rotate: `${marker.getRotation()}deg` }] });
  });

  it('a turn of 18 degrees or less is one step at once, and the slide starts at once', async () => {
    // Turns of 10 and 18 degrees both round up to one step, which runs without an interval.
    for (const [from, heading] of [[90, 100], [0, 18]]) {
      const { marker, platform, view } = await draw(from);
      act(() => vi.advanceTimersByTime(2500));
      act(() => marker.rotateAndMove(toward(ORIGIN, heading, 200)));
      expect(marker.getRotation()).toBeCloseTo(heading, 1);
      expect(platform().slides).toHaveLength(1);
      // Both rounds use the same marker id, so the first marker goes before the second is drawn.
      view.unmount();
    }
  });

  it('a removed marker never finishes its turn and never slides', async () => {
    const { marker, platform, view } = await draw(0);
    // Fetched before the removal, so that its recorded slides can still be read afterwards.
    const drawnMarker = platform();
    act(() => vi.advanceTimersByTime(2500));
    act(() => marker.rotateAndMove(toward(ORIGIN, -90, 200)));
    // Two of the five steps have run by now; the remaining three would need another 150 ms.
    act(() => vi.advanceTimersByTime(100));
    view.unmount();
    act(() => vi.advanceTimersByTime(3000));
    expect(drawnMarker.slides).toEqual([]);
    expect(marker.handerRotationId).toBe(0);
  });

  it('new rotation or coordinate inputs change nothing on screen', async () => {
    const { AnimatedMarker, MapView } = await load();
    const view = render(<MapView><AnimatedMarker id="car-1" coordinate={ORIGIN} rotation={10} /></MapView>);
    view.rerender(<MapView><AnimatedMarker id="car-1" coordinate={toward(ORIGIN, 0, 500)} rotation={200} /></MapView>);
    const drawn = NodeHost.maps.marker('car-1')!;
    expect(drawn.position()).toEqual(ORIGIN);
    expect(drawn.props.style).toEqual({ transform: [{ rotate: '10deg' }] });
  });
});

describe('AnimatedMarker callout', () => {
  it('opens the callout one timer turn after a title is given, never without one, and closes it', async () => {
    const { Callout } = await import('./MapView');
    const { marker, platform } = await draw(0, <Callout><Text>30A-123.45</Text></Callout>);
    // Without a title no timer is set at all, so waiting 10 ms changes nothing.
    act(() => marker.showInfoWindow(null));
    act(() => vi.advanceTimersByTime(10));
    expect(platform().isCalloutShown()).toBe(false);
    act(() => marker.showInfoWindow('30A-123.45'));
    expect(platform().isCalloutShown()).toBe(false);
    // Advancing by 0 ms is enough to run the zero-delay timer that opens the callout.
    act(() => vi.advanceTimersByTime(0));
    expect(platform().isCalloutShown()).toBe(true);
    act(() => marker.hideInfoWindow());
    expect(platform().isCalloutShown()).toBe(false);
  });
});

describe('AnimatedMarker on iOS', () => {
  it('turns through the rotation input and slides its animated position over 2000 ms', async () => {
    NodeHost.usePlatform('ios');
    const loaded = await load();
    const { marker, platform } = await draw(0, undefined, loaded);
    const target = toward(ORIGIN, 90, 300);
    act(() => vi.advanceTimersByTime(2500));
    act(() => marker.rotateAndMove(target));
    // The fifth step, at 250 ms, also starts the slide, so the times below count from there.
    const seen = turnsOver(marker, 250);
    expect(seen).toEqual([18, 36, 54, 72, 90].map((r) => expect.closeTo(r, 1)) as unknown as number[]);
    expect(platform().props.rotation).toBeCloseTo(90, 1);
    expect(platform().props.style).toBeUndefined();
    // On iOS the marker follows its animated region, so the platform's own slide call is not used.
    expect(platform().slides).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    const halfway = platform().position();
    expect(halfway.longitude).toBeGreaterThan(ORIGIN.longitude);
    expect(halfway.longitude).toBeLessThan(target.longitude);
    // This makes 2100 ms in all, past the 2000 ms slide, so its final frame has put the marker on
    // the target.
    act(() => vi.advanceTimersByTime(1100));
    expect(platform().position().longitude).toBeCloseTo(target.longitude, 9);
    NodeHost.usePlatform('android');
  });
});
