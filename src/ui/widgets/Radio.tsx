/*
 * Draws a ring with a dot in it, coloured by `isCheck`. A tap just calls `onPress`; the mark
 * changes when the parent passes a new value, which also leaves it to the parent to uncheck the
 * others of a group.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RadioProps {
  isCheck?: boolean;
  /** Outer diameter of the ring; 0 or absent gives 24. */
  size?: number;
  color?: string;
  container?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const DEFAULT_RING = 24;
const DEFAULT_DOT = 14;

/** A round mark with a dot; it keeps no state, the parent passes `isCheck`. */
export function Radio({ isCheck, size, color = 'green', container, onPress, testID }: RadioProps) {
  const ring = size ? size : DEFAULT_RING;
  // A given size makes the dot two thirds of the ring, so 30 gives 20; the default ring of 24 has
  // a dot of 14, not 16.
  const dot = size ? (size * 2) / 3 : DEFAULT_DOT;
  // Unchecked, the ring turns dark grey and the dot white, whatever `color` is.
  const tint = isCheck ? color : '#333333';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      aria-checked={!!isCheck}
      onPress={onPress}
      style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, borderColor: tint }, container]}
    >
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: isCheck ? color : 'white' }} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

export default Radio;
