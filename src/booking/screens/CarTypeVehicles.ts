// The booking home's vehicle types: those of the pick-up's region and route,
// the one chosen among them, the types a trip booked again may use, and the
// arrival estimate of the nearest car.
import type { Route } from '../../masterdata/model/Route';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import type { LatLngLike } from '../../module/codec/LatLng';
import { SphericalUtil } from '../../module/geometry/SphericalUtil';
import { UserUtils } from '../../module/utils/UserUtils';
import { Utils } from '../../module/utils/Utils';
import type { CarNear } from '../api/CarNear';
import { defaultRoute, regionAt } from './map/BookHomeMapModel';
import type { CarTypeViewModel } from './CarTypeViewModel';

/** Marks each type with its default and answers the route's default type. */
export function getVehicleInRoute(route: Route | null | undefined): { list: VehicleType[]; defaultType: VehicleType } | undefined {
  const list = route?.getVehicleTypes();
  if (!route || !list || list.length === 0) return undefined;
  let defaultType: VehicleType | undefined;
  for (const type of list) {
    type.isActive = type.defaultActive;
    if (type.defaultActive) defaultType = type;
  }
  defaultType ??= list[0];
  defaultType.isActive = true;
  return { list, defaultType };
}

/** The chosen route's vehicle types at the point (region, route and firm written on the way), or nothing. */
export function getVehicleTypes(vm: CarTypeViewModel, point: LatLngLike | null | undefined): VehicleType[] | undefined {
  const rModel = vm.rModel;
  const previousRouteId = rModel.route ? rModel.route.routeId : -1;
  const region = vm.updateSupportRegion(point);
  if (!region) return undefined;
  const route = vm.updateRoute(region);
  if (!route) return undefined;
  if (!vm.updateCompany(region, route)) return undefined;
  const prepared = vm.getVehicleInRoute(route);
  if (!prepared) return undefined;
  const { list, defaultType } = prepared;
  const current = rModel.getVehicleType();
  let chosen = defaultType;
  if (route.routeId === previousRouteId) {
    if (current) {
      for (const type of list) type.isActive = type.vehicleId === current.vehicleId;
      chosen = list.find((type) => type.vehicleId === current.vehicleId) ?? defaultType;
    }
  } else {
    vm.mPresenter.onChangeRouteByLocation?.(previousRouteId);
  }
  vm.journey.edit({ vehicleType: chosen });
  return list;
}

/**
 * The vehicle types of the point's region, from that region's own route
 * (its active route, else its first); writes nothing.
 */
export function checkVehicleTypesInRegion(vm: CarTypeViewModel, point: LatLngLike | null | undefined): VehicleType[] | undefined {
  const region = regionAt(point);
  if (!region || vm.rModel.isOutRegion(region) || !region.company) return undefined;
  const types = defaultRoute(region.routes ?? [])?.getVehicleTypes();
  return types && types.length > 0 ? types : undefined;
}

/** The minutes of the nearest car to the pick-up, as the marker's text. */
export function calcNearestTimeToCar(vm: CarTypeViewModel, cars: CarNear[] | undefined, callback?: (value: unknown) => void): void {
  if (!cars || !vm.mapManager) {
    callback?.('');
    return;
  }
  const pickUp = vm.rModel.getSrcAddress()?.location;
  let nearest: number | undefined;
  if (cars.length === 0) nearest = 0;
  else if (pickUp) {
    for (const car of cars) {
      const at = car.coordinate.value;
      if (Utils.isOriginLocation(at)) continue;
      const metres = SphericalUtil.computeDistanceBetween(pickUp, at!);
      if (nearest === undefined || metres < nearest) nearest = metres;
    }
  }
  if (nearest === undefined) {
    callback?.('');
    return;
  }
  const seconds = UserUtils.timeEstimatesNearCar(nearest, vm.rModel.getLanmark());
  callback?.(UserUtils.formatTimeForTitleMarker(seconds));
}
