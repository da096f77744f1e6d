/*
 * Stacks a map, a native ripple with a touch cover, and a bar with two buttons in one root view.
 * The buttons reach the ripple through a ref and call its start and stop directly, so the
 * component keeps no state and a press causes no new render.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../../res/colors/AppColors';
import BuildConfig from '../../../res/config/BuildConfig';
import { MapView } from '../../../ui/map/MapView';
import { RippleBackgroundView } from '../../../ui/ripple/RippleBackgroundView';
import { Button } from '../../../ui/widgets/Button';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';

/**
 * Serves both as the bar's height and as the bottom inset of the ripple layer, so the ripple ends
 * where the buttons begin; change it here and the two stay in step.
 */
const BAR_HEIGHT = 56;
/**
 * Degrees of latitude and longitude shown at first; 0.05 degrees of latitude is about 5.5 km.
 */
const SPAN = 0.05;

/** "Test Ripple Backgroud": the trip's native ripple over a map at the firm's default position, started and stopped by hand. */
export class ZSplashActivity extends Component<DevScreenComponentProps> {
  /**
   * Null until the ripple is mounted, which is why the button handlers use optional chaining: a
   * press without a ripple does nothing.
   */
  readonly ripple = createRef<RippleBackgroundView>();

  /**
   * Later siblings paint over earlier ones, so the map has to come first and the bar last. With
   * "box-none" the ripple's wrapper takes no touches itself, while its children still can.
   */
  render() {
    const { latitude, longitude } = BuildConfig.DEFAULT_LOCATION;
    return (
      <View testID={DevRoute.SPLASH_RIPPLE} style={styles.root}>
        <MapView
          testID="splash-map"
          style={StyleSheet.absoluteFill}
          provider="google"
          showsUserLocation
          initialRegion={{ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        />
        <View style={styles.above} pointerEvents="box-none">
          <RippleBackgroundView ref={this.ripple} style={styles.fill} color={AppColors.ripple_color} />
          {/* Takes the touches over the ripple so the map under it stays still, and does nothing with them. */}
          <View testID="splash-touch-cover" style={styles.cover} onStartShouldSetResponder={() => true} />
        </View>
        <View style={styles.bar}>
          <View style={styles.cell}>
            <Button testID="splash-start" text="Start Animation" onPress={() => this.ripple.current?.startAnimation()} />
          </View>
          <View style={styles.gap} />
          <View style={styles.cell}>
            <Button testID="splash-stop" text="Stop Animation" onPress={() => this.ripple.current?.stopAnimation()} />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  above: { position: 'absolute', left: 0, right: 0, top: 0, bottom: BAR_HEIGHT },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: BAR_HEIGHT },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  gap: { width: 10 },
});

export default ZSplashActivity;
