/*
 * Shows a past trip's route on a map, decoded from the encoded text in the route's parameters. The
 * constructor decodes it once and prepares the markers and the line as plain fields, which also
 * give the first render its camera position. Nothing is drawn on the map until it reports ready;
 * then the prepared options move into the state and the next render draws them. Later changes of
 * the route parameter are not decoded.
 */
import { StyleSheet, View } from 'react-native';
import type { LatLng } from '../../module/codec/LatLng';
import { MapUtils } from '../../module/geometry/MapUtils';
import { MarkerOptions } from '../../module/map/MarkerOptions';
import { PolylineOptions } from '../../module/map/PolylineOptions';
import BuildConfig from '../../res/config/BuildConfig';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { MenuHeader } from '../../ui/header/MenuHeader';
import { MapView, Marker, Polyline, type MapViewRegion } from '../../ui/map/MapView';

/** The small area around the start the camera shows, in degrees each way. */
const SPAN = 0.002;

interface Props {
  navigation: { goBack(): void };
  route: { params?: { tracklog?: string } };
}

/**
 * What is drawn now, as opposed to the prepared fields of the class: empty until the map is ready.
 */
interface State {
  polylines: PolylineOptions[];
  startMarkerOption?: MarkerOptions;
  endMarkerOption?: MarkerOptions;
}

/** "TrackingLog": the route a past trip drove, with its start and end markers. */
export class TrackingLog extends LifeComponent<Props, State> {
  points: LatLng[] = [];
  private startMarker?: MarkerOptions;
  private endMarker?: MarkerOptions;
  private line?: PolylineOptions;

  constructor(props: Props) {
    super(props);
    this.state = { polylines: [] };
    // Must run before the first render, which takes the initial region from the start marker. It
    // fills plain fields rather than calling setState, which has no effect before the component is
    // mounted.
    this.onCreate();
  }

  onCreate(): void {
    // Missing parameters and a missing tracklog both become an empty text, so the decoder is
    // always given a string.
    this.points = MapUtils.decodePolyline(this.props.route.params?.tracklog ?? '');
    // One point is enough for the start marker and a line. With no point, all three fields stay
    // undefined and the map remains bare.
    if (this.points.length >= 1) {
      this.startMarker = new MarkerOptions();
      this.startMarker.icon(icons.ic_marker_start_uri);
      this.startMarker.coordinate = this.points[0];
      this.line = new PolylineOptions();
      this.line.coordinates = this.points;
      this.line.strokeColor = '#F00';
      this.line.strokeWidth = 1;
      this.line.fillColor = 'rgba(255,0,0,0.5)';
    }
    // A single point would put the end marker right on top of the start marker, so the end needs a
    // second point.
    if (this.points.length >= 2) {
      this.endMarker = new MarkerOptions();
      this.endMarker.icon(icons.ic_marker_end_uri);
      this.endMarker.coordinate = this.points[this.points.length - 1];
    }
  }

  /** Around the start; a trip without a point shows the build's default place, empty. */
  getRegion(): MapViewRegion {
    // The camera is not fitted to the whole route. A start at 21.0287, 105.8523 gives a region
    // 0.002 degrees wide around it, so an end 0.03 degrees away is out of view at first.
    const centre = this.startMarker?.coordinate ?? BuildConfig.DEFAULT_LOCATION;
    return { latitude: centre.latitude, longitude: centre.longitude, latitudeDelta: SPAN, longitudeDelta: SPAN };
  }

  /**
   * An arrow function, so `this` still holds when the map calls it. Undefined markers may be
   * passed on, as rendering skips them; the line needs the check because it is wrapped in an
   * array.
   */
  onMapReady = (): void => {
    this.drawStartMarker(this.startMarker);
    this.drawEndMarker(this.endMarker);
    if (this.line) this.setPolylines([this.line]);
  };

  drawStartMarker(startMarkerOption: MarkerOptions | undefined): void {
    this.setState({ startMarkerOption });
  }

  drawEndMarker(endMarkerOption: MarkerOptions | undefined): void {
    this.setState({ endMarkerOption });
  }

  setPolylines(list: PolylineOptions[]): void {
    // Appends to the state current at the time of the update, so several calls in one batch do not
    // lose each other's lines.
    this.setState((s) => ({ polylines: [...s.polylines, ...list] }));
  }

  private renderMarker(option: MarkerOptions | undefined, testID: string) {
    // Covers both the time before the map is ready and a route without this marker.
    if (!option?.coordinate) return null;
    // The anchor puts the middle of the image's bottom edge on the coordinate, so a pin's tip
    // marks the place. A press handler is passed only if the option has one.
    return (
      <Marker
        key={option.key}
        identifier={option.key}
        testID={testID}
        coordinate={option.coordinate}
        image={option.image}
        anchor={{ x: 0.5, y: 1 }}
        onPress={option.onPress ? () => option.onPress?.() : undefined}
      />
    );
  }

  render() {
    return (
      <View testID={ScreenRoute.TRACKING_HISTORY} style={styles.screen}>
        <MenuHeader title={AppStrings.title_detail_history} isBack drawerOpen={() => this.props.navigation.goBack()} />
        <MapView
          testID="tracking-map"
          style={styles.map}
          provider="google"
          showsUserLocation={false}
          showsMyLocationButton={false}
          loadingEnabled
          initialRegion={this.getRegion()}
          onMapReady={this.onMapReady}
        >
          {this.renderMarker(this.state.startMarkerOption, 'tracking-start')}
          {this.renderMarker(this.state.endMarkerOption, 'tracking-end')}
          {this.state.polylines.map((line) => (
            <Polyline
              key={line.key}
              identifier={line.key}
              testID="tracking-line"
              coordinates={line.coordinates ?? []}
              strokeColor={line.strokeColor}
              fillColor={line.fillColor}
              strokeWidth={line.strokeWidth}
            />
          ))}
        </MapView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  map: { flex: 1 },
});

export default TrackingLog;
