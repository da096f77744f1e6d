import type { MapLatLng, MapViewRegion } from './MapViewTypes';

type Listener = (value: MapViewRegion) => void;

/** How often a running animation moves the point. */
const FRAME_MS = 16;

/**
 * A coordinate that can slide: a marker given one follows it. `timing`
 * moves it to a new point over a duration at an even pace; a new timing
 * starts from where the running one has got to.
 */
export class AnimatedRegion {
  private value: MapViewRegion;
  private readonly listeners = new Map<number, Listener>();
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(region: Partial<MapViewRegion> & MapLatLng) {
    this.value = { latitudeDelta: 0, longitudeDelta: 0, ...region };
  }

  /** The point now. */
  getValue(): MapViewRegion {
    return { ...this.value };
  }

  /** Puts the point at once (a running slide stops). */
  setValue(point: Partial<MapViewRegion>): void {
    this.stopAnimation();
    this.apply({ ...this.value, ...point });
  }

  addListener(listener: Listener): number {
    const id = this.nextId++;
    this.listeners.set(id, listener);
    return id;
  }

  removeListener(id: number): void {
    this.listeners.delete(id);
  }

  stopAnimation(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** A slide to the point over `duration` ms (0: a jump); `start` runs it and calls back when it ends. */
  timing(target: Partial<MapViewRegion> & { duration?: number; useNativeDriver?: boolean }): { start(done?: (result: { finished: boolean }) => void): void } {
    return {
      start: (done) => {
        this.stopAnimation();
        const from = { ...this.value };
        const to: MapViewRegion = {
          latitude: target.latitude ?? from.latitude,
          longitude: target.longitude ?? from.longitude,
          latitudeDelta: target.latitudeDelta ?? from.latitudeDelta,
          longitudeDelta: target.longitudeDelta ?? from.longitudeDelta,
        };
        const duration = Math.max(0, target.duration ?? 500);
        const started = Date.now();
        const step = () => {
          const t = duration === 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
          this.apply({
            latitude: from.latitude + (to.latitude - from.latitude) * t,
            longitude: from.longitude + (to.longitude - from.longitude) * t,
            latitudeDelta: from.latitudeDelta + (to.latitudeDelta - from.latitudeDelta) * t,
            longitudeDelta: from.longitudeDelta + (to.longitudeDelta - from.longitudeDelta) * t,
          });
          if (t >= 1) {
            this.timer = undefined;
            done?.({ finished: true });
            return;
          }
          this.timer = setTimeout(step, FRAME_MS);
        };
        if (duration === 0) step();
        else this.timer = setTimeout(step, FRAME_MS);
      },
    };
  }

  private apply(value: MapViewRegion): void {
    this.value = value;
    for (const listener of [...this.listeners.values()]) listener({ ...value });
  }
}

export default AnimatedRegion;

/** Whether a marker coordinate is an animated one (also one made by another copy of this class). */
export function isAnimatedRegion(value: unknown): value is AnimatedRegion {
  const v = value as Partial<AnimatedRegion> | null;
  return !!v && typeof v.addListener === 'function' && typeof v.getValue === 'function' && typeof v.timing === 'function';
}
