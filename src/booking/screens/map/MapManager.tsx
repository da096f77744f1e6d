import { createRef } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { LatLngLike } from '../../../module/codec/LatLng';
import { Logger } from '../../../module/log/Logger';
import { MarkerOptions } from '../../../module/map/MarkerOptions';
import { PaddingMap, type EdgeInsets } from '../../../module/map/PaddingMap';
import type { PolylineOptions } from '../../../module/map/PolylineOptions';
import icons from '../../../res/images/icons';
import { LifeComponent } from '../../../ui/base/LifeComponent';
import { MAP_MAX_ZOOM, MAP_MIN_ZOOM, MapView, Polyline } from '../../../ui/map/MapView';
import type { EdgePadding, MapManagerApi, MapManagerListener, MapRegion } from '../controller/MapManagerApi';
import { AnimatedMarker } from '../../../ui/map/AnimatedMarker';

export interface MapManagerProps {
  style?: StyleProp<ViewStyle>;
  /** The region the map starts on, asked when the manager renders. */
  initialRegion?: () => MapRegion;
  onMapReady?: (manager: MapManager) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
}

interface MapManagerState {
  markerOptions: MarkerOptions[];
  polylines: PolylineOptions[];
  startMarkerOption?: MarkerOptions;
  endMarkerOption?: MarkerOptions;
  vehicleOption?: MarkerOptions;
  mapPadding: PaddingMap;
}

type MarkerInput = Array<MarkerOptions | null | undefined> | MarkerOptions | null | undefined;

const isSet = (point: LatLngLike | null | undefined): point is LatLngLike =>
  !!point && point.latitude !== 0 && point.longitude !== 0 && point.latitude != null && point.longitude != null;

const present = <T,>(list: ReadonlyArray<T | null | undefined>): T[] => list.filter((x): x is T => x !== null && x !== undefined);

const PICK_UP_ANCHOR = { x: 0.5, y: 1 };

/** The points, and where their box is narrower than the span on an axis, two more that widen it to the span around its middle. */
export function withMinimumSpan(points: LatLngLike[], span: number): LatLngLike[] {
  const list = points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
  const lats = list.map((p) => p.latitude);
  const lngs = list.map((p) => p.longitude);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const midLat = (south + north) / 2;
  const midLng = (west + east) / 2;
  const half = span / 2;
  if (north - south < span) list.push({ latitude: midLat - half, longitude: midLng }, { latitude: midLat + half, longitude: midLng });
  if (east - west < span) list.push({ latitude: midLat, longitude: midLng - half }, { latitude: midLat, longitude: midLng + half });
  return list;
}

/**
 * The booking screen's map: marker slots for the pick-up, the destination and
 * the assigned car, the near cars, the polylines and the padding, all drawn
 * from its own state at the next render, and the camera operations of the
 * booking flow, which wait for the map and, where they need a new padding,
 * for that padding to be applied. Every marker is an `AnimatedMarker`, kept
 * by its option's key: a key still present keeps its marker and its place.
 */
export class MapManager extends LifeComponent<MapManagerProps, MapManagerState> implements MapManagerApi {
  static readonly DEFAULT_PADDING = new PaddingMap(0, 0, 0, 0);
  /** The least span a camera fit shows, in degrees of latitude and of longitude (about 500 m in the city). */
  static readonly MIN_FIT_SPAN = 0.005;

  /** The map view the camera operations act on; none until it reports ready. */
  map: MapView | null = null;
  mIMapManager: MapManagerListener | undefined;
  private readonly mapView = createRef<MapView>();
  private readonly drawn = new Map<string, AnimatedMarker>();
  /**
   * The state with every change asked for so far. React applies a change at
   * the next render; the operations read this, so a slot cleared and drawn
   * again in one go (a page taking the map over) draws a new marker, not a
   * move of the one about to go.
   */
  private latest: MapManagerState;

  constructor(props: MapManagerProps) {
    super(props);
    this.state = { markerOptions: [], polylines: [], mapPadding: MapManager.DEFAULT_PADDING };
    this.latest = this.state;
  }

  /** Asks for a change of the state (dropped while the manager is not shown, as every update of the view). */
  private change(patch: Partial<MapManagerState>, followUp?: () => void): void {
    if (!this.isMounted()) return;
    this.latest = { ...this.latest, ...patch };
    this.setState(patch as MapManagerState, followUp);
  }

  private onReady = (): void => {
    const view = this.mapView.current;
    if (!view) {
      Logger.log('onMapReady mapView is null');
      return;
    }
    this.map = view;
    this.props.onMapReady?.(this);
  };

  // ---- listener and map ---------------------------------------------------------------------

  setMapManagerListener(listener: MapManagerListener): void {
    this.mIMapManager = listener;
  }

  removeMapManagerListener(): void {
    this.mIMapManager = undefined;
  }

  setMap(map: unknown): void {
    this.map = map as MapView;
  }

  private drawNearCars(): boolean {
    return !!this.mIMapManager && this.mIMapManager.isEnableDrawNearCar() === true;
  }

  // ---- single markers ---------------------------------------------------------------------

  private slotOption(input: MarkerOptions | LatLngLike | null | undefined, image: MarkerOptions['image']): MarkerOptions | undefined {
    if (input instanceof MarkerOptions) return input;
    if (!isSet(input)) return undefined;
    const option = new MarkerOptions();
    option.icon(image);
    option.position(input);
    return option;
  }

  drawStartMarker(input: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined {
    const option = this.slotOption(input, icons.ic_marker_start_uri);
    if (option) this.change({ startMarkerOption: option });
    return option;
  }

  moveStartMarker(point: LatLngLike, duration?: number): MarkerOptions | undefined {
    const option = this.latest.startMarkerOption;
    if (!option) return undefined;
    this.getAnimatedMarkerRef(option.getKey())?.move(point, duration ?? 500);
    return option;
  }

  getStartMarker(): MarkerOptions | undefined {
    return this.latest.startMarkerOption;
  }

  removeStartMarker(): boolean {
    this.change({ startMarkerOption: undefined });
    return true;
  }

  drawEndMarker(point: LatLngLike | null | undefined): MarkerOptions | undefined {
    if (!isSet(point)) return undefined;
    const option = new MarkerOptions();
    option.icon(icons.ic_marker_end_uri);
    option.position(point);
    this.change({ endMarkerOption: option });
    return option;
  }

  removeEndMarker(): void {
    this.change({ endMarkerOption: undefined });
  }

  drawDriverMarker(input: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined {
    const option = this.slotOption(input, icons.ic_car_traking_uri);
    if (option) this.change({ vehicleOption: option });
    return option;
  }

  moveVehicleMarker(point: LatLngLike): MarkerOptions | undefined {
    const option = this.latest.vehicleOption;
    if (!option) return undefined;
    const marker = this.getAnimatedMarkerRef(option.getKey());
    if (!marker) return undefined;
    marker.rotateAndMove(point);
    return option;
  }

  getVehicleMarkerOption(): MarkerOptions | undefined {
    return this.latest.vehicleOption;
  }

  removeVehicleMarker(): boolean {
    this.change({ vehicleOption: undefined });
    return true;
  }

  getAnimatedMarkerRef(key: string | null | undefined): AnimatedMarker | undefined {
    return key ? this.drawn.get(key) : undefined;
  }

  // ---- the near-car list ----------------------------------------------------------------------

  setMarkers(list: MarkerInput): MarkerOptions[] | undefined {
    if (list === null || list === undefined) return undefined;
    if (Array.isArray(list) && list.length === 0) {
      this.change({ markerOptions: [] });
      return undefined;
    }
    const offered = Array.isArray(list) ? present(list) : [list];
    this.change({ markerOptions: this.drawNearCars() ? offered : [] });
    return offered;
  }

  addMarkers(list: Array<MarkerOptions | null | undefined> | null | undefined): MarkerOptions[] | undefined {
    const added = present(list ?? []);
    if (added.length === 0) return undefined;
    const allowed = this.drawNearCars();
    const keys = new Set(added.map((o) => o.getKey()));
    this.change({
      markerOptions: allowed ? [...added, ...this.latest.markerOptions.filter((o) => !keys.has(o.getKey()))] : [],
    });
    return added;
  }

  addMarker(option: MarkerOptions | null | undefined): MarkerOptions | undefined {
    return this.addMarkers([option])?.[0];
  }

  removeMarkers(keys: string[] | null | undefined): void {
    if (!keys || keys.length === 0) return;
    const gone = new Set(keys);
    if (this.latest.markerOptions.length === 0) return;
    this.change({ markerOptions: this.latest.markerOptions.filter((o) => !gone.has(o.getKey())) });
  }

  removeMarker(key: string): void {
    this.removeMarkers([key]);
  }

  removeMarkerOptions(options: Array<MarkerOptions | null | undefined> | null | undefined): void {
    this.removeMarkers(present(options ?? []).map((o) => o.getKey()));
  }

  removeMarkerOption(option: MarkerOptions | null | undefined): void {
    this.removeMarkerOptions([option]);
  }

  removeAllMarkers(): void {
    this.change({ markerOptions: [] });
  }

  /** Sets the list as given, without asking the listener. */
  updateMarkers(list: MarkerOptions[]): void {
    this.change({ markerOptions: list });
  }

  getMarkers(): MarkerOptions[] {
    return this.latest.markerOptions;
  }

  // ---- polylines and the whole map --------------------------------------------------------

  addPolylines(list: Array<PolylineOptions | null | undefined> | null | undefined): PolylineOptions[] | undefined {
    const added = present(list ?? []);
    if (added.length === 0) return undefined;
    this.change({ polylines: [...this.latest.polylines, ...added] });
    return added;
  }

  addPolyline(option: PolylineOptions | null | undefined): PolylineOptions | undefined {
    return this.addPolylines([option])?.[0];
  }

  removePolyline(): void {
    this.change({ polylines: [] });
  }

  /** Empties the near cars and the lines and removes the three slots; the padding and the listener stay. */
  clear(): void {
    this.change({ markerOptions: [], polylines: [], startMarkerOption: undefined, endMarkerOption: undefined, vehicleOption: undefined });
  }

  // ---- padding and camera ---------------------------------------------------------------------

  /** Sets the map padding; the follow-up runs once it is applied (never while the manager is not shown). */
  setPadding(padding: PaddingMap | EdgeInsets | null | undefined, followUp?: () => void): void {
    const value = padding instanceof PaddingMap ? padding : new PaddingMap(padding?.left, padding?.top, padding?.right, padding?.bottom);
    this.change({ mapPadding: value }, followUp);
  }

  moveCenterCamera(point: LatLngLike | null | undefined, duration?: number): void {
    const map = this.map;
    if (!map || !isSet(point)) return;
    const center = { latitude: point.latitude, longitude: point.longitude };
    if (duration === undefined) map.animateCamera({ center });
    else map.animateCamera({ center }, { duration });
  }

  /**
   * Sets the padding, then centres on the point once it is applied, over the
   * duration when one is given (0: at once); without a point only the padding changes.
   */
  moveCenterCameraNotAnimate(point: LatLngLike | null | undefined, padding?: PaddingMap | null, duration?: number): void {
    if (!this.map) return;
    this.setPadding(padding ?? MapManager.DEFAULT_PADDING, () => {
      if (point) this.moveCenterCamera(point, duration);
    });
  }

  animateToRegion(region: MapRegion, duration?: number): void {
    this.map?.animateToRegion(region, duration);
  }

  /**
   * Fits the camera to the points with an edge inset, after the padding is
   * reset to 0. Points closer together than a few streets (a car at the
   * pick-up, one point) are fitted with that much around them, so the map
   * shows the streets there rather than the closest zoom.
   */
  newLatLngBounds(points: LatLngLike[] | null | undefined, padding?: EdgePadding | null, animated?: boolean): void {
    const map = this.map;
    if (!map || !points || points.length === 0) return;
    const fitted = withMinimumSpan(points, MapManager.MIN_FIT_SPAN);
    const edge = typeof padding === 'number'
      ? { top: padding, right: padding, bottom: padding, left: padding }
      : padding
        ? { top: padding.top, right: padding.right, bottom: padding.bottom, left: padding.left }
        : { top: 0, right: 0, bottom: 0, left: 0 };
    this.setPadding(new PaddingMap(0, 0, 0, 0), () => {
      map.fitToCoordinates(fitted, { edgePadding: edge, animated: animated === true });
    });
  }

  // ---- drawing --------------------------------------------------------------------------------

  private keep = (key: string) => (marker: AnimatedMarker | null) => {
    if (marker) this.drawn.set(key, marker);
    else this.drawn.delete(key);
  };

  private renderMarker(option: MarkerOptions | undefined, slot: 'start' | 'end' | 'vehicle' | 'car') {
    const position = option?.getPosition();
    if (!option || !position) return null;
    const key = option.getKey();
    const anchored = slot === 'start' || slot === 'end';
    const turned = slot === 'vehicle' || slot === 'car';
    return (
      <AnimatedMarker
        key={key}
        ref={this.keep(key)}
        id={key}
        coordinate={position}
        image={option.getIcon()}
        anchor={anchored ? PICK_UP_ANCHOR : undefined}
        rotation={turned ? option.getRotation() : undefined}
        onPress={() => option.onPress?.()}
      >
        {slot === 'end' ? null : option.viewsAsMarker}
      </AnimatedMarker>
    );
  }

  render() {
    const { mapPadding } = this.state;
    return (
      <MapView
        ref={this.mapView}
        style={[StyleSheet.absoluteFill, this.props.style]}
        provider="google"
        showsUserLocation={false}
        showsMyLocationButton={false}
        loadingEnabled={false}
        mapPadding={{ top: mapPadding.top, right: mapPadding.right, bottom: mapPadding.bottom, left: mapPadding.left }}
        minZoomLevel={MAP_MIN_ZOOM}
        maxZoomLevel={MAP_MAX_ZOOM}
        initialRegion={this.props.initialRegion?.()}
        onMapReady={this.onReady}
        onRegionChangeComplete={this.props.onRegionChangeComplete}
        onTouchStart={this.props.onTouchStart}
        onTouchEnd={this.props.onTouchEnd}
      >
        {this.renderMarker(this.state.startMarkerOption, 'start')}
        {this.renderMarker(this.state.endMarkerOption, 'end')}
        {this.renderMarker(this.state.vehicleOption, 'vehicle')}
        {this.state.markerOptions.map((option) => this.renderMarker(option, 'car'))}
        {this.state.polylines.map((line) => (
          <Polyline
            key={line.key}
            identifier={line.key}
            coordinates={(line.coordinates ?? []).map((p) => ({ latitude: p.latitude, longitude: p.longitude }))}
            strokeColor={line.strokeColor}
            fillColor={line.fillColor}
            strokeWidth={line.strokeWidth}
          />
        ))}
      </MapView>
    );
  }
}

export default MapManager;
