/*
 * Hands a position query to the native module and returns its promise untouched, so a rejection or
 * an endless wait is left to the caller.
 */
import { NativeModules } from 'react-native';

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp?: number;
}

export interface GeoOptions {
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

/**
 * Read once at load; if the module is absent, the call throws at once instead of rejecting.
 */
const native = NativeModules.GeolocationModule as { getCurrentPosition(options: GeoOptions): Promise<GeoPosition> };

/** The platform's one-shot geolocation query (not the fused location module). */
export class Geolocation {
  static getCurrentPosition(options: GeoOptions = {}): Promise<GeoPosition> {
    return native.getCurrentPosition(options);
  }
}
