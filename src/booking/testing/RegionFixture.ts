// Served regions for page-model tests, made fresh each time (the models mark
// the route and vehicle-type copies in place).
import { Company } from '../../masterdata/model/Company';
import { Region } from '../../masterdata/model/Region';
import { Route } from '../../masterdata/model/Route';
import { RouteActive } from '../../masterdata/model/RouteActive';
import { VehicleType } from '../../masterdata/model/VehicleType';
import type { LatLngLike } from '../../module/codec/LatLng';
import { Landmark } from '../../module/geometry/Landmark';

export interface TypeSpec {
  id: number;
  defaultActive?: boolean;
  /** 1: a drop-off is required. */
  obligeEndPoint?: number;
}

export interface RouteSpec {
  routeId: number;
  active?: boolean;
  companyId?: number;
  routeOrder?: number;
  types: TypeSpec[];
}

/** A square outline of `half` degrees on each side of the centre. */
export function square(center: LatLngLike, half: number): LatLngLike[] {
  const { latitude: y, longitude: x } = center;
  return [
    { latitude: y - half, longitude: x - half }, { latitude: y - half, longitude: x + half },
    { latitude: y + half, longitude: x + half }, { latitude: y + half, longitude: x - half },
  ];
}

export function firm(companyKey: number, reputation = `Firm ${companyKey}`): Company {
  return Object.assign(new Company(), { companyKey, reputation });
}

export function vehicleType(spec: TypeSpec): VehicleType {
  return Object.assign(new VehicleType(), {
    vehicleId: spec.id, nameVi: `Loại ${spec.id}`, nameEn: `Type ${spec.id}`, iconCode: 'ic_type_4_cho',
    defaultActive: !!spec.defaultActive, isActive: !!spec.defaultActive, obligeEndPoint: spec.obligeEndPoint ?? 0,
  });
}

export function route(spec: RouteSpec, landmarkId: number): Route {
  const r = Object.assign(new Route(), {
    routeId: spec.routeId, landmarkId, companyId: spec.companyId ?? -1, routeOrder: spec.routeOrder ?? spec.routeId,
    routeNameVi: `Tuyến ${spec.routeId}`, routeNameEn: `Route ${spec.routeId}`,
    isActive: spec.active ? RouteActive.ROUTE_ACTIVE : RouteActive.NORMAL,
  });
  r.setVehicleTypes(spec.types.map(vehicleType));
  return r;
}

/** A region of the landmark with that outline, its routes and a firm (that of its first route by default). */
export function region(landmarkId: number, outline: LatLngLike[], routes: RouteSpec[], company?: Company): Region {
  const r = new Region();
  r.landmark = Object.assign(new Landmark(), {
    landmarkId, coordinatePolys: outline, averageSpeed: 30, distanceMultiplier: 1.2, additionTime: 90,
  });
  r.routes = routes.map((spec) => route(spec, landmarkId));
  r.company = company ?? firm(routes[0]?.companyId ?? 1101);
  return r;
}

/** Regions by landmark id, in the order given. */
export function regions(...list: Region[]): Map<number, Region> {
  return new Map(list.map((r) => [r.landmark!.landmarkId!, r]));
}
