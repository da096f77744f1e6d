/*
 * Checks how landmarks, routes, links, vehicle types and firms are joined into one map of regions
 * keyed by landmark id. The small makers below build bare records holding just the fields the join
 * reads, and each case passes its lists in directly, so no database is involved. The join writes
 * vehicle types into the routes it is given, so each case makes its own routes; the firms are only
 * read and can be shared.
 */
import { describe, expect, it } from 'vitest';
import { Company } from '../../masterdata/model/Company';
import { Route } from '../../masterdata/model/Route';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { Landmark } from '../../module/geometry/Landmark';
import { RouteVehicle } from '../../masterdata/model/RouteVehicle';
import { buildRegions } from './buildRegions';

const landmark = (landmarkId: number) => Object.assign(new Landmark(), { landmarkId });
const route = (routeId: number, landmarkId: number, companyId: number) => Object.assign(new Route(), { routeId, landmarkId, companyId });
/**
 * The default position 99 belongs to the master alone: a copy takes its position from the link.
 */
const type = (vehicleId: number, orders = 99) => Object.assign(new VehicleType(), { vehicleId, orders, nameVi: `Loại ${vehicleId}` });
const link = (routeId: number, vehicleId: number, vehicleStt: number, isVehicleActive = false) =>
  Object.assign(new RouteVehicle(), { routeId, vehicleId, vehicleStt, isVehicleActive });
/**
 * Only key 7 exists, so routes of firm 8 or 99 find no firm.
 */
const firms = new Map([[7, Object.assign(new Company(), { companyKey: 7, name: 'Tervan' })]]);

describe('buildRegions', () => {
  it('makes a region only for landmarks that a route names, in landmark order, with the first route\'s firm', () => {
    // Landmark 2 has no route and drops out; 3 stays before 1 because list order counts, not the
    // id.
    const regions = buildRegions(
      [landmark(3), landmark(1), landmark(2)],
      [route(10, 1, 7), route(11, 1, 8), route(30, 3, 99)],
      [], [], firms,
    );
    expect([...regions.keys()]).toEqual([3, 1]);
    expect(regions.get(1)?.routes?.map((r) => r.routeId)).toEqual([10, 11]);
    expect(regions.get(1)?.company?.name).toBe('Tervan');
    // An unknown firm leaves the company undefined but doesn't cost the landmark its region.
    expect(regions.get(3)?.company).toBeUndefined();
  });

  it('gives each route its own sorted copies of the linked types, skipping types that are missing', () => {
    // A second type with a taken id is never the one a link names.
    const masters = [type(1, 5), type(2, 5), type(3, 5), Object.assign(type(1, 5), { nameVi: 'bản sau' })];
    const routes = [route(10, 1, 7), route(11, 1, 7), route(12, 1, 7)];
    // Type 404 has no master and is skipped. Types 1 and 3 tie at position 2 and keep the order of
    // their links, after type 2 at position 1.
    const regions = buildRegions([landmark(1)], routes, [
      link(10, 1, 2, true), link(10, 2, 1), link(11, 1, 1), link(10, 3, 2), link(10, 404, 0),
    ], masters, firms);
    const [first, second, third] = regions.get(1)!.routes!;
    expect(first.getVehicleTypes()!.map((t) => [t.vehicleId, t.orders])).toEqual([[2, 1], [1, 2], [3, 2]]);
    expect(first.getVehicleTypes()![1]).toMatchObject({ isActive: true, defaultActive: true, nameVi: 'Loại 1' });
    // Route 12 has no links and still gets an empty list, not an unset one.
    expect(third.getVehicleTypes()).toEqual([]);
    // Shared types are separate copies; the masters are untouched.
    const shared = second.getVehicleTypes()![0];
    expect(shared).not.toBe(first.getVehicleTypes()![1]);
    expect(shared).toMatchObject({ vehicleId: 1, orders: 1, isActive: false });
    expect(masters[0]).toMatchObject({ orders: 5, isActive: false });
    // The routes themselves are the table's records, not copies.
    expect(first).toBe(routes[0]);
  });

  it('a later landmark with the same id replaces the earlier region in its place', () => {
    const later = landmark(1);
    const regions = buildRegions([landmark(1), landmark(2), later], [route(10, 1, 7), route(20, 2, 7)], [], [], firms);
    // Setting an existing map key keeps its place, so 1 still comes before 2.
    expect([...regions.keys()]).toEqual([1, 2]);
    expect(regions.get(1)?.landmark).toBe(later);
  });
});
