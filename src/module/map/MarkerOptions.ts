import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { LatLngLike } from '../codec/LatLng';
import { newOverlayKey } from './newOverlayKey';

/** The map manager's drawn marker for a key, as far as these options use it. */
export interface DrawnMarker {
  showInfoWindow(title?: string | null): void;
  hideInfoWindow(): void;
}

/** The title bubble drawn inside a marker. */
export interface MarkerTitleBubble {
  setTitle(title?: string | null): void;
}

export interface MarkerAnchor {
  x: number;
  y: number;
}

/** What the map draws for one marker: pick-up, drop-off, the assigned car or a nearby car. */
export class MarkerOptions {
  /** Identity on the map; nearby cars use their plate number so a refreshed car keeps its marker. */
  key: string;
  image?: ImageSourcePropType;
  /** Anchor as fractions of the picture; nothing that draws markers reads it. */
  anchorAtr: MarkerAnchor = { x: 0.5, y: 0.5 };
  coordinate?: LatLngLike;
  /** Degrees the picture is turned (car markers). */
  rotation = 0;
  tag?: string;

  /** Called when the marker is tapped. */
  onPress?: () => void;
  /** A view drawn inside the marker (waiting-time bubble, title bubble). */
  viewsAsMarker?: ReactNode;
  /** The title bubble of the marker, when one is attached. */
  markerInfoWindow?: MarkerTitleBubble;
  /** Read by the map manager for the pick-up marker; nothing sets it. */
  style?: unknown;

  constructor(key?: string) {
    this.key = key ? key : newOverlayKey();
  }

  setKey(key: string): void {
    this.key = key;
  }

  getKey(): string {
    return this.key;
  }

  icon(image: ImageSourcePropType | undefined): void {
    this.image = image;
  }

  getIcon(): ImageSourcePropType | undefined {
    return this.image;
  }

  position(coordinate: LatLngLike | undefined): void {
    this.coordinate = coordinate;
  }

  getPosition(): LatLngLike | undefined {
    return this.coordinate;
  }

  snippet(tag: string | undefined): void {
    this.tag = tag;
  }

  getSnippet(): string | undefined {
    return this.tag;
  }

  anchor(x?: number, y?: number): void {
    this.anchorAtr = { x: x || 0, y: y || 0 };
  }

  getAnchor(): MarkerAnchor {
    return this.anchorAtr;
  }

  setRotation(degrees: number): number {
    this.rotation = degrees;
    return this.rotation;
  }

  getRotation(): number {
    return this.rotation;
  }

  /**
   * Sets the bubble's title at once and lets the drawn marker open the bubble
   * one turn later, after the new title has been drawn. An absent title
   * changes nothing; the empty text is a title.
   */
  showInfoWindow(marker: DrawnMarker | null | undefined, title: string | null | undefined): void {
    if (title == null) return;
    this.markerInfoWindow?.setTitle(title);
    // A moving car asks again with every position: the shows asked within one
    // turn open the bubble once, on the marker and with the title asked last.
    this.openMarker = marker;
    this.openTitle = title;
    if (this.openPending) return;
    this.openPending = true;
    setTimeout(this.openBubble, 0);
  }

  private openMarker: DrawnMarker | null | undefined;
  private openTitle = '';
  private openPending = false;
  private readonly openBubble = (): void => {
    this.openPending = false;
    const marker = this.openMarker;
    this.openMarker = undefined;
    marker?.showInfoWindow(this.openTitle);
  };

  hideInfoWindow(marker: DrawnMarker | null | undefined): void {
    marker?.hideInfoWindow();
  }
}
