import type { ViewStyle } from 'react-native';

/** The look of a view raised by `elevation` units off its ground: the platform's elevation. */
export function raised(elevation: number): ViewStyle {
  return { elevation };
}

export default raised;
