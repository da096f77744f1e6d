import { Animated, Easing } from 'react-native';

export const HEADER_HEIGHT = 300;

/** Platform figures of the collapsing header. */
export function headerFigures(ios: boolean) {
  const collapsed = ios ? 60 : 73;
  return {
    collapsed,
    /** The scroll distance over which the header collapses. */
    distance: HEADER_HEIGHT - collapsed,
    /** Where the list's offset rests with the header fully open. */
    restOffset: ios ? -HEADER_HEIGHT : 0,
    titleTop: ios ? 28 : 38,
  };
}

/**
 * The header's animations from the list's scroll offset: the effective scroll
 * is 0 at rest on both platforms (iOS rests at −300 inside a content inset),
 * and every value is clamped to its ends.
 */
export function headerAnimations(scrollY: Animated.Value, ios: boolean) {
  const { distance: d, restOffset } = headerFigures(ios);
  const s = Animated.add(scrollY, -restOffset);
  const clamp = { extrapolate: 'clamp' as const };
  return {
    headerTranslate: s.interpolate({ inputRange: [0, d], outputRange: [0, -d], ...clamp }),
    imageOpacity: s.interpolate({ inputRange: [0, d / 2, d], outputRange: [1, 1, 0], ...clamp }),
    imageTranslate: s.interpolate({ inputRange: [0, d], outputRange: [0, 100], ...clamp }),
    titleScale: s.interpolate({ inputRange: [0, d / 2, d], outputRange: [1, 1, 0.8], ...clamp }),
    titleTranslate: s.interpolate({ inputRange: [0, d / 2, d], outputRange: [0, 0, -8], ...clamp }),
  };
}

export const RIPPLE_CIRCLES = 4;
export const RIPPLE_DELAY_MS = 1000;
export const RIPPLE_CYCLE_MS = 2000;
export const RIPPLE_STAGGER_MS = 500;

/** One circle's look from its value: it grows to six times its size, fading in over the first fifth and out over the rest. */
export function rippleAnimations(value: Animated.Value) {
  return {
    scale: value.interpolate({ inputRange: [0, 1], outputRange: [0, 6], extrapolate: 'clamp' }),
    opacity: value.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 0], extrapolate: 'clamp' }),
  };
}

/** The four loops, started 500 ms apart; each runs 0 to 1 in 2000 ms, linear, forever. */
export function rippleLoops(values: readonly Animated.Value[], useNativeDriver: boolean): Animated.CompositeAnimation {
  return Animated.stagger(
    RIPPLE_STAGGER_MS,
    values.map((value) => Animated.loop(
      Animated.timing(value, { toValue: 1, duration: RIPPLE_CYCLE_MS, easing: Easing.linear, useNativeDriver }),
    )),
  );
}
