/*
 * Pins the numbers and range ends of SphericalUtil: distances in metres, headings and turns in
 * degrees, and the same-place test. The range ends matter most, because a heading of 180 becomes
 * -180 while a turn of 180 stays positive.
 */
import { describe, expect, it } from 'vitest';
import { SphericalUtil } from './SphericalUtil';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('SphericalUtil distance', () => {
  it.each([
    ['identical positions', p(21.0285, 105.8542), p(21.0285, 105.8542), 0],
    ['one degree of longitude on the equator', p(0, 0), p(0, 1), 111195.08],
    ['one degree of latitude', p(10, 20), p(11, 20), 111195.08],
    ['Hanoi to Ho Chi Minh City', p(21.0285, 105.8542), p(10.8231, 106.6297), 1137000],
  ])('%s', (_name, a, b, metres) => {
    const d = SphericalUtil.computeDistanceBetween(a, b);
    // Equal coordinates return before any trigonometry, hence the exact 0. Otherwise the tolerance
    // is 0.05 m, or 5000 m for the rounded city distance.
    if (metres === 0) expect(d).toBe(0);
    else expect(d).toBeCloseTo(metres, metres > 1e6 ? -4 : 1);
  });

  it('is symmetric', () => {
    const a = p(21.03, 105.85);
    const b = p(21.01, 105.8);
    expect(SphericalUtil.computeDistanceBetween(a, b)).toBeCloseTo(SphericalUtil.computeDistanceBetween(b, a), 9);
  });
});

describe('SphericalUtil heading', () => {
  it.each([
    ['due east on the equator', p(0, 0), p(0, 1), 90],
    ['due west on the equator', p(0, 1), p(0, 0), -90],
    ['due north', p(0, 0), p(1, 0), 0],
    ['due south gives -180, never 180', p(1, 0), p(0, 0), -180],
  ])('%s', (_name, a, b, heading) => {
    // Due south leaves atan2 as 180, which is outside [-180, 180), so wrap turns it into -180.
    expect(SphericalUtil.computeHeading(a, b)).toBeCloseTo(heading, 9);
  });

  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [90, 90, 0],
    [-170, 170, -20],
  ])('turn from %d to %d is %d', (from, to, turn) => {
    // From 10 to 350 the raw difference is 340; being over 180 it becomes -20, the shorter way
    // round.
    expect(SphericalUtil.computeRightClockwise(from, to)).toBe(turn);
  });

  it.each([
    [0.5, 350, 20, 0],
    [0, 350, 20, 350],
    [1, 10, -20, 350],
    [0.25, 90, 180, 135],
  ])('rotation fraction %d of %d + %d is %d', (fraction, start, turn, heading) => {
    // Half of a 20 degree turn from 350 reaches 360, which must read 0.
    expect(SphericalUtil.computeRotationFraction(fraction, start, turn)).toBe(heading);
  });

  it.each([
    [180, -180],
    [-180, -180],
    [179.5, 179.5],
    [540, -180],
    [-190, 170],
  ])('wrap(%d) into [-180, 180) is %d', (x, wrapped) => {
    // For -190 the offset from the minimum is -10, which mod lifts to 350, giving 170.
    expect(SphericalUtil.wrap(x, -180, 180)).toBe(wrapped);
  });
});

describe('same place', () => {
  it.each([
    ['an unset position (latitude 0) matches anything', p(0, 105), p(21, 106), true],
    ['an absent position matches anything', null, p(21, 106), true],
    ['within 0.0002 in both', p(21.0001, 105.00015), p(21, 105), true],
    ['latitude too far', p(21.0003, 105), p(21, 105), false],
    ['longitude too far', p(21, 105.00025), p(21, 105), false],
  ])('%s', (_name, a, b, same) => {
    // An unset or absent position wins over the comparison, so the first pair matches although the
    // places are far apart.
    expect(SphericalUtil.isBetweenLatlng(a, b)).toBe(same);
  });
});
