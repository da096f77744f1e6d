import type { LatLngLike } from '../../module/codec/LatLng';
import type { MarkerOptions } from '../../module/map/MarkerOptions';
import type { CarNear } from '../api/CarNear';
import type { BookingScreen } from './BookingScreen';

export type { BookingViewModelListener } from '../controller/BookingViewModelListener';
export type { MapManagerApi } from '../controller/MapManagerApi';
export type { NearCarRealtime } from '../controller/NearCarRealtime';

/**
 * What a page of the booking screen supplies to its map helper
 * (`BookHomeMapModel`): the view, icon and press action of each new pick-up
 * marker; optionally its own handling of a near-car answer (else the cars
 * are drawn) and of the pick-up marker drawn when the map is ready (else the
 * helper's own `drawStartCustomMarker`).
 */
export interface MapPage {
  appendStartMarker(markerOptions: MarkerOptions): void;
  calcMinTimeNearCar?(cars: CarNear[] | undefined, callback?: (value: unknown) => void): void;
  drawStartCustomMarker?(point: LatLngLike | null | undefined, moveCamera?: boolean): void;
}

/** What the map helper reads of the booking screen: the booking, the map, the device position, the car icons, the camera. */
export type MapScreen = Pick<BookingScreen, 'getBookTaxiModel' | 'getMapManager' | 'getCurrentLatLng' | 'getCarIconMap' | 'moveCenterCamera'>;
