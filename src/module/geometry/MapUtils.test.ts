/*
 * Checks MapUtils against fixed inputs and literal results: outlines for the point-in-polygon
 * test, encoded texts for the polyline decoder and small position pairs for the remaining helpers.
 * Nothing is mocked, so the helpers that delegate run through Utils and SphericalUtil as they do
 * in the app.
 */
import { describe, expect, it } from 'vitest';
import { MapUtils } from './MapUtils';
import { SphericalUtil } from './SphericalUtil';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });
const square = [p(0, 0), p(0, 10), p(10, 10), p(10, 0)];
// A "U" shape: the notch between the arms is outside.
const concave = [p(0, 0), p(0, 9), p(9, 9), p(9, 6), p(3, 6), p(3, 3), p(9, 3), p(9, 0)];

// At longitude 4.5 the edges that straddle the point in the notch lie at latitudes 0 and 3, both
// below its 6, so nothing toggles and it is outside. At longitude 1.5 the edge at latitude 9 is
// above the point and toggles once, so it is inside.
describe('MapUtils.isPointExistsPolygone', () => {
  it.each([
    ['centre of a square', p(5, 5), square, true],
    ['beside the square', p(5, 11), square, false],
    ['above the square', p(11, 5), square, false],
    ['inside an arm of a concave outline', p(6, 1.5), concave, true],
    ['in the notch of a concave outline', p(6, 4.5), concave, false],
    ['empty polygon', p(5, 5), [], false],
    ['a single vertex', p(0, 0), [p(0, 0)], false],
  ])('%s', (_name, point, polygon, inside) => {
    expect(MapUtils.isPointExistsPolygone(point, polygon)).toBe(inside);
  });

  // The repeated vertex adds an edge of zero length. Both its ends fall on the same side of the
  // point's longitude, so it cannot toggle the result.
  it('works the same on a closed outline (first vertex repeated at the end)', () => {
    expect(MapUtils.isPointExistsPolygone(p(5, 5), [...square, square[0]])).toBe(true);
  });
});

describe('MapUtils.decodePolyline', () => {
  it.each([
    [
      'the published example',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      undefined,
      [p(38.5, -120.2), p(40.7, -120.95), p(43.252, -126.453)],
    ],
    ['precision 0 counts as 5', '_p~iF~ps|U', 0, [p(38.5, -120.2)]],
    ['precision 6 divides by a million', '}hnbg@a`yxhE', 6, [p(21.028511, 105.804817)]],
    ['empty text', '', undefined, []],
    ['text cut after the latitude: longitude reads 0', '_p~iF', undefined, [p(38.5, 0)]],
  ])('%s', (_name, text, precision, points) => {
    const decoded = MapUtils.decodePolyline(text, precision);
    expect(decoded).toHaveLength(points.length);
    decoded.forEach((pt, i) => {
      expect(pt.latitude).toBeCloseTo(points[i].latitude, 9);
      expect(pt.longitude).toBeCloseTo(points[i].longitude, 9);
    });
  });

  it('reads nothing from an absent text', () => {
    expect(MapUtils.decodePolyline(undefined)).toEqual([]);
  });
});

describe('MapUtils helpers', () => {
  it.each([
    [null, true],
    [p(0, 105), true],
    [p(21, 0), true],
    [p(21, 105), false],
  ])('isOriginLocation(%j) is %s', (pos, unset) => {
    expect(MapUtils.isOriginLocation(pos)).toBe(unset);
  });

  it('answers the same-place test like SphericalUtil', () => {
    // The pairs give a match, a mismatch and a match through an unset latitude, so a constant
    // answer would fail.
    for (const [a, b] of [[p(21, 105), p(21.0001, 105)], [p(21, 105), p(21.01, 105)], [p(0, 1), p(5, 5)]]) {
      expect(MapUtils.isBetweenLatlng(a, b)).toBe(SphericalUtil.isBetweenLatlng(a, b));
    }
  });

  it.each([
    [p(0, 0), p(0, 1), 90],
    [p(1, 0), p(0, 0), 180],
    [p(0, 1), p(0, 0), 270],
  ])('bearing from %j to %j is about %d in [0, 360)', (a, b, bearing) => {
    // With π as 3.14159 due east comes out near 90.00008, which three decimals still accept. West
    // is -90 before 360 is added.
    expect(MapUtils.bearingBetweenLocations(a, b)).toBeCloseTo(bearing, 3);
  });
});
