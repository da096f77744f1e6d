// The browser host's map view, over Leaflet (loaded with the first map drawn): the props, events and camera
// operations of a phone's map view, drawn without a tile server (the demo
// city's streets come from the stand-ins and are drawn on a canvas). Markers
// draw a React Native view or an image inside a Leaflet marker, slide, turn
// and open a callout; polylines are Leaflet lines.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Children, Component, createContext, createRef, isValidElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DemoPorts } from '../../../app/ServerHosts';
import { MAP_MAX_ZOOM, MAP_MIN_ZOOM } from '../../../src/ui/map/MapViewTypes';
import type {
  CalloutProps, MapCamera, MapEdgeInsets, MapLatLng, MapViewHandle, MapViewProps, MapViewRegion, MarkerHandle, MarkerProps, PolylineProps,
} from '../../../src/ui/map/MapViewTypes';
import { isAnimatedRegion, type AnimatedRegion } from '../../../src/ui/map/AnimatedRegion';
import { NO_INSETS, regionAt, roomyInsets, zoomForRegion } from '../../shared/MapGeometry';
import { streetMapUrl, type StreetMapData } from '../../shared/StreetMapProtocol';
import { StreetCanvasLayer } from './StreetCanvasLayer';
import { standInPorts } from '../standInPorts';
import { exposeToTests } from '../testHook';
import { webLocation } from '../modules/FusedLocationModule';

/** The camera's default animation, when a move gives no duration. */
const DEFAULT_DURATION_MS = 500;
const FRAME_MS = 16;

let streetData: Promise<StreetMapData> | null = null;
/** The street map, loaded once from the stand-in beside the API (as a tile server would serve tiles). */
function loadStreets(): Promise<StreetMapData> {
  streetData ??= fetch(streetMapUrl(DemoPorts.host, standInPorts.api)).then((r) => {
    if (!r.ok) throw new Error(`street map ${r.status}`);
    return r.json() as Promise<StreetMapData>;
  });
  return streetData;
}

const MapContext = createContext<L.Map | null>(null);

/** The live maps and markers, for browser tests and the gallery. */
const liveMaps = new Set<HostMapView>();
const liveMarkers = new Set<HostMarker>();

const insetsOf = (padding?: MapEdgeInsets): MapEdgeInsets => ({ ...NO_INSETS, ...(padding ?? {}) });

interface HostMapState {
  map: L.Map | null;
}

class HostMapView extends Component<MapViewProps, HostMapState> implements MapViewHandle {
  state: HostMapState = { map: null };
  private readonly container = createRef<HTMLDivElement>();
  private map: L.Map | null = null;
  private streets: StreetCanvasLayer | null = null;
  private resize: ResizeObserver | null = null;
  private userDot: L.CircleMarker | null = null;
  private userTimer: ReturnType<typeof setInterval> | undefined;
  private unmounted = false;
  private restReported = false;
  /**
   * The last camera move asked while the view had no size (its screen hidden
   * under another): a move worked out on no room lands at a zoom limit, so it
   * waits and is made once the view is laid out again. A later move replaces it.
   */
  private pendingCamera: (() => void) | null = null;

  componentDidMount(): void {
    const element = this.container.current;
    if (!element) return;
    const minZoom = Math.max(MAP_MIN_ZOOM, this.props.minZoomLevel ?? MAP_MIN_ZOOM);
    const maxZoom = Math.min(MAP_MAX_ZOOM, this.props.maxZoomLevel ?? MAP_MAX_ZOOM);
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomAnimation: false,
      fadeAnimation: false,
      markerZoomAnimation: false,
      zoomSnap: 0,
      zoomDelta: 0.5,
      wheelPxPerZoomLevel: 120,
      minZoom,
      maxZoom,
      inertia: false,
    });
    this.map = map;
    this.streets = new StreetCanvasLayer(loadStreets());
    this.streets.addTo(map);
    const region = this.props.initialRegion ?? { latitude: 21.0285, longitude: 105.8542, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    this.place(region, 0);
    map.on('move', () => this.props.onRegionChange?.(this.region()));
    map.on('moveend', () => {
      this.restReported = true;
      this.props.onRegionChangeComplete?.(this.region());
    });
    element.addEventListener('pointerdown', this.touchStart);
    element.addEventListener('pointerup', this.touchEnd);
    this.resize = new ResizeObserver(() => {
      // A phone's map keeps its camera target when its view changes size (a
      // header hidden above it): the point at the centre of the useful area
      // stays there, as a padding change keeps it.
      const before = map.getSize();
      const target = before.x > 0 && before.y > 0 ? this.centerWithin() : undefined;
      const zoom = map.getZoom();
      map.invalidateSize({ pan: false });
      if (!this.hasRoom()) {
        // Hidden under another screen: a centre worked out on no room is the
        // view's top-left corner once it shows again, so the camera it had
        // waits for the room to come back (unless a later move replaces it).
        if (target && !this.pendingCamera) this.pendingCamera = () => this.moveTo(target, zoom, 0);
      } else if (this.pendingCamera) {
        // A camera move asked (or kept) while the view had no room wins over keeping the old centre.
        this.runPendingCamera();
      } else if (target && !before.equals(map.getSize())) {
        this.moveTo(target, zoom, 0);
      }
      this.reportFirstRest();
    });
    this.resize.observe(element);
    liveMaps.add(this);
    this.setState({ map });
    this.showUser();
    // Ready once the commit that mounted the map is over, every ref of the tree
    // attached (its size is read then): not a task later, which lets the
    // browser paint the screen's spinner first and puts the first page off by a frame.
    queueMicrotask(() => {
      if (this.unmounted) return;
      map.invalidateSize({ pan: false });
      this.props.onMapReady?.();
      this.reportFirstRest();
    });
  }

  /**
   * A phone's map reports its first rest once it is laid out, before anyone
   * touches it, so screens that look up the centre do so at once. A map laid
   * out at no size yet (a hidden tab) reports it when it first gets one.
   */
  private reportFirstRest(): void {
    const element = this.container.current;
    if (this.restReported || this.unmounted || !this.map || !element) return;
    if (element.clientWidth === 0 || element.clientHeight === 0) return;
    this.restReported = true;
    this.props.onRegionChangeComplete?.(this.region());
  }

  componentDidUpdate(prev: MapViewProps): void {
    const before = insetsOf(prev.mapPadding);
    const now = insetsOf(this.props.mapPadding);
    if (this.map && this.hasRoom() && JSON.stringify(before) !== JSON.stringify(now)) {
      // The camera keeps its target: the point at the centre of the useful area stays there.
      const target = this.centerWithin(before);
      this.moveTo(target, this.map.getZoom(), 0);
    }
    if (prev.showsUserLocation !== this.props.showsUserLocation) this.showUser();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    liveMaps.delete(this);
    this.resize?.disconnect();
    if (this.userTimer !== undefined) clearInterval(this.userTimer);
    const element = this.container.current;
    element?.removeEventListener('pointerdown', this.touchStart);
    element?.removeEventListener('pointerup', this.touchEnd);
    this.map?.remove();
    this.map = null;
  }

  private touchStart = (event: PointerEvent) => {
    this.props.onTouchStart?.(event as unknown as Parameters<NonNullable<MapViewProps['onTouchStart']>>[0]);
  };

  private touchEnd = (event: PointerEvent) => {
    this.props.onTouchEnd?.(event as unknown as Parameters<NonNullable<MapViewProps['onTouchEnd']>>[0]);
  };

  /** The platform's own position dot, from the host's position source. */
  private showUser(): void {
    if (this.userTimer !== undefined) clearInterval(this.userTimer);
    this.userTimer = undefined;
    this.userDot?.remove();
    this.userDot = null;
    if (!this.props.showsUserLocation || !this.map) return;
    const draw = () => {
      const p = webLocation.position;
      if (!p || !this.map) return;
      if (!this.userDot) {
        this.userDot = L.circleMarker([p.latitude, p.longitude], { radius: 7, color: '#ffffff', weight: 2, fillColor: '#4285f4', fillOpacity: 1 })
          .addTo(this.map);
      } else {
        this.userDot.setLatLng([p.latitude, p.longitude]);
      }
    };
    draw();
    this.userTimer = setInterval(draw, 1000);
  }

  private size(): L.Point {
    return this.map ? this.map.getSize() : L.point(0, 0);
  }

  /** Whether the view is laid out with a size, so a camera move can be worked out. */
  private hasRoom(): boolean {
    const size = this.size();
    return size.x > 0 && size.y > 0;
  }

  /** Makes the move now, or keeps it for when the view gets its size. */
  private camera(move: () => void): void {
    if (this.hasRoom()) {
      this.pendingCamera = null;
      move();
    } else {
      this.pendingCamera = move;
    }
  }

  private runPendingCamera(): void {
    const move = this.pendingCamera;
    if (!move || !this.hasRoom()) return;
    this.pendingCamera = null;
    move();
  }

  /** The offset of the useful area's centre from the view's centre, in pixels. */
  private offset(insets: MapEdgeInsets = insetsOf(this.props.mapPadding)): L.Point {
    return L.point((insets.left - insets.right) / 2, (insets.top - insets.bottom) / 2);
  }

  /** The point at the centre of the useful area. */
  private centerWithin(insets: MapEdgeInsets = insetsOf(this.props.mapPadding)): MapLatLng {
    const map = this.map!;
    const size = this.size();
    const at = map.containerPointToLatLng(L.point(size.x / 2, size.y / 2).add(this.offset(insets)));
    return { latitude: at.lat, longitude: at.lng };
  }

  /** The region the view shows, centred on its useful area. */
  private region(): MapViewRegion {
    const map = this.map!;
    const bounds = map.getBounds();
    const centre = this.centerWithin();
    return {
      latitude: centre.latitude,
      longitude: centre.longitude,
      latitudeDelta: bounds.getNorth() - bounds.getSouth(),
      longitudeDelta: bounds.getEast() - bounds.getWest(),
    };
  }

  /** Moves the camera so that the point stands at the centre of the useful area. */
  private moveTo(point: MapLatLng, zoom: number, duration: number): void {
    const map = this.map;
    if (!map) return;
    const z = Math.max(map.getMinZoom(), Math.min(map.getMaxZoom(), zoom));
    const projected = map.project([point.latitude, point.longitude], z).subtract(this.offset());
    const centre = map.unproject(projected, z);
    if (duration <= 0) {
      map.setView(centre, z, { animate: false });
    } else if (Math.abs(z - map.getZoom()) > 1e-6) {
      map.flyTo(centre, z, { duration: duration / 1000 });
    } else {
      map.setView(centre, z, { animate: true, duration: duration / 1000 });
    }
  }

  private place(region: MapViewRegion, duration: number): void {
    const size = this.size();
    const zoom = zoomForRegion(region, size.x || 1, size.y || 1, insetsOf(this.props.mapPadding),
      this.map?.getMinZoom() ?? MAP_MIN_ZOOM, this.map?.getMaxZoom() ?? MAP_MAX_ZOOM);
    this.moveTo(region, zoom, duration);
  }

  animateCamera(camera: MapCamera, options?: { duration?: number }): void {
    const map = this.map;
    if (!map) return;
    this.camera(() => {
      const centre = camera.center ?? this.centerWithin();
      this.moveTo(centre, camera.zoom ?? map.getZoom(), options?.duration ?? DEFAULT_DURATION_MS);
    });
  }

  animateToRegion(region: MapViewRegion, duration?: number): void {
    if (!this.map) return;
    this.camera(() => this.place(region, duration ?? DEFAULT_DURATION_MS));
  }

  fitToCoordinates(coordinates: MapLatLng[], options?: { edgePadding?: MapEdgeInsets; animated?: boolean }): void {
    const map = this.map;
    if (!map || coordinates.length === 0) return;
    this.camera(() => {
      const size = this.size();
      const edge = insetsOf(options?.edgePadding);
      const pad = insetsOf(this.props.mapPadding);
      const [left, right] = roomyInsets(pad.left + edge.left, pad.right + edge.right, size.x);
      const [top, bottom] = roomyInsets(pad.top + edge.top, pad.bottom + edge.bottom, size.y);
      const bounds = L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude] as [number, number]));
      // One point (or the same point twice) has no extent to fit: it is centred at the zoom it has.
      if (bounds.getNorthEast().equals(bounds.getSouthWest())) {
        this.moveTo({ latitude: bounds.getCenter().lat, longitude: bounds.getCenter().lng }, map.getZoom(), options?.animated ? DEFAULT_DURATION_MS : 0);
        return;
      }
      map.fitBounds(bounds, {
        paddingTopLeft: [left, top],
        paddingBottomRight: [right, bottom],
        animate: !!options?.animated,
        duration: DEFAULT_DURATION_MS / 1000,
        maxZoom: map.getMaxZoom(),
      });
    });
  }

  async getCamera(): Promise<Required<MapCamera>> {
    if (!this.map) throw new Error('the map is not drawn');
    return { center: this.centerWithin(), zoom: this.map.getZoom() };
  }

  /** For tests: what the map shows now. */
  describe() {
    const map = this.map;
    return {
      testID: this.props.testID,
      zoom: map?.getZoom(),
      region: map ? this.region() : null,
      padding: insetsOf(this.props.mapPadding),
      streetsLoaded: !!this.streets?.isLoaded(),
      lines: map ? countLines(map) : 0,
    };
  }

  /** For tests: the container point of a coordinate. */
  pointOf(point: MapLatLng): { x: number; y: number } | null {
    if (!this.map) return null;
    const p = this.map.latLngToContainerPoint([point.latitude, point.longitude]);
    return { x: p.x, y: p.y };
  }

  render() {
    return (
      <View style={[styles.fill, this.props.style]} testID={this.props.testID ?? 'map-view'}>
        <div ref={this.container} style={{ position: 'absolute', inset: 0, background: '#f2efe9' }} />
        <MapContext.Provider value={this.state.map}>{this.state.map ? this.props.children : null}</MapContext.Provider>
      </View>
    );
  }
}

function countLines(map: L.Map): number {
  let n = 0;
  map.eachLayer((layer) => {
    if (layer instanceof L.Polyline && !(layer instanceof L.Polygon)) n += 1;
  });
  return n;
}

/** How far a callout keeps from the map's edges, in pixels. */
const CALLOUT_EDGE = 8;

/** A callout box's edges from its marker's point, in pixels, drawn above the marker and not shifted. */
interface CalloutFrame {
  left: number;
  right: number;
  top: number;
}

/** The bubble of a marker: drawn above it while the marker's callout is shown. */
function HostCallout(props: CalloutProps) {
  return (
    <Pressable onPress={props.onPress} style={styles.callout}>
      {props.children}
    </Pressable>
  );
}

/** A callout child: the host's own, or the facade's, which carries the mark. */
function isCallout(child: unknown): boolean {
  if (!isValidElement(child)) return false;
  const type = child.type as { isMapCallout?: boolean };
  return child.type === HostCallout || type?.isMapCallout === true;
}

interface HostMarkerState {
  host: HTMLElement | null;
  callout: boolean;
}

class HostMarker extends Component<MarkerProps, HostMarkerState> implements MarkerHandle {
  static contextType = MapContext;
  declare context: L.Map | null;
  state: HostMarkerState = { host: null, callout: false };
  private marker: L.Marker | null = null;
  /** The box that holds the callout while it is shown. */
  private calloutBox: HTMLDivElement | null = null;
  private calloutResize: ResizeObserver | null = null;
  /** Where the callout's box stands from the marker's point, measured above it and not shifted. */
  private calloutFrame: CalloutFrame | null = null;
  /** The placement written on the box last, so that an unchanged one is not written again. */
  private calloutPlaced = '';
  private listener: number | undefined;
  private animated: AnimatedRegion | null = null;
  private slide: ReturnType<typeof setTimeout> | undefined;

  private point(): L.LatLngExpression {
    const c = this.props.coordinate;
    const p = isAnimatedRegion(c) ? c.getValue() : c;
    return [p.latitude, p.longitude];
  }

  componentDidMount(): void {
    const map = this.context;
    if (!map) return;
    const icon = L.divIcon({ className: 'veo-marker', html: '', iconSize: [0, 0] });
    const marker = L.marker(this.point(), { icon, keyboard: false, riseOnHover: false });
    marker.on('click', (event) => {
      L.DomEvent.stopPropagation(event);
      this.props.onPress?.(event);
    });
    marker.on('move', this.placeCallout);
    map.on('move zoom', this.placeCallout);
    map.on('resize zoomend', this.measureCallout);
    marker.addTo(map);
    this.marker = marker;
    this.follow();
    liveMarkers.add(this);
    this.setState({ host: marker.getElement() ?? null });
  }

  componentDidUpdate(prev: MarkerProps): void {
    if (prev.coordinate !== this.props.coordinate) {
      this.follow();
      this.marker?.setLatLng(this.point());
    }
    // A new anchor moves the marker's view, and the callout with it, without a change of size.
    if (prev.anchor?.x !== this.props.anchor?.x || prev.anchor?.y !== this.props.anchor?.y) this.measureCallout();
    else this.placeCallout();
  }

  componentWillUnmount(): void {
    this.context?.off('move zoom', this.placeCallout);
    this.context?.off('resize zoomend', this.measureCallout);
    this.calloutResize?.disconnect();
    liveMarkers.delete(this);
    if (this.animated && this.listener !== undefined) this.animated.removeListener(this.listener);
    if (this.slide !== undefined) clearTimeout(this.slide);
    this.marker?.remove();
    this.marker = null;
  }

  /** An animated coordinate moves the marker as it runs. */
  private follow(): void {
    if (this.animated && this.listener !== undefined) this.animated.removeListener(this.listener);
    this.animated = null;
    this.listener = undefined;
    const c = this.props.coordinate;
    if (isAnimatedRegion(c)) {
      this.animated = c;
      this.listener = c.addListener((v) => this.marker?.setLatLng([v.latitude, v.longitude]));
    }
  }

  showCallout(): void {
    this.setState({ callout: true });
  }

  private setCalloutBox = (box: HTMLDivElement | null): void => {
    this.calloutResize?.disconnect();
    this.calloutResize = null;
    this.calloutBox = box;
    this.calloutFrame = null;
    this.calloutPlaced = '';
    // A new text (the distance, then the arrival) changes the callout's width with the marker still; the
    // marker's own view (its image loaded) moves the callout's foot.
    if (box && typeof ResizeObserver !== 'undefined') {
      this.calloutResize = new ResizeObserver(() => this.measureCallout());
      this.calloutResize.observe(box);
      if (box.parentElement) this.calloutResize.observe(box.parentElement);
    }
    this.measureCallout();
  };

  /**
   * Measures where the callout's box stands from the marker's point, drawn
   * above it and not shifted: once when it opens, and again only when its
   * size, the marker's view or the map's size or zoom change. Reading the
   * page's layout is dear while a car slides (a step every 16 ms), so the
   * steps place the callout from this measure alone (`placeCallout`).
   */
  private measureCallout = (): void => {
    const box = this.calloutBox;
    const icon = this.marker?.getElement();
    if (!box || !icon || !this.context) return;
    box.style.bottom = '100%';
    box.style.top = '';
    box.style.transform = 'translateX(-50%)';
    this.calloutPlaced = '';
    const at = box.getBoundingClientRect();
    const foot = icon.getBoundingClientRect();
    this.calloutFrame = { left: at.left - foot.left, right: at.right - foot.left, top: at.top - foot.top };
    this.placeCallout();
  };

  /**
   * Keeps the callout inside the map, as a phone's map keeps its info window
   * in view: above the marker where it fits, below it where the top edge would
   * cut it, and moved sideways where a side edge would, a little clear of the
   * edges (a label against the screen's edge reads as cut). Worked out from
   * the marker's point and the measured box, without reading the page's
   * layout; only a changed placement is written (the box itself moves with
   * the marker).
   */
  private placeCallout = (): void => {
    const box = this.calloutBox;
    const frame = this.calloutFrame;
    const map = this.context;
    const marker = this.marker;
    if (!box || !frame || !map || !marker) return;
    const point = map.latLngToContainerPoint(marker.getLatLng());
    const size = map.getSize();
    const below = point.y + frame.top < CALLOUT_EDGE;
    const left = point.x + frame.left;
    const right = point.x + frame.right;
    const shift = left < CALLOUT_EDGE ? CALLOUT_EDGE - left : right > size.x - CALLOUT_EDGE ? size.x - CALLOUT_EDGE - right : 0;
    const placed = `${below ? 'below' : 'above'} ${Math.round(shift)}`;
    if (placed === this.calloutPlaced) return;
    this.calloutPlaced = placed;
    box.style.bottom = below ? '' : '100%';
    box.style.top = below ? '100%' : '';
    box.style.transform = `translateX(-50%) translateX(${Math.round(shift)}px)`;
  };

  hideCallout(): void {
    this.setState({ callout: false });
  }

  animateMarkerToCoordinate(coordinate: MapLatLng, duration?: number): void {
    const marker = this.marker;
    if (!marker) return;
    if (this.slide !== undefined) clearTimeout(this.slide);
    const from = marker.getLatLng();
    const ms = Math.max(0, duration ?? DEFAULT_DURATION_MS);
    const started = Date.now();
    const step = () => {
      const t = ms === 0 ? 1 : Math.min(1, (Date.now() - started) / ms);
      marker.setLatLng([from.lat + (coordinate.latitude - from.lat) * t, from.lng + (coordinate.longitude - from.lng) * t]);
      this.slide = t < 1 ? setTimeout(step, FRAME_MS) : undefined;
    };
    step();
  }

  /** For tests: where the marker stands and how it is turned. */
  describe() {
    const at = this.marker?.getLatLng();
    return {
      identifier: this.props.identifier,
      latitude: at?.lat,
      longitude: at?.lng,
      rotation: this.props.rotation ?? 0,
      style: StyleSheet.flatten(this.props.style) ?? null,
      callout: this.state.callout,
    };
  }

  render() {
    const host = this.state.host;
    if (!host) return null;
    const all = Children.toArray(this.props.children);
    const callouts = all.filter(isCallout);
    const content = all.filter((c) => !isCallout(c));
    const anchor = this.props.anchor ?? { x: 0.5, y: 0.5 };
    const rotation = this.props.rotation ?? 0;
    const body: ReactNode = content.length > 0
      ? content
      : this.props.image ? <Image source={this.props.image} /> : null;
    return createPortal(
      <div
        data-testid={this.props.testID ?? (this.props.identifier ? `marker-${this.props.identifier}` : undefined)}
        style={{ position: 'absolute', left: 0, top: 0, width: 'max-content', transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)` }}
      >
        {this.state.callout && callouts.length > 0 ? (
          // As wide as its text (up to most of the window), not as narrow as the marker it stands on.
          <div
            ref={this.setCalloutBox}
            data-testid="marker-callout"
            style={{ position: 'absolute', bottom: '100%', left: '50%', transform: 'translateX(-50%)', width: 'max-content', maxWidth: '80vw' }}
          >
            {callouts}
          </div>
        ) : null}
        <View style={[this.props.style, rotation ? { transform: [{ rotate: `${rotation}deg` }] } : null]}>{body}</View>
      </div>,
      host,
    );
  }
}

class HostPolyline extends Component<PolylineProps> {
  static contextType = MapContext;
  declare context: L.Map | null;
  private line: L.Polyline | null = null;

  private options(): L.PolylineOptions {
    return { color: this.props.strokeColor ?? '#1976d2', weight: this.props.strokeWidth ?? 3, fillColor: this.props.fillColor, interactive: false };
  }

  componentDidMount(): void {
    const map = this.context;
    if (!map) return;
    this.line = L.polyline(this.props.coordinates.map((c) => [c.latitude, c.longitude] as [number, number]), this.options()).addTo(map);
  }

  componentDidUpdate(): void {
    this.line?.setLatLngs(this.props.coordinates.map((c) => [c.latitude, c.longitude] as [number, number]));
    this.line?.setStyle(this.options());
  }

  componentWillUnmount(): void {
    this.line?.remove();
    this.line = null;
  }

  render() {
    return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  callout: {
    marginBottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
  },
});

export { HostCallout, HostMapView, HostMarker, HostPolyline };

exposeToTests('map', {
  /** Every map on the page with its camera and padding. */
  maps: () => [...liveMaps].map((m) => m.describe()),
  /** Every marker on the page with its position, turn and callout. */
  markers: () => [...liveMarkers].map((m) => m.describe()),
  /** The page coordinates of a point on the first map (relative to the map's corner). */
  pointOf: (latitude: number, longitude: number) => [...liveMaps][0]?.pointOf({ latitude, longitude }) ?? null,
  regionAt,
});
