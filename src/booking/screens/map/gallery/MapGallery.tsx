/*
 * Draws a demo booking map and leaves a short word about each outcome in a report line, where a
 * test can read it. When the map signals ready, `draw` hands the manager its markers, cars and
 * route line, then frames them. The button handlers work on what `draw` put there: they reach the
 * manager through a shared ref and find markers again by key, so `gallery-car` and
 * `gallery-driver` must read the same in both places. The car's progress along its street is kept
 * in a second ref between presses.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LatLngLike } from '../../../../module/codec/LatLng';
import { MarkerOptions } from '../../../../module/map/MarkerOptions';
import { PaddingMap } from '../../../../module/map/PaddingMap';
import { PolylineOptions } from '../../../../module/map/PolylineOptions';
import AppColors from '../../../../res/colors/AppColors';
import icons from '../../../../res/images/icons';
import { MenuHeader } from '../../../../ui/header/MenuHeader';
import { MarkerInfoWindow } from '../../../../ui/map/MarkerInfoWindow';
import { Callout } from '../../../../ui/map/MapView';
import { MapManager } from '../MapManager';

/** Hàng Bài, Tràng Tiền and Đinh Tiên Hoàng around Hoàn Kiếm lake: the streets of the demo city. */
const PICK_UP: LatLngLike = { latitude: 21.0268, longitude: 105.8534 };
const DROP_OFF: LatLngLike = { latitude: 21.0200, longitude: 105.8525 };
/**
 * The ends are the same constants as the two pins, so the line meets them. Its last three points
 * equal the last three of `DRIVE`, so the car follows the drawn line from its second stop on.
 */
const ROUTE: LatLngLike[] = [PICK_UP, { latitude: 21.0246, longitude: 105.8530 }, { latitude: 21.0225, longitude: 105.8528 }, DROP_OFF];
/** The car's drive: along Tràng Tiền, then down Hàng Bài, each leg a turn and a slide. */
const DRIVE: LatLngLike[] = [
  { latitude: 21.0245, longitude: 105.8552 },
  { latitude: 21.0246, longitude: 105.8530 },
  { latitude: 21.0225, longitude: 105.8528 },
  { latitude: 21.0200, longitude: 105.8525 },
];
/**
 * Lies east of the first drive point: longitude falls from 105.8578 to 105.8552 with latitude
 * almost level, so the first leg runs west, in line with the 270 degrees the car is drawn with.
 */
const CAR_START: LatLngLike = { latitude: 21.0243, longitude: 105.8578 };
/** The assigned car, on Lê Thái Tổ by the lake. */
const DRIVER: LatLngLike = { latitude: 21.0262, longitude: 105.8505 };

/** A custom view drawn as a marker: a label over the pick-up pin. */
function LabelledPin() {
  return (
    <View style={styles.pin} testID="gallery-pin-view">
      <View style={styles.label}><Text style={styles.labelText}>Vị trí đặt xe</Text></View>
      <Image source={icons.ic_marker_start_uri} style={styles.pinImage} />
    </View>
  );
}

function car(key: string, at: LatLngLike, rotation: number): MarkerOptions {
  const option = new MarkerOptions(key);
  option.icon(icons.ic_car_traking_uri);
  option.position(at);
  option.setRotation(rotation);
  return option;
}

/**
 * The booking map's parts on one page, for a look and for the browser tests:
 * every marker slot, a marker drawn as a custom view, a route line, a camera
 * fit, near cars, and a car that turns and slides along a street.
 */
export function MapGallery() {
  const map = useRef<MapManager>(null);
  const [report, setReport] = useState('');
  // A ref, because the count has to outlive renders but need not cause one; the report state does
  // that.
  const leg = useRef(0);

  // The listener goes in first, so that the near-car question already has an answer when
  // `setMarkers` runs. `ready` is reported last, after all the drawing calls have been made.
  const draw = (manager: MapManager) => {
    manager.setMapManagerListener({ isEnableDrawNearCar: () => true });
    const pin = new MarkerOptions('gallery-pick-up');
    pin.position(PICK_UP);
    pin.viewsAsMarker = <LabelledPin />;
    pin.onPress = () => setReport('pick-up pressed');
    manager.drawStartMarker(pin);
    manager.drawEndMarker(DROP_OFF);
    const driver = new MarkerOptions('gallery-driver');
    driver.icon(icons.ic_car_traking_uri);
    driver.position(DRIVER);
    driver.setRotation(180);
    driver.viewsAsMarker = <Callout><MarkerInfoWindow title="30A-123.45" /></Callout>;
    manager.drawDriverMarker(driver);
    manager.setMarkers([
      car('gallery-car', CAR_START, 270),
      car('29A-456.78', { latitude: 21.0225, longitude: 105.8528 }, 0),
      car('29A-888.99', { latitude: 21.0183, longitude: 105.8570 }, 85),
    ]);
    const line = new PolylineOptions('gallery-route');
    line.coordinates = ROUTE;
    line.strokeColor = AppColors.colorMain;
    line.strokeWidth = 4;
    manager.addPolyline(line);
    // Four points set the frame: latitudes 21.0200 to 21.0268, longitudes 105.8505 (driver) to
    // 105.8578 (car start). The two parked cars are not counted. It passes false for animation,
    // unlike the fit button.
    manager.newLatLngBounds([PICK_UP, DROP_OFF, CAR_START, DRIVER], new PaddingMap(40, 80, 40, 160), false);
    setReport('ready');
  };

  // Sends the car to the next point of `DRIVE`. Without a map or a drawn car it returns early and
  // the report stays as it was. The modulo closes the loop: after four counted legs, 4 % 4 = 0
  // picks the first point again.
  const drive = () => {
    const manager = map.current;
    const marker = manager?.getAnimatedMarkerRef('gallery-car');
    if (!marker) return;
    const target = DRIVE[leg.current % DRIVE.length];
    const before = marker.currentCoordinate;
    marker.rotateAndMove(target);
    // A leg counts when the marker holds a different coordinate object right after the call. If it
    // does not, the count stays and the next press tries the same target again.
    if (marker.currentCoordinate !== before) leg.current += 1;
    setReport(`leg ${leg.current}`);
  };

  const callout = () => {
    const manager = map.current;
    manager?.getAnimatedMarkerRef('gallery-driver')?.showInfoWindow('30A-123.45');
    setReport('callout');
  };

  return (
    <View testID="map-gallery" style={styles.page}>
      <MenuHeader title="Map" drawerOpen={() => setReport('menu')} />
      <Text testID="gallery-report" style={styles.report}>{report || ' '}</Text>
      <View style={styles.map}>
        <MapManager
          ref={map}
          initialRegion={() => ({ ...PICK_UP, latitudeDelta: 0.02, longitudeDelta: 0.02 })}
          onMapReady={draw}
        />
      </View>
      <View style={styles.controls}>
        <Pressable testID="gallery-drive" style={styles.button} onPress={drive}><Text style={styles.buttonText}>Drive</Text></Pressable>
        <Pressable testID="gallery-callout" style={styles.button} onPress={callout}><Text style={styles.buttonText}>Callout</Text></Pressable>
        <Pressable
          testID="gallery-fit"
          style={styles.button}
          onPress={() => { map.current?.newLatLngBounds(ROUTE, 60, true); setReport('fit'); }}
        >
          <Text style={styles.buttonText}>Fit route</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  report: { fontSize: 12, paddingHorizontal: 12, paddingVertical: 4 },
  map: { flex: 1 },
  controls: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
  button: { backgroundColor: AppColors.colorMain, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: AppColors.white, fontWeight: '600' },
  pin: { alignItems: 'center' },
  label: { backgroundColor: AppColors.colorMain, borderRadius: 7, paddingHorizontal: 8, paddingVertical: 4 },
  labelText: { color: AppColors.white, fontSize: 13 },
  pinImage: { width: 32, height: 32 },
});

export default MapGallery;
