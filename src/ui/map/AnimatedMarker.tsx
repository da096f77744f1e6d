import { createRef, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { LatLngLike } from '../../module/codec/LatLng';
import { SphericalUtil } from '../../module/geometry/SphericalUtil';
import { PlatformOS } from '../../module/native/PlatformOS';
import { LifeComponent } from '../base/LifeComponent';
import { AnimatedRegion, Marker } from './MapView';

export interface AnimatedMarkerProps {
  /** The marker's key on its map. */
  id: string;
  /** Where it first stands; read once, at creation. */
  coordinate: LatLngLike;
  /** Its first turn in degrees; read once, at creation. */
  rotation?: number;
  anchor?: { x: number; y: number };
  image?: ImageSourcePropType;
  onPress?: (event: unknown) => void;
  children?: ReactNode;
}

interface AnimatedMarkerState {
  /** The turn drawn, degrees clockwise. */
  rotation: number;
  /** The position drawn. */
  coordinate: AnimatedRegion;
}

/** Spans of the animated position (a marker's region is a point). */
const POINT_SPAN = 0.00002;

/**
 * A map marker that can slide to a point and, as a car does, first turn
 * toward it in steps of at most 18 degrees every 50 ms. A new target is taken
 * only once the previous turn-and-slide has had time to end (2500 ms) and when
 * it lies more than 5 m away; the others are dropped, not queued.
 */
export class AnimatedMarker extends LifeComponent<AnimatedMarkerProps, AnimatedMarkerState> {
  static readonly MIN_DISTANCE_TO_MOVE = 5;
  static readonly MARKER_MOVE_TIME = 2000;
  static readonly MAX_ROTATE_STEP = 10;
  static readonly MAX_ANGLE = 18;
  static readonly MARKER_ROTATE_TIME_STEP = 50;
  static readonly TOTAL_ANIMATION_DURATION = AnimatedMarker.MARKER_MOVE_TIME + AnimatedMarker.MAX_ROTATE_STEP * AnimatedMarker.MARKER_ROTATE_TIME_STEP;

  mRotateIndex = 0;
  mMaxRotateStep = AnimatedMarker.MAX_ROTATE_STEP;
  handerRotationId: ReturnType<typeof setInterval> | 0 = 0;
  deltaAngle = 0;
  readonly isAndroid = PlatformOS.isAndroid;
  /** The last accepted target. */
  currentCoordinate: LatLngLike;
  /** Distance of the last offered target from `currentCoordinate`, metres. */
  distance = -1;
  /** When the last target was accepted (creation at first). */
  lastAnimTotalTime = Date.now();
  /** The turn drawn last; the state applies it at the next render. */
  private drawnRotation: number;
  private readonly marker = createRef<Marker>();

  constructor(props: AnimatedMarkerProps) {
    super(props);
    this.currentCoordinate = props.coordinate;
    this.drawnRotation = props.rotation ?? 0;
    this.state = {
      rotation: this.drawnRotation,
      coordinate: new AnimatedRegion({
        latitude: props.coordinate.latitude,
        longitude: props.coordinate.longitude,
        latitudeDelta: POINT_SPAN,
        longitudeDelta: POINT_SPAN,
      }),
    };
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.clearIntervalTimer();
  }

  /** Turns toward the point, then slides there, when the point is accepted. */
  rotateAndMove(point: LatLngLike | null | undefined): void {
    if (!point) return;
    const now = Date.now();
    if (now - this.lastAnimTotalTime < AnimatedMarker.TOTAL_ANIMATION_DURATION) return;
    this.distance = SphericalUtil.computeDistanceBetween(point, this.currentCoordinate);
    if (this.distance <= AnimatedMarker.MIN_DISTANCE_TO_MOVE) return;
    const heading = SphericalUtil.computeHeading(this.currentCoordinate, point);
    this.lastAnimTotalTime = now;
    this.currentCoordinate = point;
    this.deltaAngle = SphericalUtil.computeRightClockwise(this.drawnRotation, heading);
    const slide = () => this.moveCallback(point, () => this.moveCompleted(), AnimatedMarker.MARKER_MOVE_TIME);
    if (this.deltaAngle !== 0) this.startRotate(point, slide);
    else slide();
  }

  /** Slides to the point without turning; outside the acceptance rule. */
  move(point: LatLngLike, duration?: number): void {
    this.moveCallback(point, undefined, duration);
  }

  /** The slide: the platform marker's own on Android, the animated position on iOS. */
  moveCallback(point: LatLngLike, followUp?: (() => void) | null, duration?: number): void {
    if (!this.isMounted()) {
      this.clearIntervalTimer();
      return;
    }
    const ms = duration ?? AnimatedMarker.MARKER_MOVE_TIME;
    if (this.isAndroid) {
      this.getMarkerAnimated()?.animateMarkerToCoordinate({ latitude: point.latitude, longitude: point.longitude }, ms);
    } else {
      this.state.coordinate.timing({ latitude: point.latitude, longitude: point.longitude, duration: ms, useNativeDriver: false }).start();
    }
    if (typeof followUp === 'function') setTimeout(followUp, ms);
  }

  /** The stepped turn by `deltaAngle`: one step at once, or one every 50 ms. */
  startRotate(_point: LatLngLike, followUp: () => void): void {
    this.clearIntervalTimer();
    this.mRotateIndex = 1;
    const start = this.drawnRotation;
    this.mMaxRotateStep = Math.ceil(Math.abs(this.deltaAngle) / AnimatedMarker.MAX_ANGLE);
    if (this.mMaxRotateStep <= 1) {
      this.rotating(start, followUp);
      return;
    }
    this.handerRotationId = setInterval(() => this.rotating(start, followUp), AnimatedMarker.MARKER_ROTATE_TIME_STEP);
  }

  rotating(start: number, followUp: () => void): void {
    const rotation = SphericalUtil.computeRotationFraction(this.mRotateIndex / this.mMaxRotateStep, start, this.deltaAngle);
    this.mRotateIndex += 1;
    this.setRotateState(rotation);
    if (this.mRotateIndex > this.mMaxRotateStep) this.rotated(followUp);
  }

  rotated(followUp?: (delta: number) => void): void {
    this.clearIntervalTimer();
    followUp?.(this.deltaAngle);
  }

  /** Draws the turn while mounted; a removed marker stops turning instead. */
  setRotateState(rotation: number): void {
    if (!this.isMounted()) {
      this.clearIntervalTimer();
      return;
    }
    this.drawnRotation = rotation;
    this.setState({ rotation });
  }

  moveCompleted(): void {}

  clearIntervalTimer(): void {
    if (this.handerRotationId) clearInterval(this.handerRotationId);
    this.handerRotationId = 0;
  }

  /** Opens the callout on the next turn of the timers, after its new title is drawn. */
  showInfoWindow(title?: string | null): void {
    if (title === null || title === undefined) return;
    setTimeout(() => this.getMarkerAnimated()?.showCallout(), 0);
  }

  hideInfoWindow(): void {
    this.getMarkerAnimated()?.hideCallout();
  }

  /** The platform marker drawn, or nothing before it is. */
  getMarkerAnimated(): Marker | null {
    return this.marker.current;
  }

  /** The turn drawn now, degrees. */
  getRotation(): number {
    return this.drawnRotation;
  }

  render() {
    const rotation = this.state.rotation;
    return (
      <Marker
        ref={this.marker}
        identifier={this.props.id}
        coordinate={this.state.coordinate}
        anchor={this.props.anchor ?? { x: 0.5, y: 0.5 }}
        image={this.props.image}
        onPress={(event) => this.props.onPress?.(event)}
        rotation={this.isAndroid ? undefined : rotation}
        style={this.isAndroid ? { transform: [{ rotate: `${rotation}deg` }] } : undefined}
      >
        {this.props.children}
      </Marker>
    );
  }
}

export default AnimatedMarker;
