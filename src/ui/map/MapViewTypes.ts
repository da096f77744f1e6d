import type { ReactNode } from 'react';
import type { GestureResponderEvent, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { AnimatedRegion } from './AnimatedRegion';

/** A point in degrees. */
export interface MapLatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the spans in degrees it covers. */
export interface MapViewRegion extends MapLatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Insets in layout units from each edge of the map view. */
export interface MapEdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Where the camera looks; a camera move changes only what it gives. */
export interface MapCamera {
  center?: MapLatLng;
  zoom?: number;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** The map provider asked for (the browser host has one kind only). */
  provider?: 'google' | null;
  /** Where the map starts, read once when it is made. */
  initialRegion?: MapViewRegion;
  /**
   * Insets of the map's useful area: the camera centres and fits into the
   * rest of the view, so pages drawn over the map do not hide what it shows.
   */
  mapPadding?: MapEdgeInsets;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** The platform's own position dot. */
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  loadingEnabled?: boolean;
  /** The map can move the camera and draw. */
  onMapReady?: () => void;
  /** The region while the camera moves. */
  onRegionChange?: (region: MapViewRegion) => void;
  /** The region once a camera move came to rest. */
  onRegionChangeComplete?: (region: MapViewRegion) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  testID?: string;
}

/** The camera operations of a drawn map view. */
export interface MapViewHandle {
  /** Moves the camera to the given centre (and zoom), over the duration in ms (the default when none; 0 at once). */
  animateCamera(camera: MapCamera, options?: { duration?: number }): void;
  animateToRegion(region: MapViewRegion, duration?: number): void;
  /** Fits the camera to the points, inside the edge padding (and the map padding). */
  fitToCoordinates(coordinates: MapLatLng[], options?: { edgePadding?: MapEdgeInsets; animated?: boolean }): void;
  /** The camera now: centre and zoom level. */
  getCamera(): Promise<Required<MapCamera>>;
}

export interface MarkerProps {
  /** The marker's identity among its map's markers. */
  identifier?: string;
  /** Where it stands: a plain point, or an animated one that slides it. */
  coordinate: MapLatLng | AnimatedRegion;
  /** The point of the image on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
  /** The marker's picture, unless the marker has children other than a callout. */
  image?: ImageSourcePropType;
  /** Degrees clockwise. */
  rotation?: number;
  /** A style of the marker's own view (a rotate transform turns it). */
  style?: StyleProp<ViewStyle>;
  onPress?: (event: unknown) => void;
  tracksViewChanges?: boolean;
  /** A view drawn as the marker (in place of the image), and a `Callout` shown on demand. */
  children?: ReactNode;
  testID?: string;
}

/** Operations of a drawn marker. */
export interface MarkerHandle {
  showCallout(): void;
  hideCallout(): void;
  /** Slides the marker to the point over the duration in ms. */
  animateMarkerToCoordinate(coordinate: MapLatLng, duration?: number): void;
}

export interface PolylineProps {
  coordinates: MapLatLng[];
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
  /** Its identity among the map's lines. */
  identifier?: string;
  testID?: string;
}

export interface CalloutProps {
  /** A tap on the bubble. */
  onPress?: () => void;
  children?: ReactNode;
}

/** The zoom levels every map view keeps to. */
export const MAP_MIN_ZOOM = 5;
export const MAP_MAX_ZOOM = 20;
