import type { ViewStyle } from 'react-native';

/**
 * The look of a view raised by `elevation` units. The web renderer ignores
 * `elevation`, so the browser draws the matching soft shadow instead.
 */
export function raised(elevation: number): ViewStyle {
  const y = Math.max(1, Math.round(elevation * 0.7));
  const blur = Math.round(elevation * 1.6 + 1);
  return { elevation, boxShadow: `0px ${y}px ${blur}px rgba(0,0,0,0.22)` };
}

export default raised;
