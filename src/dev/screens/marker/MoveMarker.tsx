/*
 * Shows a map with two car markers, the line of their route and a button that starts them. The
 * model owns the cars, counters and timers, while this component passes on map readiness and
 * button presses and stops the model on unmount. Movement bypasses React state: each marker's ref
 * is stored on its car, and the model's timers call that marker directly.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AnimatedMarker } from '../../../ui/map/AnimatedMarker';
import AppColors from '../../../res/colors/AppColors';
import icons from '../../../res/images/icons';
import { raised } from '../../../ui/base/Raised';
import { MapView, Polyline } from '../../../ui/map/MapView';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { MoveMarkerModel } from './MoveMarkerModel';

/**
 * Degrees covered by the first view in both directions. In latitude 0.002 degrees is about 220 m,
 * so the map opens near the route's start and does not show its whole length.
 */
const SPAN = 0.002;

/** "Test move marker": two trip car markers drive the road in opposite directions, one point every 3100 ms. */
export class MoveMarker extends Component<DevScreenComponentProps> {
  /**
   * Built per screen instance, so a reopened screen begins with counters at 0 and no timers.
   */
  readonly model = new MoveMarkerModel();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this the intervals would keep advancing the counters after the screen is gone.
    this.model.stop();
  }

  private onMapReady = (): void => {
    // A ready signal that arrives after unmount is ignored, so it cannot enable start() on a
    // closed screen's model.
    if (this.mounted) this.model.onMapReady();
  };

  render() {
    // The first car runs the route forwards, so this is the route's own first point. The route
    // must not be empty, since the region below reads its coordinates.
    const [first] = this.model.cars[0].points;
    return (
      <View testID={DevRoute.MOVE_MARKER} style={styles.root}>
        <MapView
          testID="move-marker-map"
          style={StyleSheet.absoluteFill}
          provider="google"
          showsUserLocation={false}
          showsMyLocationButton={false}
          loadingEnabled
          initialRegion={{ latitude: first.latitude, longitude: first.longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }}
          onMapReady={this.onMapReady}
        >
          {this.model.cars.map((car) => (
            <AnimatedMarker
              key={car.key}
              id={car.key}
              ref={(marker) => { car.marker = marker; }}
              coordinate={car.points[0]}
              image={icons.ic_car_traking_uri}
              anchor={{ x: 0.5, y: 0.5 }}
            />
          ))}
          <Polyline coordinates={[...this.model.cars[0].points]} strokeColor={AppColors.colorSub} strokeWidth={3} />
        </MapView>
        <View style={styles.bottom} pointerEvents="box-none">
          <TouchableOpacity testID="move-marker-start" accessibilityRole="button" style={styles.button} onPress={() => this.model.start()}>
            <Text style={styles.label}>Move marker theo lộ trình</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: {
    height: 40, backgroundColor: 'white', borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.colorSub, borderRadius: 2,
    alignItems: 'center', justifyContent: 'center', ...raised(2),
  },
  label: { fontSize: 18, color: AppColors.colorSub },
});

export default MoveMarker;
