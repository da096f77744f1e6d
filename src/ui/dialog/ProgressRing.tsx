/*
 * Draws a ring from plain absolutely placed views, with no drawing library. Every segment starts
 * at the centre of the square, is turned by its share of the circle and is then pushed out to the
 * rim; its index decides which of the two colours it takes.
 */
import { StyleSheet, View } from 'react-native';

export interface ProgressRingProps {
  /** The share shown, 0 to 1. */
  progress: number;
  size: number;
  strokeWidth: number;
  color: string;
  unfilledColor: string;
}

/**
 * Each segment stands 9 degrees after the one before, and the fill moves in steps of 2.5 percent.
 */
const SEGMENTS = 40;

/**
 * A circular progress indicator made of short segments around a circle, the
 * first `progress` share of them (clockwise from the top) in `color`.
 */
export function ProgressRing({ progress, size, strokeWidth, color, unfilledColor }: ProgressRingProps) {
  // Held to 0 to 1 before scaling: 0.9 fills 36 segments, and 1.4 fills 40.
  const filled = Math.round(Math.max(0, Math.min(1, progress)) * SEGMENTS);
  const length = Math.max(strokeWidth, (Math.PI * size) / SEGMENTS + 0.5);
  // From the centre to a segment's middle: size 32 with stroke 2 gives 15. The push comes after
  // the rotation in the transform, so it follows the turned axis: segment 0 goes up, and segment
  // 10, turned by 90 degrees, goes right.
  const radius = size / 2 - strokeWidth / 2;
  return (
    <View
      testID="progress-ring"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ width: size, height: size }}
    >
      {Array.from({ length: SEGMENTS }, (_, i) => (
        <View
          key={i}
          style={[
            styles.segment,
            {
              width: strokeWidth,
              height: length,
              left: size / 2 - strokeWidth / 2,
              top: size / 2 - length / 2,
              backgroundColor: i < filled ? color : unfilledColor,
              transform: [{ rotate: `${(360 * i) / SEGMENTS}deg` }, { translateY: -radius }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  segment: { position: 'absolute' },
});

export default ProgressRing;
