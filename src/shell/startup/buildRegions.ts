import type { Company } from '../../masterdata/model/Company';
import type { Route } from '../../masterdata/model/Route';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import type { Landmark } from '../../module/geometry/Landmark';
import { Region } from '../../masterdata/model/Region';
import type { RouteVehicle } from '../../masterdata/model/RouteVehicle';

/** A route's own copies of its vehicle types, set from its links and sorted by position. */
function routeVehicleTypes(route: Route, links: readonly RouteVehicle[], masters: readonly VehicleType[]): VehicleType[] {
  const copies: VehicleType[] = [];
  for (const link of links) {
    if (link.routeId !== route.routeId) continue;
    const master = masters.find((type) => type.vehicleId === link.vehicleId);
    if (!master) continue;
    const copy = master.copy();
    copy.isActive = link.isVehicleActive;
    copy.defaultActive = link.isVehicleActive;
    copy.orders = link.vehicleStt;
    copies.push(copy);
  }
  // Array sort is stable: equal positions keep the order of their links.
  return copies.sort((a, b) => (a.orders ?? 0) - (b.orders ?? 0));
}

/**
 * The served regions, by landmark id in landmark order: one per landmark
 * that at least one route names, with those routes (not copied) and the
 * firm of the first one. A later landmark with the same id replaces the
 * earlier region in its place.
 */
export function buildRegions(
  landmarks: readonly Landmark[],
  routes: readonly Route[],
  links: readonly RouteVehicle[],
  vehicleTypes: readonly VehicleType[],
  companys: ReadonlyMap<number, Company>,
): Map<number, Region> {
  const regions = new Map<number, Region>();
  for (const landmark of landmarks) {
    const own = routes.filter((route) => route.landmarkId === landmark.landmarkId);
    if (own.length === 0) continue;
    const region = new Region();
    region.landmark = landmark;
    region.routes = own;
    region.company = companys.get(own[0].companyId);
    for (const route of own) route.setVehicleTypes(routeVehicleTypes(route, links, vehicleTypes));
    regions.set(landmark.landmarkId as number, region);
  }
  return regions;
}

export default buildRegions;
