/*
 * Mounts a real `MapManager` on the in-memory node host and checks it from both ends: what its
 * methods return, and what the host then holds as markers, view props and recorded camera calls.
 * Each change goes from a manager method into React state and reaches the host at the next render,
 * so tests wrap changes in `act` before reading the host. Getters and the checks inside a single
 * `act` read the manager's pending state instead. Tests mount through `ready()`, apart from the
 * one on the pure function `withMinimumSpan`, and share the `NodeHost` singleton, which is reset
 * before each of them.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeHost } from '../../../../host/node/NodeHost';
import type { NodeMapView } from '../../../../host/node/modules/MapView';
import type { LatLngLike } from '../../../module/codec/LatLng';
import { MarkerOptions } from '../../../module/map/MarkerOptions';
import { PaddingMap } from '../../../module/map/PaddingMap';
import { PolylineOptions } from '../../../module/map/PolylineOptions';
import icons from '../../../res/images/icons';
import { MapManager, withMinimumSpan } from './MapManager';

/**
 * A and B lie 0.0041 degrees apart in latitude and 0.0104 in longitude. That is one axis below and
 * one above `MIN_FIT_SPAN` (0.005), which the camera fits further down depend on.
 */
const A = { latitude: 21.0291, longitude: 105.8524 };
const B = { latitude: 21.0250, longitude: 105.8420 };

/**
 * The plate becomes the option's key, so two calls with the same plate give distinct objects that
 * the manager treats as the same car.
 */
function car(plate: string, at = A, rotation = 0): MarkerOptions {
  const option = new MarkerOptions(plate);
  option.icon(icons.ic_car_traking_uri);
  option.position(at);
  option.setRotation(rotation);
  return option;
}

/** A mounted manager whose map has reported ready. */
async function ready(listening = true) {
  const ref = createRef<MapManager>();
  const readies: MapManager[] = [];
  const view = render(<MapManager ref={ref} initialRegion={() => ({ ...A, latitudeDelta: 0.05, longitudeDelta: 0.05 })} onMapReady={(m) => readies.push(m)} />);
  // Gives pending asynchronous work a turn, so the host's ready report has reached `onMapReady`
  // and `manager.map` is set before a test uses the camera.
  await act(async () => undefined);
  // Held as a plain constant because React empties the ref at unmount, and the last test still
  // calls the manager after that.
  const manager = ref.current!;
  // Without a listener that says yes, `setMarkers` and `addMarkers` leave the near-car list empty.
  // Passing false leaves that state in place for tests about it.
  if (listening) manager.setMapManagerListener({ isEnableDrawNearCar: () => true });
  const map = NodeHost.maps.last() as NodeMapView;
  return { manager, map, readies, view };
}

const drawnKeys = () => NodeHost.maps.markers.map((m) => m.props.identifier);

beforeEach(() => NodeHost.reset());

describe('MapManager map view', () => {
  it('reports ready with itself once the view is ready; the view gets the padding, zoom limits and the initial region', async () => {
    const { manager, map, readies } = await ready();
    expect(readies).toEqual([manager]);
    expect(manager.map).not.toBeNull();
    expect(map.props).toMatchObject({
      provider: 'google', showsUserLocation: false, minZoomLevel: 5, maxZoomLevel: 20,
      mapPadding: { top: 0, right: 0, bottom: 0, left: 0 }, initialRegion: { ...A, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    });
  });

  it('camera operations do nothing before the map is ready', async () => {
    // Has to be set before `ready()` mounts the view. `manager.map` then stays null, and each of
    // the three camera methods stops there. `newLatLngBounds` does so before it would touch the
    // padding.
    NodeHost.maps.autoReady = false;
    const { manager, map } = await ready();
    manager.moveCenterCamera(A);
    manager.animateToRegion({ ...A, latitudeDelta: 1, longitudeDelta: 1 });
    manager.newLatLngBounds([A, B], 30);
    await act(async () => undefined);
    expect(map.calls).toEqual([]);
  });
});

describe('MapManager slots', () => {
  it('draws the pick-up at a point with its pin, anchored at the bottom centre, or an option as it is; nothing at a zero point', async () => {
    const { manager } = await ready();
    // One zero coordinate is enough to count as unset, so latitude 0 with a real longitude is
    // refused, and so is the reverse on the next line.
    expect(manager.drawStartMarker({ latitude: 0, longitude: 105.8 })).toBeUndefined();
    expect(manager.drawEndMarker({ latitude: 21, longitude: 0 })).toBeUndefined();
    // A ready-made option skips the zero check that plain points go through: the slot takes the
    // same object, zero latitude included.
    const zeroOption = new MarkerOptions('pick-up');
    zeroOption.position({ latitude: 0, longitude: 105.8 });
    let start: MarkerOptions | undefined;
    act(() => { start = manager.drawStartMarker(A); });
    expect(start?.getIcon()).toBe(icons.ic_marker_start_uri);
    const drawn = NodeHost.maps.marker(start!.getKey())!;
    expect(drawn.position()).toEqual(A);
    act(() => { manager.drawStartMarker(zeroOption); });
    expect(manager.getStartMarker()).toBe(zeroOption);
    act(() => { manager.drawEndMarker(B); });
    const end = NodeHost.maps.markers.find((m) => m.props.image === icons.ic_marker_end_uri)!;
    // The anchor comes from the slot, not from the option: start and end markers get it, while
    // vehicle and near-car markers get a rotation instead.
    expect(end.props.anchor).toEqual({ x: 0.5, y: 1 });
  });

  it('moves the pick-up without turning (500 ms by default) only once it is drawn, and gives nothing without one', async () => {
    const { manager } = await ready();
    expect(manager.moveStartMarker(B)).toBeUndefined();
    let start: MarkerOptions | undefined;
    act(() => { start = manager.drawStartMarker(A); });
    // The move goes straight to the mounted marker through its ref, without a state change, so no
    // `act` is needed before reading the slide.
    expect(manager.moveStartMarker(B)).toBe(start);
    expect(NodeHost.maps.marker(start!.getKey())!.slides).toEqual([{ coordinate: B, duration: 500 }]);
  });

  it('the vehicle marker turns and slides, and gives nothing until its marker is drawn', async () => {
    const { manager } = await ready();
    expect(manager.moveVehicleMarker(B)).toBeUndefined();
    // Called outside `act` on purpose: the slot is filled at once in the pending state, but no
    // marker is mounted yet. That gap is what the next `moveVehicleMarker` call meets, and it
    // returns undefined because the ref is missing.
    const option = manager.drawDriverMarker(A)!;
    expect(option.getIcon()).toBe(icons.ic_car_traking_uri);
    expect(manager.moveVehicleMarker(B)).toBeUndefined(); // not drawn before the render
    await act(async () => undefined);
    expect(manager.moveVehicleMarker(B)).toBe(option);
    expect(manager.getAnimatedMarkerRef(option.getKey())).toBeDefined();
    expect(manager.getAnimatedMarkerRef(undefined)).toBeUndefined();
  });

  it('a page taking the map over (clear, then its pick-up) gets a new pick-up marker, not a move of the one going', async () => {
    const { manager } = await ready();
    let first: MarkerOptions | undefined;
    let second: MarkerOptions | undefined;
    act(() => { first = manager.drawStartMarker(A); manager.drawDriverMarker(B); });
    act(() => {
      // The clear and the new pick-up share one `act`, so both land in a single render. Reading
      // `this.state` here would still find the first option and move a marker that is about to go;
      // the manager reads `latest`, which the clear has already emptied.
      manager.clear();
      // Read before the render that applies the clear: the slots are empty already.
      expect(manager.moveStartMarker(B)).toBeUndefined();
      expect(manager.getStartMarker()).toBeUndefined();
      expect(manager.getVehicleMarkerOption()).toBeUndefined();
      expect(manager.moveVehicleMarker(A)).toBeUndefined();
      second = manager.drawStartMarker(B);
    });
    // Drawing from a plain point builds a new option with its own key. React therefore mounts a
    // new marker and removes the old one rather than reusing it.
    expect(second!.getKey()).not.toBe(first!.getKey());
    expect(drawnKeys()).toEqual([second!.getKey()]);
    expect(NodeHost.maps.marker(first!.getKey())).toBeUndefined();
  });

  it('clear removes markers and lines but keeps the padding and the listener', async () => {
    const { manager } = await ready();
    act(() => {
      manager.drawStartMarker(A);
      manager.drawEndMarker(B);
      manager.drawDriverMarker(B);
      manager.setMarkers([car('29A-1'), car('29A-2')]);
      manager.addPolyline(Object.assign(new PolylineOptions('route'), { coordinates: [A, B] }));
      // `PaddingMap` takes left, top, right, bottom, so this is 80 at the top and 200 at the
      // bottom.
      manager.setPadding(new PaddingMap(0, 80, 0, 200));
    });
    // Three slots plus two near cars; the cars count only because the listener from `ready()`
    // allows them.
    expect(NodeHost.maps.markers).toHaveLength(5);
    act(() => manager.clear());
    expect(NodeHost.maps.markers).toHaveLength(0);
    expect(screen.queryByTestId('polyline-route')).toBeNull();
    expect(NodeHost.maps.last()!.props.mapPadding).toEqual({ top: 80, right: 0, bottom: 200, left: 0 });
    expect(manager.mIMapManager).toBeDefined();
  });
});

describe('MapManager near-car list', () => {
  it('setMarkers: nothing keeps the list; an empty list empties it; without the listener\'s yes a list empties it', async () => {
    const { manager } = await ready(false);
    // `updateMarkers` does not ask the listener, which is how a car gets drawn here while none is
    // set.
    act(() => { manager.updateMarkers([car('29A-1')]); });
    expect(manager.setMarkers(undefined)).toBeUndefined();
    expect(drawnKeys()).toEqual(['29A-1']);
    let offered: MarkerOptions[] | undefined;
    // The return value is the list offered, not the list drawn: the caller gets 29A-2 back
    // although the state was emptied.
    act(() => { offered = manager.setMarkers(car('29A-2')); });
    expect(offered?.map((o) => o.getKey())).toEqual(['29A-2']);
    expect(drawnKeys()).toEqual([]);
    manager.setMapManagerListener({ isEnableDrawNearCar: () => true });
    act(() => { manager.setMarkers([car('29A-3'), null, car('29A-4')]); });
    expect(drawnKeys()).toEqual(['29A-3', '29A-4']);
    act(() => { manager.setMarkers([]); });
    expect(manager.getMarkers()).toEqual([]);
  });

  it('addMarkers puts new options first, replacing a drawn key; several calls before a render all count', async () => {
    const { manager } = await ready();
    act(() => { manager.setMarkers([car('29A-1'), car('29A-2')]); });
    expect(manager.addMarkers([null])).toBeUndefined();
    act(() => {
      // Starting from [1, 2], this call gives [new 2, 1] and the next one [9, new 2, 1]. The
      // second call builds on the pending list; building on the rendered one would lose the
      // replaced 29A-2.
      manager.addMarkers([car('29A-2', B)]);
      manager.addMarker(car('29A-9'));
    });
    expect(manager.getMarkers().map((o) => o.getKey())).toEqual(['29A-9', '29A-2', '29A-1']);
    act(() => { manager.removeMarkers(['29A-1', '29A-9']); });
    expect(manager.getMarkers().map((o) => o.getKey())).toEqual(['29A-2']);
    // Removal compares keys, so a freshly built option with the same plate is enough.
    act(() => { manager.removeMarkerOption(car('29A-2')); });
    expect(manager.getMarkers()).toEqual([]);
  });

  it('a car that keeps its key keeps its marker where it was; a new key makes one, a gone key removes it', async () => {
    const { manager } = await ready();
    act(() => { manager.setMarkers([car('29A-1', A, 30), car('29A-2', A)]); });
    const first = NodeHost.maps.marker('29A-1')!;
    const firstRef = manager.getAnimatedMarkerRef('29A-1');
    act(() => { manager.setMarkers([car('29A-1', B, 200), car('29A-3', B)]); });
    expect(NodeHost.maps.marker('29A-1')).toBe(first);
    // The ref callback is new at each render, so React calls the old one with null and then the
    // new one with the marker. The entry is deleted and set again, ending on the same instance.
    expect(manager.getAnimatedMarkerRef('29A-1')).toBe(firstRef);
    // The new option says B and 200 degrees, yet the marker stays at A and 30. For a kept key, a
    // new list does not move or turn the car; that takes an explicit move on its marker.
    expect(first.position()).toEqual(A);
    expect(first.props.style).toEqual({ transform: [{ rotate: '30deg' }] });
    expect(drawnKeys()).toEqual(['29A-1', '29A-3']);
    expect(NodeHost.maps.marker('29A-3')!.position()).toEqual(B);
  });

  it('draws a view inside a marker and runs the option\'s press', async () => {
    const { manager } = await ready();
    let pressed = 0;
    const option = car('29A-7');
    option.viewsAsMarker = <Text testID="eta-bubble">3 phút</Text>;
    option.onPress = () => { pressed += 1; };
    act(() => { manager.setMarkers(option); });
    expect(screen.getByTestId('eta-bubble')).toBeTruthy();
    act(() => { NodeHost.maps.marker('29A-7')!.props.onPress?.({}); });
    expect(pressed).toBe(1);
  });
});

describe('MapManager camera', () => {
  it('moveCenterCamera needs both coordinates set; 0 ms jumps; no duration uses the view\'s own', async () => {
    const { manager, map } = await ready();
    manager.moveCenterCamera({ latitude: 0, longitude: 105.8 });
    manager.moveCenterCamera(A, 0);
    manager.moveCenterCamera(B);
    // Two calls, not three, since the zero latitude was dropped. A duration of 0 is passed on as a
    // real value, while a missing one leaves the options undefined.
    expect(map.named('animateCamera')).toEqual([[{ center: A }, { duration: 0 }], [{ center: B }, undefined]]);
  });

  it('moveCenterCameraNotAnimate centres only once its padding is applied; without a point only the padding changes', async () => {
    const { manager, map } = await ready();
    // The centring is the callback of the padding's state update, so it runs after the render that
    // hands the view its new padding.
    act(() => manager.moveCenterCameraNotAnimate(A, new PaddingMap(0, 120, 0, 260)));
    expect(map.props.mapPadding).toEqual({ top: 120, right: 0, bottom: 260, left: 0 });
    expect(map.named('animateCamera')).toEqual([[{ center: A }, undefined]]);
    act(() => manager.moveCenterCameraNotAnimate(null));
    expect(map.props.mapPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(map.named('animateCamera')).toHaveLength(1);
    act(() => manager.moveCenterCameraNotAnimate(B, new PaddingMap(0, 0, 0, 300), 0));
    expect(map.named('animateCamera').at(-1)).toEqual([{ center: B }, { duration: 0 }]);
  });

  it('newLatLngBounds resets the padding, then fits with the edge inset; an empty list changes nothing', async () => {
    const { manager, map } = await ready();
    act(() => manager.setPadding(new PaddingMap(5, 6, 7, 8)));
    // An empty list returns before the padding reset, so 5, 6, 7, 8 must still be in place
    // afterwards.
    act(() => manager.newLatLngBounds([], 30));
    expect(map.props.mapPadding).toEqual({ top: 6, right: 7, bottom: 8, left: 5 });
    act(() => manager.newLatLngBounds([A, B], 30));
    act(() => manager.newLatLngBounds([A, B], { left: 20, top: 100, right: 20, bottom: 200 }, true));
    act(() => manager.newLatLngBounds([A]));
    expect(map.props.mapPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    const fits = map.named('fitToCoordinates') as Array<[LatLngLike[], unknown]>;
    // Widening points are appended after the originals, so only the first two are compared. For
    // the single point A the second is such an added point, hence the loose match.
    expect(fits.map(([points, options]) => [points.slice(0, 2), options])).toEqual([
      [[A, B], { edgePadding: { top: 30, right: 30, bottom: 30, left: 30 }, animated: false }],
      [[A, B], { edgePadding: { top: 100, right: 20, bottom: 200, left: 20 }, animated: true }],
      [[A, expect.anything()], { edgePadding: { top: 0, right: 0, bottom: 0, left: 0 }, animated: false }],
    ]);
  });

  it('a fit of points closer than a few streets takes in that span around them, so the streets there show', () => {
    const span = (points: LatLngLike[]) => {
      const lats = points.map((p) => p.latitude);
      const lngs = points.map((p) => p.longitude);
      // Rounded to six decimals because subtracting coordinates leaves floating-point residue that
      // would break an exact comparison.
      return [Math.max(...lats) - Math.min(...lats), Math.max(...lngs) - Math.min(...lngs)].map((d) => Math.round(d * 1e6) / 1e6);
    };
    const far = { latitude: A.latitude + 0.02, longitude: A.longitude + 0.03 };
    // [points, the spans fitted]
    const cases: Array<[LatLngLike[], number[]]> = [
      [[A, far], [0.02, 0.03]],
      [[A, B], [0.005, 0.0104]],
      [[A], [0.005, 0.005]],
      [[A, { latitude: A.latitude + 0.0001, longitude: A.longitude }], [0.005, 0.005]],
    ];
    for (const [points, spans] of cases) {
      const fitted = withMinimumSpan(points, MapManager.MIN_FIT_SPAN);
      expect(fitted.slice(0, points.length)).toEqual(points);
      // For A and B the latitudes run from 21.0250 to 21.0291, with the middle at 21.02705. Adding
      // 0.0025 on each side gives 21.02455 to 21.02955, a span of 0.005, while the longitude span
      // of 0.0104 is left alone.
      expect(span(fitted)).toEqual(spans);
    }
  });

  it('a follow-up of a padding set while the manager is gone never runs', async () => {
    const { manager, map, view } = await ready();
    view.unmount();
    // The manager may still hold its map here, so what stops the call is the mounted check in
    // `change`: it returns before `setState`, and the follow-up is dropped with the padding.
    manager.moveCenterCameraNotAnimate(A, new PaddingMap(0, 10, 0, 10));
    await act(async () => undefined);
    expect(map.named('animateCamera')).toEqual([]);
  });
});
