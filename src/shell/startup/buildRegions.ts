import type { Company } from '../../masterdata/model/Company';
import type { Route } from '../../masterdata/model/Route';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import type { Landmark } from '../../module/geometry/Landmark';
import { Region } from '../../masterdata/model/Region';
import type { RouteVehicle } from '../../masterdata/model/RouteVehicle';

/** A route's own copies of its vehicle types, set from its links and sorted by position. */
function routeVehicleTypes(own: readonly RouteVehicle[], masters: ReadonlyMap<number | undefined, VehicleType>): VehicleType[] {
  const copies: VehicleType[] = [];
  for (const link of own) {
    const master = masters.get(link.vehicleId);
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

/** The items grouped by a key, each group in list order. */
function groupBy<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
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
  // Grouped once: the start reads hundreds of routes and thousands of links.
  const routesOf = groupBy<Route, number | undefined>(routes, (route) => route.landmarkId);
  const linksOf = groupBy(links, (link) => link.routeId);
  // The first type with an id is the one a link names.
  const masters = new Map<number | undefined, VehicleType>();
  for (const type of vehicleTypes) if (!masters.has(type.vehicleId)) masters.set(type.vehicleId, type);
  const regions = new Map<number, Region>();
  for (const landmark of landmarks) {
    const own = routesOf.get(landmark.landmarkId) ?? [];
    if (own.length === 0) continue;
    const region = new Region();
    region.landmark = landmark;
    region.routes = own;
    region.company = companys.get(own[0].companyId);
    for (const route of own) route.setVehicleTypes(routeVehicleTypes(linksOf.get(route.routeId) ?? [], masters));
    regions.set(landmark.landmarkId as number, region);
  }
  return regions;
}

export default buildRegions;
