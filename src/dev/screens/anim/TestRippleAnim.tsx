/*
 * Draws circles whose scale and opacity both come from one Animated.Value apiece. Mounting arms a
 * timer, and when it fires the loops are built over the same values that render has already bound
 * to the views, so the motion needs no state change and no second render. Unmounting ends
 * whichever stage has been reached, the waiting timer or the running loops.
 */
import { Component } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { RIPPLE_CIRCLES, RIPPLE_DELAY_MS, rippleAnimations, rippleLoops } from './AnimTables';

/**
 * Opacity and transform can both run on the native driver; on other platforms, such as the web,
 * the JavaScript driver runs the loops.
 */
const useNativeDriver = Platform.OS === 'android' || Platform.OS === 'ios';

/** "TestRippleAnim": four red circles that grow and fade in a loop, one after another, from a second after opening. */
export class TestRippleAnim extends Component<DevScreenComponentProps> {
  /**
   * Made once per instance, so a later render binds the same values that the running loops drive.
   */
  readonly values = Array.from({ length: RIPPLE_CIRCLES }, () => new Animated.Value(0));
  private animation: Animated.CompositeAnimation | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.animation = rippleLoops(this.values, useNativeDriver);
      this.animation.start();
    }, RIPPLE_DELAY_MS);
  }

  componentWillUnmount(): void {
    // Closing the screen within the delay must cancel the timer, or the loops would start after
    // the views are gone.
    if (this.timer) clearTimeout(this.timer);
    this.animation?.stop();
  }

  render() {
    return (
      <View testID={DevRoute.TEST_RIPPLE_ANIM} style={styles.root}>
        {this.values.map((value, i) => {
          const { scale, opacity } = rippleAnimations(value);
          return <Animated.View key={i} testID="ripple-circle" style={[styles.circle, { opacity, transform: [{ scale }] }]} />;
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  circle: { position: 'absolute', left: 150, top: 200, width: 50, height: 50, borderRadius: 25, backgroundColor: 'red' },
});

export default TestRippleAnim;
