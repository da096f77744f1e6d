import { describe, expect, it } from 'vitest';
import { Landmark } from '../geometry/Landmark';
import { PromoteType } from './PromoteType';
import { UserUtils } from './UserUtils';

const profile = (averageSpeed: number, distanceMultiplier: number, additionTime: number) =>
  Object.assign(new Landmark(), { averageSpeed, distanceMultiplier, additionTime });

describe('money', () => {
  it.each([
    [0, '0'],
    [-5000, '0'],
    [NaN, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1,000'],
    [15000, '15,000'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
  ])('formatMoney(%d) is %s', (amount, text) => {
    expect(UserUtils.formatMoney(amount)).toBe(text);
  });

  it.each([
    [50, PromoteType.ByPercent, '50%'],
    [50000, PromoteType.ByMoney, '50,000 đ'],
    [50000, undefined, '50,000 đ'],
  ])('formatMoneyByType(%d, %s) is %s', (amount, type, text) => {
    expect(UserUtils.formatMoneyByType(amount, type)).toBe(text);
  });

  it('formatMoneyVND appends a blank and đ', () => {
    expect(UserUtils.formatMoneyVND(1250000)).toBe('1,250,000 đ');
    expect(UserUtils.formatMoneyVND(0)).toBe('0 đ');
  });

  it.each([
    [15000, '15K'],
    [1500, '2K'],
    [1499, '1K'],
    [500, '1K'],
    [499, '0K'],
    [1234567, '1235K'],
  ])('formatMoneyToK(%d) is %s', (amount, text) => {
    expect(UserUtils.formatMoneyToK(amount)).toBe(text);
  });
});

describe('formatDistance: kilometres with one decimal, never below 0.1 km', () => {
  it.each([
    [0, '0.1 km'],
    [30, '0.1 km'],
    [149, '0.1 km'],
    [150, '0.2 km'],
    [940, '0.9 km'],
    [1000, '1.0 km'],
    [1001, '1.0 km'],
    [2345, '2.3 km'],
    [2350, '2.4 km'],
    [12000, '12.0 km'],
    [12345, '12.3 km'],
  ])('%d m is %s', (metres, text) => {
    expect(UserUtils.formatDistance(metres)).toBe(text);
  });
});

describe('arrival estimates', () => {
  it.each([
    ['no car near', 0, undefined, 0],
    ['1000 m, default profile', 1000, undefined, 234],
    ['10 m, default profile', 10, undefined, 91],
    ['a profile without a multiplier falls back to the default', 1000, profile(60, 0, 0), 234],
    ['100 m without addition time is raised to a minute', 100, profile(30, 1.2, 0), 60],
    ['5 km at 40 km/h, x1.5, +120 s', 5000, profile(40, 1.5, 120), 795],
  ])('%s: %d m gives %d s', (_name, metres, p, seconds) => {
    expect(UserUtils.timeEstimatesNearCar(metres, p)).toBe(seconds);
  });

  it.each([
    [0, ''],
    [30, '1'],
    [90, '1'],
    [119, '1'],
    [150, '2'],
    [234, '3'],
    [3600, '60'],
    [3700, '61'],
    [5400, '90'],
  ])('marker minutes of %d s are "%s" (whole hours kept)', (seconds, text) => {
    expect(UserUtils.formatTimeForTitleMarker(seconds)).toBe(text);
  });

  it.each([
    [-1, '0'],
    [0, '0'],
    [7, '7'],
  ])('formatFieldTime(%d) is %s', (n, text) => {
    expect(UserUtils.formatFieldTime(n)).toBe(text);
  });

  it('minDistanceAtoB is the straight line times 1.2, at least 150 m', () => {
    const a = { latitude: 10, longitude: 20 };
    expect(UserUtils.minDistanceAtoB(a, { latitude: 10.0001, longitude: 20 })).toBe(150);
    expect(UserUtils.minDistanceAtoB(a, { latitude: 11, longitude: 20 })).toBeCloseTo(111195.08 * 1.2, 0);
  });
});
