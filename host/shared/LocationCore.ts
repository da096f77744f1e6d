import { emitNativeEvent, registerNativeModule } from './NativeRegistry';

export const LOCATION_EVENT = 'veoLocationEvent';
const KIND = {
  TYPE_GPS_STATUS: 'gpsStatus',
  TYPE_LOCATION_CHANGE: 'locationChange',
  TYPE_LOCATION_CONNECTED: 'connected',
  TYPE_LOCATION_FAILED: 'failed',
  TYPE_LOCATION_SUSPENDED: 'suspended',
} as const;
// The status numbers the app's GpsStatus knows.
const STARTED = 1;
const STOPPED = 2;
const FIRST_FIX = 3;

export interface HostPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  time: number;
}

/** A failed one-shot query, as the platform reports one. */
export class GeolocationError extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
  }
}

/** What a host supplies: where positions come from. */
export interface LocationBackend {
  /** Native updates start; positions then arrive through `report`. */
  start?(): void;
  stop?(): void;
  /** The one-shot query. */
  currentPosition(options: { timeout?: number; maximumAge?: number }): Promise<HostPosition>;
}

/**
 * The fused location module and the one-shot geolocation query over one
 * position source. While updates run, each reported position becomes a
 * location event; the first after a start is preceded by a first-fix status.
 */
export class LocationCore {
  updating = false;
  /** Whether the phone's location service is switched on. */
  enabled = true;
  position: HostPosition | null = null;
  private fixed = false;

  constructor(private readonly backend: LocationBackend) {}

  register(): void {
    registerNativeModule('FusedLocationModule', {
      constants: {
        LOCATION_EVENT_KEY: LOCATION_EVENT,
        LOCATION_EVENT_KEY_TYPE: 'LOCATION_EVENT_KEY_TYPE',
        TYPE_LOCATION_DATA: 'TYPE_LOCATION_DATA',
        ...KIND,
      },
      methods: {
        startLocationUpdates: () => this.start(),
        stopLocationUpdates: () => this.stop(),
        isEnableLocation: () => this.enabled,
        getLastKnownLocation: () => (this.position ? { ...this.position } : null),
      },
    });
    registerNativeModule('GeolocationModule', {
      methods: {
        getCurrentPosition: async (options: { timeout?: number; maximumAge?: number } = {}) => {
          if (!this.enabled) throw new GeolocationError(2, 'Location service is off');
          const p = await this.backend.currentPosition(options);
          return { coords: { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy }, timestamp: p.time };
        },
      },
    });
  }

  private emit(kind: string, data: unknown): void {
    emitNativeEvent(LOCATION_EVENT, { LOCATION_EVENT_KEY_TYPE: kind, TYPE_LOCATION_DATA: data });
  }

  private start(): boolean {
    this.updating = true;
    this.fixed = false;
    this.backend.start?.();
    this.emit(KIND.TYPE_GPS_STATUS, this.enabled ? STARTED : STOPPED);
    if (this.enabled && this.position) {
      this.fixed = true;
      this.emit(KIND.TYPE_LOCATION_CHANGE, { ...this.position });
    }
    this.emit(KIND.TYPE_LOCATION_CONNECTED, { connected: true });
    return true;
  }

  private stop(): boolean {
    this.updating = false;
    this.backend.stop?.();
    return true;
  }

  /** A new position from the source. */
  report(position: HostPosition): void {
    this.position = position;
    if (!this.updating || !this.enabled) return;
    if (!this.fixed) {
      this.fixed = true;
      this.emit(KIND.TYPE_GPS_STATUS, FIRST_FIX);
    }
    this.emit(KIND.TYPE_LOCATION_CHANGE, { ...position });
  }

  /** The user switches location service on or off. */
  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    this.fixed = false;
    if (!this.updating) return;
    this.emit(KIND.TYPE_GPS_STATUS, enabled ? STARTED : STOPPED);
    if (enabled && this.position) this.report(this.position);
  }

  /** The location client failed or was suspended. */
  fail(data: unknown): void {
    this.emit(KIND.TYPE_LOCATION_FAILED, data);
  }

  suspend(data: unknown): void {
    this.emit(KIND.TYPE_LOCATION_SUSPENDED, data);
  }

  reset(): void {
    this.updating = false;
    this.enabled = true;
    this.position = null;
    this.fixed = false;
  }
}
