import type { BookingJourneyView } from '../../booking/model/BookingJourney';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import type { LatLngLike } from '../../module/codec/LatLng';
import type { MarkerOptions } from '../../module/map/MarkerOptions';
import type { PaddingMap } from '../../module/map/PaddingMap';
import type { AlertModel } from '../../ui/banner/AlertModel';
import type { DialogHost } from '../../ui/dialog/DialogHost';

/** A drawn car marker: turns and slides to a point, shows and hides its callout. */
export interface ViewCarMarker {
  rotateAndMove?(point: LatLngLike | null | undefined): void;
  showInfoWindow(title?: string | null): void;
  hideInfoWindow(): void;
}

/** What the booking session uses of the booking screen's map manager. */
export interface ViewCarMapManager {
  clear(): void;
  removeAllMarkers(): void;
  drawStartMarker(option: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined;
  getStartMarker(): MarkerOptions | undefined;
  removeStartMarker(): boolean;
  drawEndMarker(point: LatLngLike | null | undefined): MarkerOptions | undefined;
  removeEndMarker(): void;
  drawDriverMarker(option: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined;
  moveVehicleMarker(point: LatLngLike): MarkerOptions | undefined;
  getVehicleMarkerOption(): MarkerOptions | undefined;
  removeVehicleMarker(): boolean;
  getAnimatedMarkerRef(key: string | null | undefined): ViewCarMarker | undefined;
  moveCenterCamera(point: LatLngLike | null | undefined, duration?: number): void;
  moveCenterCameraNotAnimate(point: LatLngLike | null | undefined, padding?: PaddingMap | null, duration?: number): void;
  newLatLngBounds(points: LatLngLike[] | null | undefined, padding?: { left: number; top: number; right: number; bottom: number } | null, animated?: boolean): void;
}

/**
 * What the booking session uses of the booking screen's controller: the
 * shared booking model, the map, the screen's dialog, banner and pages, and
 * the device's state. The screen's controller answers all of it.
 */
export interface ViewCarController {
  getBookTaxiModel(): MainBookTaxiModel;
  /** The booking's owner: the session drives its transitions, the trip page reads its snapshot. */
  getBookingJourney(): BookingJourneyView;
  setListener(listener: object | null | undefined): void;
  getMapManager(): ViewCarMapManager | undefined;
  getDialog(): DialogHost | null | undefined;
  closeDialog(callback?: () => void): void;
  /** Resets the booking model and shows the home. */
  showBookTaxiFragment(flag?: unknown): void | Promise<void>;
  showFragment(page: number): void;
  showHeaderAlert(alert: AlertModel | null | undefined): void;
  hideHeaderAlert(type: number | null | undefined): void;
  hideHeader(): void;
  showToast(text: string): void;
  /** The app is in the background. */
  isStopped(): boolean;
  getCurrentLatLng(): LatLngLike | undefined;
  getCarIconMap(code: number | string | null | undefined): unknown;
  restartApp(): void;
  onBackPressedWithAlert(): boolean;
}

export default ViewCarController;
