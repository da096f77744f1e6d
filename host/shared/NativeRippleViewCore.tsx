import { Component } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { registerNativeModule } from './NativeRegistry';

export interface HostRippleViewProps {
  style?: StyleProp<ViewStyle>;
  color?: ColorValue;
}

interface HostRippleViewState {
  running: boolean;
}

const RINGS = 3;
const CYCLE_MS = 2400;

/** Every command the ripple views received, oldest first, for tests. */
export const rippleCommands: string[] = [];

// The web renderer turns `animationKeyframes` of a created style into a CSS
// animation, so the browser steps the rings itself, as a phone's native view
// would. These keys are the renderer's own, outside React Native's style type.
const ringAnimation = {
  animationKeyframes: {
    '0%': { transform: 'scale(0.1)', opacity: 1 },
    '100%': { transform: 'scale(1)', opacity: 0 },
  },
  animationDuration: `${CYCLE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;

/**
 * The native ripple view of our hosts: rings that spread from the centre and
 * fade, started and stopped by the commands "startAnimation" and "stopAnimation".
 */
export class HostRippleView extends Component<HostRippleViewProps, HostRippleViewState> {
  state: HostRippleViewState = { running: false };

  startAnimation(): void {
    rippleCommands.push('startAnimation');
    this.setState({ running: true });
  }

  stopAnimation(): void {
    rippleCommands.push('stopAnimation');
    this.setState({ running: false });
  }

  render() {
    const color = this.props.color ?? '#2196F3';
    return (
      <View
        testID="native-ripple-view"
        accessibilityState={{ busy: this.state.running }}
        pointerEvents="none"
        style={[styles.area, this.props.style]}
      >
        {this.state.running
          ? Array.from({ length: RINGS }, (_, i) => (
            <View
              key={i}
              style={[styles.ring, styles.animated, { backgroundColor: color }, { animationDelay: `${(CYCLE_MS / RINGS) * i}ms` } as unknown as ViewStyle]}
            />
          ))
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { position: 'absolute', width: '100%', aspectRatio: 1, borderRadius: 10000 },
  animated: ringAnimation,
});

/** Registers the view under the native view's name; the facade reads it when it loads. */
export function registerNativeRippleView(): void {
  registerNativeModule('NativeRippleView', { constants: { View: HostRippleView } });
}
