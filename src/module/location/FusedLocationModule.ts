import { NativeModules, type NativeModule } from 'react-native';
import { LatLng } from '../codec/LatLng';
import { Logger } from '../log/Logger';
import { NativeEventProcess } from '../native/NativeEventProcess';
import type { FusedLocation, LocationRecord } from './FusedLocation';
import { Geolocation, type GeoOptions } from './Geolocation';
import { GpsStatus } from './GpsStatus';

interface LocationNative extends NativeModule {
  LOCATION_EVENT_KEY: string;
  LOCATION_EVENT_KEY_TYPE: string;
  TYPE_LOCATION_DATA: string;
  TYPE_GPS_STATUS: string;
  TYPE_LOCATION_CHANGE: string;
  TYPE_LOCATION_CONNECTED: string;
  TYPE_LOCATION_FAILED: string;
  TYPE_LOCATION_SUSPENDED: string;
  startLocationUpdates(): Promise<unknown>;
  stopLocationUpdates(): Promise<unknown>;
  isEnableLocation(): Promise<boolean>;
  getLastKnownLocation(): Promise<LocationRecord | null>;
}

/** A location event: its kind and its data stand in the fields of these literal names. */
export interface LocationEvent {
  LOCATION_EVENT_KEY_TYPE: string;
  TYPE_LOCATION_DATA: unknown;
}

const native = NativeModules.FusedLocationModule as LocationNative;

/** The listener as the module calls it: a FusedLocation, or anything shaped like one. */
type Listener = Pick<FusedLocation, 'onLocationChanged'> & Partial<Omit<FusedLocation, 'onLocationChanged'>>;

/**
 * The phone's continuous position: starts and stops the native updates, keeps
 * the latest position and GPS status, and passes each change to one listener.
 * Also the one-shot position query, which never fails.
 */
export class FusedLocationModule extends NativeEventProcess<LocationEvent> {
  static readonly LOCATION_EVENT_KEY: string = native.LOCATION_EVENT_KEY;
  static readonly LOCATION_EVENT_KEY_TYPE: string = native.LOCATION_EVENT_KEY_TYPE;
  static readonly TYPE_LOCATION_DATA: string = native.TYPE_LOCATION_DATA;
  static readonly TYPE_GPS_STATUS: string = native.TYPE_GPS_STATUS;
  static readonly TYPE_LOCATION_CHANGE: string = native.TYPE_LOCATION_CHANGE;
  static readonly TYPE_LOCATION_CONNECTED: string = native.TYPE_LOCATION_CONNECTED;
  static readonly TYPE_LOCATION_FAILED: string = native.TYPE_LOCATION_FAILED;
  static readonly TYPE_LOCATION_SUSPENDED: string = native.TYPE_LOCATION_SUSPENDED;
  static readonly REQUEST_APP_SETTINGS_GPS = 170;
  /** The one-shot query's bound: past it the query counts as failed. */
  static GEO_LOCATION_TIMEOUT = 10000;

  /** The last status passed on; -1 at first, so the first status always counts as a change. */
  gpsStatus = -1;
  lastLocation: LocationRecord | null = null;
  onLocationEventListener: Listener | null = null;

  getModule(): NativeModule {
    return native;
  }

  getEventType(): string {
    return FusedLocationModule.LOCATION_EVENT_KEY;
  }

  /** Starts the native updates, then subscribes; a failure of either counts as a connection failure. */
  async startOnEvent(listener: Listener | null): Promise<void> {
    this.onLocationEventListener = listener;
    try {
      await native.startLocationUpdates();
      this.setListener((event) => this.dispatch(event));
    } catch (error) {
      Logger.e('startOnEvent', error);
      this.onConnectionFailed(null);
    }
  }

  /** Stops the native updates; the subscription and the listener stay. */
  async stopOnEvent(): Promise<void> {
    native.stopLocationUpdates().catch((error: unknown) => Logger.e('stopOnEvent', error));
  }

  private dispatch(event: LocationEvent): void {
    const data = event?.TYPE_LOCATION_DATA;
    switch (event?.LOCATION_EVENT_KEY_TYPE) {
      case FusedLocationModule.TYPE_GPS_STATUS: this.onGpsStatusChanged(data as number); break;
      case FusedLocationModule.TYPE_LOCATION_CHANGE: this.onLocationChanged(data as LocationRecord); break;
      case FusedLocationModule.TYPE_LOCATION_CONNECTED:
        this.onConnected(data).catch((error: unknown) => Logger.e('onConnected', error));
        break;
      case FusedLocationModule.TYPE_LOCATION_FAILED: this.onConnectionFailed(data); break;
      case FusedLocationModule.TYPE_LOCATION_SUSPENDED: this.onConnectionSuspended(data); break;
      default: break;
    }
  }

  /** Without a location yet the service counts as stopped; else it is as the location switch says. */
  async onConnected(_data?: unknown): Promise<void> {
    if (!this.lastLocation) {
      this.onGpsStatusChanged(GpsStatus.GPS_EVENT_STOPPED);
      return;
    }
    const enabled = await FusedLocationModule.isEnableLocation();
    this.onGpsStatusChanged(enabled ? GpsStatus.GPS_EVENT_STARTED : GpsStatus.GPS_EVENT_STOPPED);
  }

  onLocationChanged(location: LocationRecord): void {
    this.lastLocation = location;
    this.onLocationEventListener?.onLocationChanged(location);
  }

  onGpsStatusChanged(status: number): void {
    if (status === this.gpsStatus) return;
    this.gpsStatus = status;
    this.onLocationEventListener?.onGpsStatusChanged?.(status);
  }

  onConnectionFailed(data: unknown): void {
    Logger.log('onConnectionFailed #######', data);
    this.onGpsStatusChanged(GpsStatus.GPS_EVENT_STOPPED);
    this.onLocationEventListener?.onConnectionFailed?.(data);
  }

  onConnectionSuspended(data: unknown): void {
    Logger.log('onConnectionSuspended #######', data);
    this.onLocationEventListener?.onConnectionSuspended?.(data);
  }

  getCurrentLocation(): LocationRecord | null {
    return this.lastLocation;
  }

  getCurrentLatLng(): LatLng | null {
    const location = this.lastLocation;
    return location ? new LatLng(location.latitude, location.longitude) : null;
  }

  setOnLocationChangeListener(listener: Listener | null): Listener | null {
    this.onLocationEventListener = listener;
    return listener;
  }

  removeOnLocationChangeListener(): void {
    this.onLocationEventListener = null;
  }

  static isEnableLocation(): Promise<boolean> {
    return native.isEnableLocation();
  }

  static startLocationUpdates(): Promise<unknown> {
    return native.startLocationUpdates();
  }

  static stopLocationUpdates(): Promise<unknown> {
    return native.stopLocationUpdates();
  }

  static getLastKnownLocation(): Promise<LocationRecord | null> {
    return native.getLastKnownLocation();
  }

  /**
   * One query of the platform's geolocation service. Answers the position, or
   * null when the query fails or does not answer within GEO_LOCATION_TIMEOUT;
   * it never rejects.
   */
  static async getGeoLocation(): Promise<{ latitude: number; longitude: number } | null> {
    const timeout = FusedLocationModule.GEO_LOCATION_TIMEOUT;
    const options: GeoOptions = { timeout, maximumAge: 10000, enableHighAccuracy: false };
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const expired = new Promise<null>((resolve) => { timer = setTimeout(() => resolve(null), timeout); });
      const position = await Promise.race([Geolocation.getCurrentPosition(options), expired]);
      if (!position) {
        Logger.e('getGeoLocation timed out', timeout);
        return null;
      }
      return { latitude: Number(position.coords.latitude), longitude: Number(position.coords.longitude) };
    } catch (error) {
      Logger.e('getGeoLocation', error);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
