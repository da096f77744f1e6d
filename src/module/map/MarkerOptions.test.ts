/*
 * Checks the plain records that describe map overlays: how they get their keys, their defaults,
 * and how a marker's title bubble is opened. Keys are compared within one kind of overlay and
 * across kinds, since all of them draw on one counter. The bubble tests run on fake timers, which
 * separates what showInfoWindow does at once from what it puts off to the next turn. Padding is
 * checked last, by its insets after construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkerOptions, type DrawnMarker } from './MarkerOptions';
import { PaddingMap } from './PaddingMap';
import { PolygonOptions } from './PolygonOptions';
import { PolylineOptions } from './PolylineOptions';

/**
 * The satisfies check holds the fake to the DrawnMarker shape while keeping the mock types, so
 * tests can still inspect the calls.
 */
function fakeMarker() {
  return { showInfoWindow: vi.fn(), hideInfoWindow: vi.fn() } satisfies DrawnMarker;
}

describe('overlay keys', () => {
  it.each([
    ['MarkerOptions', (k?: string) => new MarkerOptions(k)],
    ['PolylineOptions', (k?: string) => new PolylineOptions(k)],
    ['PolygonOptions', (k?: string) => new PolygonOptions(k)],
  ])('%s: a given key is kept, a missing or empty one is replaced by a new unique one', (_n, make) => {
    expect(make('30A-123.45').key).toBe('30A-123.45');
    // The constructor tests the key for truth, so an empty string gets a generated key just like a
    // missing one. Three constructions must give three different keys.
    const keys = new Set([make().key, make().key, make('').key]);
    expect(keys.size).toBe(3);
    for (const k of keys) expect(k).not.toBe('');
  });

  it('keys are unique across kinds of overlay too', () => {
    // Holds because both classes call the same newOverlayKey, whose counter lives in its module; a
    // counter for each class would give both the same first key.
    expect(new MarkerOptions().key).not.toBe(new PolylineOptions().key);
  });
});

describe('MarkerOptions', () => {
  it('starts centred and unturned; anchor() with no arguments gives {0, 0}', () => {
    const m = new MarkerOptions('k');
    expect(m.getAnchor()).toEqual({ x: 0.5, y: 0.5 });
    expect(m.getRotation()).toBe(0);
    // A missing argument becomes 0, not the starting 0.5, so calling anchor() moves the anchor to
    // the corner instead of restoring the centre.
    m.anchor();
    expect(m.getAnchor()).toEqual({ x: 0, y: 0 });
    m.anchor(0.5, 1);
    expect(m.getAnchor()).toEqual({ x: 0.5, y: 1 });
    expect(m.setRotation(45)).toBe(45);
  });

  describe('title bubble', () => {
    // Holds back the zero-delay timer behind showInfoWindow until runAllTimers, so the state
    // before and after the turn can be seen separately.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('sets the title at once and opens the marker one turn later', () => {
      const m = new MarkerOptions('car');
      const bubble = { setTitle: vi.fn() };
      m.markerInfoWindow = bubble;
      const marker = fakeMarker();
      m.showInfoWindow(marker, '2 km - 5 min');
      expect(bubble.setTitle).toHaveBeenCalledWith('2 km - 5 min');
      expect(marker.showInfoWindow).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(marker.showInfoWindow).toHaveBeenCalledWith('2 km - 5 min');
    });

    // The first call starts the timer; the next two find one pending and only replace the stored
    // marker and title. When the timer fires it opens the last marker with the last title. It also
    // clears the pending flag, without which no later turn could open the bubble again.
    it('shows asked within one turn open the bubble once, on the last marker; the next turn opens it again', () => {
      const m = new MarkerOptions('car');
      const bubble = { setTitle: vi.fn() };
      m.markerInfoWindow = bubble;
      const first = fakeMarker();
      const last = fakeMarker();
      m.showInfoWindow(first, '2.1 km - 5 min');
      m.showInfoWindow(first, '2.0 km - 5 min');
      m.showInfoWindow(last, '1.9 km - 4 min');
      // The bubble's text isn't held back: setTitle runs on every call, and only the opening is
      // merged.
      expect(bubble.setTitle).toHaveBeenLastCalledWith('1.9 km - 4 min');
      vi.runAllTimers();
      expect(first.showInfoWindow).not.toHaveBeenCalled();
      expect(last.showInfoWindow).toHaveBeenCalledTimes(1);
      expect(last.showInfoWindow).toHaveBeenCalledWith('1.9 km - 4 min');
      // A bubble closed by a tap on the map opens again with the car's next position.
      m.showInfoWindow(last, '1.9 km - 4 min');
      vi.runAllTimers();
      expect(last.showInfoWindow).toHaveBeenCalledTimes(2);
    });

    it.each([[undefined], [null]])('an absent title (%s) changes nothing', (title) => {
      const m = new MarkerOptions('car');
      const bubble = { setTitle: vi.fn() };
      m.markerInfoWindow = bubble;
      const marker = fakeMarker();
      m.showInfoWindow(marker, title);
      // Running the timers proves that none was queued for an absent title; checking straight
      // after the call would pass even if one were waiting.
      vi.runAllTimers();
      expect(bubble.setTitle).not.toHaveBeenCalled();
      expect(marker.showInfoWindow).not.toHaveBeenCalled();
    });

    // The guard compares with null, not for truth, so the empty string gets through. The timer is
    // still queued, and its callback must cope with an undefined marker.
    it('the empty text is a title; without a marker only the bubble changes', () => {
      const m = new MarkerOptions('car');
      const bubble = { setTitle: vi.fn() };
      m.markerInfoWindow = bubble;
      m.showInfoWindow(undefined, '');
      expect(() => vi.runAllTimers()).not.toThrow();
      expect(bubble.setTitle).toHaveBeenCalledWith('');
    });

    it('hides through the drawn marker, and tolerates none', () => {
      const m = new MarkerOptions('car');
      const marker = fakeMarker();
      m.hideInfoWindow(marker);
      expect(marker.hideInfoWindow).toHaveBeenCalledTimes(1);
      expect(() => m.hideInfoWindow(undefined)).not.toThrow();
    });
  });
});

describe('PaddingMap', () => {
  // Arguments are left, top, right, bottom. In the last row an undefined left becomes 0 and 60
  // lands on top, so one inset can be set without the others.
  it.each([
    [[], { left: 0, top: 0, right: 0, bottom: 0 }],
    [[1, 2, 3, 4], { left: 1, top: 2, right: 3, bottom: 4 }],
    [[undefined, 60], { left: 0, top: 60, right: 0, bottom: 0 }],
  ] as [(number | undefined)[], object][])('PaddingMap(%j)', (args, insets) => {
    expect(new PaddingMap(...args).stringify()).toEqual(insets);
  });
});
