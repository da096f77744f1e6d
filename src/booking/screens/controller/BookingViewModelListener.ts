import type { NetworkStateReport } from '../../../module/native/NetworkState';
import type { DialogHost } from '../../../ui/dialog/DialogHost';
import type { MapManagerApi, MapRegion } from './MapManagerApi';

/** A device position as the location module reports it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * What the page model that holds the booking screen may answer to its
 * controller. Every member is optional: the controller calls one only when
 * the listener has it.
 */
export interface BookingViewModelListener {
  onNetConnected?(state: NetworkStateReport): void;
  onNetDisconnected?(state: NetworkStateReport): void;
  onHostResume?(): void;
  onHostPause?(): void;
  onHostDestroy?(): void;
  onGpsStatusChanged?(status: number): void;
  onMapReady?(mapManager: MapManagerApi): void;
  onActivityResult?(result: unknown): void;
  onRegionChangeCompleted?(region: MapRegion): void;
  onMapTouchStart?(mapManager: MapManagerApi | undefined): void;
  onMapTouchEnd?(mapManager: MapManagerApi | undefined): void;
  onLocationChanged?(position: DevicePosition): void;
  /** The back button while no booking runs; true when handled. */
  onBackPressed?(): boolean;
  /** The back button while the main dialog shows; true keeps it open. */
  requestCloseDialog?(dialog: DialogHost): boolean;
}
