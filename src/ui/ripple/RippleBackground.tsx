import { Component } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import AppColors from '../../res/colors/AppColors';

export interface RippleBackgroundProps {
  /** Look of the area that holds the circles, which also decides where they stand. */
  rippleContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

const CIRCLES = 5;
const CYCLE_MS = 2000;
const STAGGER_MS = 500;
const LARGEST = 400;
// The animation engine of a phone steps these without the script; the web renderer has none.
const useNativeDriver = Platform.OS === 'android' || Platform.OS === 'ios';

/**
 * Five circles in the main colour that grow from 50 to 400 and fade out in
 * 2000 ms, over and over, started 500 ms apart. The circles are drawn at the
 * largest size and scaled, so only the transform and the opacity animate.
 */
export class RippleBackground extends Component<RippleBackgroundProps> {
  readonly values: Animated.Value[] = Array.from({ length: CIRCLES }, () => new Animated.Value(1));
  private animation?: Animated.CompositeAnimation;

  componentDidMount(): void {
    // Built, not started: the owner starts it.
    this.animation = Animated.stagger(
      STAGGER_MS,
      this.values.map((value) =>
        Animated.loop(Animated.timing(value, { toValue: 0, duration: CYCLE_MS, useNativeDriver })),
      ),
    );
  }

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  /**
   * Starts the circles; after a stop they begin their cycle anew. A stopped
   * endless repetition counts as finished and would not run again, so the
   * composed animation is reset first.
   */
  startAnimation(): void {
    if (!this.animation) return;
    this.animation.reset();
    this.animation.start();
  }

  /** Stops the circles where they are. */
  stopAnimation(): void {
    this.animation?.stop();
  }

  render() {
    return (
      <View testID={this.props.testID} pointerEvents="none" style={[styles.area, this.props.rippleContainer]}>
        {this.values.map((value, i) => (
          <Animated.View
            key={i}
            style={[
              styles.circle,
              {
                opacity: value,
                transform: [{
                  // Diameter 50 at 1, 100 at 0.75, 200 at 0.5, 300 at 0.25, 400 at 0.
                  scale: value.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, 0.75, 0.5, 0.25, 0.125] }),
                }],
              },
            ]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: LARGEST,
    height: LARGEST,
    borderRadius: LARGEST / 2,
    backgroundColor: AppColors.colorMain,
  },
});

export default RippleBackground;
