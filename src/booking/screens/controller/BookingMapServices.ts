// The booking screen's services of position and camera for the pages: the
// device position, the camera's zoom rule, and the near cars' marker images.
import type { LatLngLike } from '../../../module/codec/LatLng';
import { FusedLocationModule } from '../../../module/location/FusedLocationModule';
import { ActivityResultModule } from '../../../module/native/ActivityResultModule';
import { WaitGpsDialog } from '../../../module/timer/WaitGpsDialog';
import { Utils } from '../../../module/utils/Utils';
import { ZoomType } from '../../../res/config/ZoomType';
import icons from '../../../res/images/icons';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import type { BookingViewModel } from './BookingViewModel';
import type { MapRegion } from './MapManagerApi';

/** The car-marker image of each car-type code of a near car; any other code is the car. */
const CAR_ICON_KEYS: Readonly<Record<number, keyof typeof icons>> = {
  0: 'ic_car_traking_uri',
  1: 'ic_car_traking_uri',
  2: 'ic_contract_car_uri',
  3: 'ic_contract_car_uri',
  4: 'ic_bike_near_uri',
  5: 'ic_smart_car_uri',
  6: 'ic_vip_car_uri',
  7: 'ic_car_seven_seat_uri',
  8: 'ic_truck_car_uri',
  9: 'ic_tram_car_uri',
};

/** The device position when one is known, else nothing (an unset one counts as none). */
function knownPosition(vm: BookingViewModel): LatLngLike | null {
  const p = vm.getCurrentLatLng();
  return Utils.isOriginLocation(p) ? null : p ?? null;
}

/**
 * To the device position: with location services off, the settings open;
 * else the last position, or a one-shot query, or a wait of up to 12 s for
 * a first fix behind the waiting dialog. The position goes to the callback,
 * or without one the camera centres on it (zoom unchanged).
 */
export async function moveMyLocation(vm: BookingViewModel, callback?: ((position: LatLngLike) => void) | null): Promise<void> {
  if (!(await FusedLocationModule.isEnableLocation())) {
    void ActivityResultModule.openLocationSetting();
    return;
  }
  let position: LatLngLike | null = knownPosition(vm);
  if (!position) {
    const fix = await FusedLocationModule.getGeoLocation();
    position = Utils.isOriginLocation(fix) ? null : fix;
  }
  if (position) {
    deliverPosition(vm, position, callback);
    return;
  }
  vm.getDialog()?.showWaitingDialog(AppStrings.waiting_connected_gps);
  new WaitGpsDialog((found) => {
    vm.getDialog()?.dissmiss();
    if (!found || Utils.isOriginLocation(found)) {
      vm.showToast(AppStrings.gps_network_not_get_location);
      void vm.resumeGps();
      return;
    }
    deliverPosition(vm, found, callback);
  }, () => knownPosition(vm)).start();
}

function deliverPosition(vm: BookingViewModel, position: LatLngLike, callback?: ((position: LatLngLike) => void) | null): void {
  if (callback) callback(position);
  else vm.mapManager?.moveCenterCamera(position);
}

/** The region around the point with the default span, the one the map opens with. */
export function defaultRegionAt(vm: BookingViewModel, point: LatLngLike): MapRegion {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: vm.zoomDefault.latitudeDelta,
    longitudeDelta: vm.zoomDefault.longitudeDelta,
  };
}

/** Centres on the point by the build's zoom rule; nothing without a map. */
export function moveCenterCamera(vm: BookingViewModel, point: LatLngLike): void {
  const map = vm.mapManager;
  if (!map) return;
  const withDefaultSpan = (): MapRegion => defaultRegionAt(vm, point);
  switch (vm.zoomType) {
    case ZoomType.ZOOM_BY_DEFAULT:
      map.animateToRegion(withDefaultSpan());
      return;
    case ZoomType.ZOOM_BY_DEFAULT_LARGE: {
      const region = vm.currentRegion;
      const widerOut = !!region
        && region.latitudeDelta > vm.zoomDefault.latitudeDelta
        && region.longitudeDelta > vm.zoomDefault.longitudeDelta;
      if (widerOut) map.animateToRegion(withDefaultSpan());
      else map.moveCenterCamera(point);
      return;
    }
    default:
      map.moveCenterCamera(point);
  }
}

/** The marker image of a near car's car-type code. */
export function getCarIconMap(vm: BookingViewModel, code: number | string | null | undefined): unknown {
  if (!vm.mapCarIcon) {
    const table: Record<number, unknown> = {};
    for (const [key, name] of Object.entries(CAR_ICON_KEYS)) table[Number(key)] = icons[name];
    vm.mapCarIcon = table;
  }
  const found = code === null || code === undefined ? undefined : vm.mapCarIcon[Number(code)];
  return found ?? icons.ic_car_traking_uri;
}

export function getRegion(vm: BookingViewModel): MapRegion {
  const current = vm.rModel.currentLocation;
  const point = current ?? SessionStore.getLastBookAddress()?.location ?? { latitude: 0, longitude: 0 };
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: vm.zoomDefault.latitudeDelta,
    longitudeDelta: vm.zoomDefault.longitudeDelta,
  };
}
