// The Node host's map view: a view tree without drawing that records every
// camera operation and keeps every marker's position, turn, callout and
// slides, so component tests can read what a screen asked of its map.
import { Children, Component, isValidElement, type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { isAnimatedRegion } from '../../../src/ui/map/AnimatedRegion';
import type {
  CalloutProps, MapCamera, MapEdgeInsets, MapLatLng, MapViewHandle, MapViewProps, MapViewRegion, MarkerHandle, MarkerProps, PolylineProps,
} from '../../../src/ui/map/MapViewTypes';
import { registerNativeModule } from '../../shared/NativeRegistry';

/**
 * One camera operation as the screen asked for it. `args` has a fixed length per operation, so an
 * optional argument left out is kept as undefined.
 */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

export class NodeMapView extends Component<MapViewProps> implements MapViewHandle {
  readonly calls: RecordedCall[] = [];
  /**
   * Guards the queued ready report: a view unmounted before the microtask runs must not call
   * `onMapReady`.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    nodeMaps.maps.push(this);
    // Ready after the commit, once every ref of the tree is attached, as a platform map reports it.
    if (nodeMaps.autoReady) queueMicrotask(() => this.ready());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    nodeMaps.maps.splice(nodeMaps.maps.indexOf(this), 1);
  }

  /** Reports the map ready (done by itself unless `autoReady` is off). */
  ready(): void {
    if (this.mounted) this.props.onMapReady?.();
  }

  /** The camera came to rest on this region. */
  settle(region: MapViewRegion): void {
    // Only tells the screen. Nothing is recorded in `calls`, and `getCamera` answers as before.
    this.props.onRegionChangeComplete?.(region);
  }

  /**
   * The argument lists of one operation, oldest first: after `animateToRegion(r, 300)`,
   * `named('animateToRegion')` is `[[r, 300]]`. Empty when it was never asked.
   */
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  animateCamera(camera: MapCamera, options?: { duration?: number }): void {
    this.calls.push({ name: 'animateCamera', args: [camera, options] });
  }

  animateToRegion(region: MapViewRegion, duration?: number): void {
    this.calls.push({ name: 'animateToRegion', args: [region, duration] });
  }

  fitToCoordinates(coordinates: MapLatLng[], options?: { edgePadding?: MapEdgeInsets; animated?: boolean }): void {
    this.calls.push({ name: 'fitToCoordinates', args: [coordinates, options] });
  }

  /**
   * Answers from `initialRegion` alone, or 0, 0 without one. Recorded camera moves don't change
   * the answer, and the query itself isn't recorded.
   */
  async getCamera(): Promise<Required<MapCamera>> {
    const region = this.props.initialRegion ?? { latitude: 0, longitude: 0 };
    return { center: { latitude: region.latitude, longitude: region.longitude }, zoom: 14 };
  }

  render() {
    return (
      <View testID={this.props.testID ?? 'map-view'} style={this.props.style} onTouchStart={this.props.onTouchStart} onTouchEnd={this.props.onTouchEnd}>
        {this.props.children}
      </View>
    );
  }
}

function NodeCallout(props: CalloutProps) {
  return <Pressable testID="map-callout" onPress={props.onPress}>{props.children}</Pressable>;
}

/**
 * A callout is `NodeCallout` itself or a component type carrying a true `isMapCallout` flag, so an
 * app component that wraps the callout is found too. Text and numbers are not elements and count
 * as marker content.
 */
function isCallout(child: unknown): boolean {
  if (!isValidElement(child)) return false;
  return child.type === NodeCallout || (child.type as { isMapCallout?: boolean })?.isMapCallout === true;
}

interface NodeMarkerState {
  position: MapLatLng;
  callout: boolean;
}

export class NodeMarker extends Component<MarkerProps, NodeMarkerState> implements MarkerHandle {
  /** Every slide asked of the platform marker. */
  readonly slides: Array<{ coordinate: MapLatLng; duration?: number }> = [];
  /**
   * Id of the subscription to the animated region now followed; undefined for a plain coordinate.
   */
  private listener: number | undefined;

  constructor(props: MarkerProps) {
    super(props);
    this.state = { position: NodeMarker.valueOf(props.coordinate), callout: false };
  }

  /**
   * Reads an animated region's present value or a plain coordinate, and copies the two numbers so
   * the state never shares an object with the props.
   */
  private static valueOf(c: MarkerProps['coordinate']): MapLatLng {
    const v = isAnimatedRegion(c) ? c.getValue() : c;
    return { latitude: v.latitude, longitude: v.longitude };
  }

  componentDidMount(): void {
    nodeMaps.markers.push(this);
    this.follow();
  }

  componentDidUpdate(prev: MarkerProps): void {
    // Compared by reference: an equal coordinate in a new object counts as a change, while an
    // animated region that moves in place does not and reaches the state through its listener. The
    // old region is left first, because `follow` overwrites the only stored id. The `setState`
    // causes one more update with the same props, which stops here.
    if (prev.coordinate !== this.props.coordinate) {
      this.unfollow(prev.coordinate);
      this.follow();
      this.setState({ position: NodeMarker.valueOf(this.props.coordinate) });
    }
  }

  componentWillUnmount(): void {
    nodeMaps.markers.splice(nodeMaps.markers.indexOf(this), 1);
    this.unfollow(this.props.coordinate);
  }

  private follow(): void {
    const c = this.props.coordinate;
    if (isAnimatedRegion(c)) this.listener = c.addListener((v) => this.setState({ position: { latitude: v.latitude, longitude: v.longitude } }));
  }

  /**
   * Takes the region as a parameter because an id must be given back to the region that issued it,
   * and after an update that is the previous prop.
   */
  private unfollow(c: MarkerProps['coordinate']): void {
    if (isAnimatedRegion(c) && this.listener !== undefined) c.removeListener(this.listener);
    this.listener = undefined;
  }

  /** Where the marker stands now. */
  position(): MapLatLng {
    return this.state.position;
  }

  isCalloutShown(): boolean {
    return this.state.callout;
  }

  showCallout(): void {
    this.setState({ callout: true });
  }

  hideCallout(): void {
    this.setState({ callout: false });
  }

  /**
   * The position jumps to the target at once, and the duration is only recorded. A later
   * coordinate prop or animated value replaces it.
   */
  animateMarkerToCoordinate(coordinate: MapLatLng, duration?: number): void {
    this.slides.push({ coordinate, duration });
    this.setState({ position: { latitude: coordinate.latitude, longitude: coordinate.longitude } });
  }

  render() {
    // `toArray` flattens nested children and drops null and booleans, so a conditional child that
    // is absent doesn't count as content.
    const all = Children.toArray(this.props.children);
    const content = all.filter((c) => !isCallout(c));
    const callouts = all.filter(isCallout);
    // Content wins over the image. A marker whose only child is a callout still shows its image.
    const body: ReactNode = content.length > 0 ? content : this.props.image ? <Image testID="marker-image" source={this.props.image} /> : null;
    return (
      <Pressable testID={this.props.testID ?? `marker-${this.props.identifier ?? ''}`} onPress={(e) => this.props.onPress?.(e)} style={this.props.style}>
        {this.state.callout ? callouts : null}
        {body}
      </Pressable>
    );
  }
}

export function NodePolyline(props: PolylineProps) {
  return <View testID={props.testID ?? `polyline-${props.identifier ?? ''}`} />;
}

/** Test driver: the map views and markers now mounted, oldest first. */
export const nodeMaps = {
  maps: [] as NodeMapView[],
  markers: [] as NodeMarker[],
  /** Maps report ready by themselves after they mount; off, a test calls `ready`. */
  autoReady: true,
  // The map mounted most recently among those still mounted, undefined when there is none.
  last(): NodeMapView | undefined {
    return this.maps[this.maps.length - 1];
  },
  // With duplicate identifiers the marker mounted first is returned.
  marker(identifier: string): NodeMarker | undefined {
    return this.markers.find((m) => m.props.identifier === identifier);
  },
  // The lists are left alone: views take themselves out when they unmount.
  reset(): void {
    this.autoReady = true;
  },
};

registerNativeModule('MapView', {
  constants: { views: { MapView: NodeMapView, Marker: NodeMarker, Polyline: NodePolyline, Callout: NodeCallout } },
});
