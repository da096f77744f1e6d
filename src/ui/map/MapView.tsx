/*
 * Wraps the native map, marker, polyline and callout views as React components. Props pass
 * straight down to the native view, while camera moves and marker operations take another path: a
 * method reads the view from its ref, and one shared helper turns that into a native tag and
 * dispatches the command by name. The command names and the order of their arguments are therefore
 * a contract with the native side.
 */
import { Component, createRef, type ElementRef } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager } from 'react-native';
import type {
  CalloutProps, MapCamera, MapEdgeInsets, MapLatLng, MapViewHandle, MapViewProps, MapViewRegion, MarkerHandle, MarkerProps, PolylineProps,
} from './MapViewTypes';

export * from './MapViewTypes';
export { AnimatedRegion } from './AnimatedRegion';

// The phone's native map views and their commands, by the names the native side registers.
const NativeMap = requireNativeComponent<MapViewProps>('AIRMap');
const NativeMarker = requireNativeComponent<MarkerProps>('AIRMapMarker');
const NativePolyline = requireNativeComponent<PolylineProps>('AIRMapPolyline');
const NativeCallout = requireNativeComponent<CalloutProps>('AIRMapCallout');

/**
 * Resolves the view to its native tag and sends the command to it. Before mounting and after
 * unmounting the ref is null, which yields no tag, so the command is dropped; it is neither queued
 * nor an error.
 */
function command(ref: unknown, name: string, args: unknown[]): void {
  const tag = findNodeHandle(ref as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) UIManager.dispatchViewManagerCommand(tag, name, args);
}

/** The phone's map view. */
export class MapView extends Component<MapViewProps> implements MapViewHandle {
  private readonly view = createRef<ElementRef<typeof NativeMap>>();
  private camera: Required<MapCamera> = { center: { latitude: 0, longitude: 0 }, zoom: 0 };

  animateCamera(camera: MapCamera, options?: { duration?: number }): void {
    // Only a missing duration becomes 500 ms: `??` keeps an explicit 0.
    command(this.view.current, 'animateCamera', [camera, options?.duration ?? 500]);
  }

  animateToRegion(region: MapViewRegion, duration?: number): void {
    command(this.view.current, 'animateToRegion', [region, duration ?? 500]);
  }

  fitToCoordinates(coordinates: MapLatLng[], options?: { edgePadding?: MapEdgeInsets; animated?: boolean }): void {
    // Arguments are positional, so missing padding is sent as four zeros and a missing `animated`
    // as false.
    command(this.view.current, 'fitToCoordinates', [coordinates, options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 }, !!options?.animated]);
  }

  async getCamera(): Promise<Required<MapCamera>> {
    return this.camera;
  }

  render() {
    return <NativeMap ref={this.view} {...this.props} />;
  }
}

export class Marker extends Component<MarkerProps> implements MarkerHandle {
  private readonly marker = createRef<ElementRef<typeof NativeMarker>>();

  showCallout(): void {
    command(this.marker.current, 'showCallout', []);
  }

  hideCallout(): void {
    command(this.marker.current, 'hideCallout', []);
  }

  animateMarkerToCoordinate(coordinate: MapLatLng, duration?: number): void {
    command(this.marker.current, 'animateMarkerToCoordinate', [coordinate, duration ?? 500]);
  }

  render() {
    return <NativeMarker ref={this.marker} {...this.props} />;
  }
}

export function Polyline(props: PolylineProps) {
  return <NativePolyline {...props} />;
}

export function Callout(props: CalloutProps) {
  return <NativeCallout {...props} />;
}

export default MapView;
