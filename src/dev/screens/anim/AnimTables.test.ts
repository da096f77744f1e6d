/*
 * Checks the interpolation tables without rendering: each test sets an `Animated.Value` by hand
 * and reads the derived nodes at chosen points. The header is tested at rest, half way, fully
 * collapsed and beyond both ends, for both platform variants. The ripple is tested at the ends of
 * its cycle, at its opacity peak and once in between.
 */
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { headerAnimations, headerFigures, rippleAnimations } from './AnimTables';

type Readable = { __getValue(): number };
/**
 * `__getValue` computes a node's current value synchronously, so no animation frame has to run.
 */
const read = (node: unknown) => (node as Readable).__getValue();

describe('the collapsing header', () => {
  // The distance is the 300 header height less the collapsed height: 300 - 73 = 227, 300 - 60 =
  // 240.
  it.each([[false, 73, 227], [true, 60, 240]])('ios %s: collapsed %i, distance %i', (ios, collapsed, distance) => {
    expect(headerFigures(ios)).toMatchObject({ collapsed, distance });
  });

  it.each([false, true])('ios %s: at rest, at half the distance and at the whole of it', (ios) => {
    const { distance: d, restOffset } = headerFigures(ios);
    const scrollY = new Animated.Value(restOffset);
    const a = headerAnimations(scrollY, ios);
    // `s` is the distance scrolled from rest; adding the rest offset gives the raw offset a list
    // would report, -300 at `s` = 0 on iOS.
    const at = (s: number) => {
      scrollY.setValue(s + restOffset);
      return [read(a.headerTranslate), read(a.imageOpacity), read(a.imageTranslate), read(a.titleScale), read(a.titleTranslate)];
    };
    expect(at(0)).toEqual([0, 1, 0, 1, 0]);
    // Half way the image is still fully opaque and the title bar unscaled.
    const half = at(d / 2).map((v) => Number(v.toFixed(6)));
    expect(half).toEqual([-d / 2, 1, 50, 1, 0]);
    const whole = at(d);
    expect(whole[0]).toBeCloseTo(-d);
    expect(whole.slice(1).map((v) => Number(v.toFixed(6)))).toEqual([0, 100, 0.8, -8]);
    // Clamped beyond either end: past D nothing moves further; pulling down at the top moves nothing.
    expect(at(d + 500)).toEqual(whole.map((v) => expect.closeTo(v, 6)));
    expect(at(-120)).toEqual([0, 1, 0, 1, 0].map((v) => expect.closeTo(v, 6)));
  });
});

describe('the ripple circles', () => {
  it('grow to six times their size, fading in over the first fifth of the cycle and out over the rest', () => {
    const v = new Animated.Value(0);
    const { scale, opacity } = rippleAnimations(v);
    const at = (x: number) => {
      v.setValue(x);
      return [read(scale), read(opacity)].map((n) => Number(n.toFixed(6)));
    };
    expect(at(0)).toEqual([0, 0]);
    expect(at(0.2)).toEqual([1.2, 1]);
    // Scale is 0.6 × 6 = 3.6; opacity falls from 1 over the last 0.8 of the cycle, so 1 - 0.4 /
    // 0.8 = 0.5.
    expect(at(0.6)).toEqual([3.6, 0.5]);
    expect(at(1)).toEqual([6, 0]);
  });
});
