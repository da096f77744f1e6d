import { Component, createRef, type ComponentType, type Ref } from 'react';
import { NativeModules, View } from 'react-native';
import type {
  CalloutProps, MapCamera, MapEdgeInsets, MapLatLng, MapViewHandle, MapViewProps, MapViewRegion, MarkerHandle, MarkerProps, PolylineProps,
} from './MapViewTypes';

export * from './MapViewTypes';
export { AnimatedRegion } from './AnimatedRegion';

/** The map view a host registers under the native map's name, as a phone's native side does. */
export interface HostMapViews {
  MapView: ComponentType<MapViewProps & { ref?: Ref<MapViewHandle> }>;
  Marker: ComponentType<MarkerProps & { ref?: Ref<MarkerHandle> }>;
  Polyline: ComponentType<PolylineProps>;
  Callout: ComponentType<CalloutProps>;
}

// Read once, when the facade loads: the hosts register before the app loads.
const host = (NativeModules.MapView as { views?: HostMapViews } | undefined)?.views;

/**
 * The map view in our hosts: the host's own (Leaflet in the browser, a
 * recording view in Node), with the props and camera operations of a phone's
 * map view. Without a host map the area stays empty.
 */
export class MapView extends Component<MapViewProps> implements MapViewHandle {
  private readonly view = createRef<MapViewHandle>();

  animateCamera(camera: MapCamera, options?: { duration?: number }): void {
    this.view.current?.animateCamera(camera, options);
  }

  animateToRegion(region: MapViewRegion, duration?: number): void {
    this.view.current?.animateToRegion(region, duration);
  }

  fitToCoordinates(coordinates: MapLatLng[], options?: { edgePadding?: MapEdgeInsets; animated?: boolean }): void {
    this.view.current?.fitToCoordinates(coordinates, options);
  }

  getCamera(): Promise<Required<MapCamera>> {
    const view = this.view.current;
    return view ? view.getCamera() : Promise.reject(new Error('the map is not drawn'));
  }

  render() {
    if (!host) return <View style={this.props.style} testID={this.props.testID} />;
    const HostMap = host.MapView;
    return <HostMap ref={this.view} {...this.props} />;
  }
}

/** A marker of a map view; it may slide and open its callout. */
export class Marker extends Component<MarkerProps> implements MarkerHandle {
  private readonly marker = createRef<MarkerHandle>();

  showCallout(): void {
    this.marker.current?.showCallout();
  }

  hideCallout(): void {
    this.marker.current?.hideCallout();
  }

  animateMarkerToCoordinate(coordinate: MapLatLng, duration?: number): void {
    this.marker.current?.animateMarkerToCoordinate(coordinate, duration);
  }

  render() {
    if (!host) return null;
    const HostMarker = host.Marker;
    return <HostMarker ref={this.marker} {...this.props} />;
  }
}

/** A line on a map view. */
export function Polyline(props: PolylineProps) {
  if (!host) return null;
  const HostPolyline = host.Polyline;
  return <HostPolyline {...props} />;
}

/** The bubble of a marker, shown by its `showCallout`. */
export function Callout(props: CalloutProps) {
  if (!host) return null;
  const HostCallout = host.Callout;
  return <HostCallout {...props} />;
}
// A marker tells its callout from the view drawn as the marker by this mark.
Callout.isMapCallout = true;

export default MapView;
