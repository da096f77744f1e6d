/*
 * Checks the simulated cars against the real street graph and the demo's master data: how a seed
 * places them, how they move, and how they answer searches. Each test builds its own simulator
 * over one shared graph and moves time by calling advance, so no test waits on a real clock.
 * Positions are judged by distance, either to a street edge or to a fixed point in the city. The
 * last two tests change single cars by plate and check that searches follow.
 */
import { describe, expect, it } from 'vitest';
import { MapUtils } from '../../src/module/geometry/MapUtils';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import { fleetOf } from '../api/booking';
import { FIRM, hanoiMasterData, INNER_CITY_OUTLINE, VEHICLE } from '../api/masterData/HanoiMasterData';
import { CarSimulator } from './CarSimulator';
import { StreetGraph } from './StreetGraph';

const graph = new StreetGraph();
const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524 };
/**
 * The 6 is the number of cars for each type of a firm: the three types of FIRM.TERVAN give the 18
 * cars expected below.
 */
const make = (seed = 3) => new CarSimulator(graph, fleetOf(hanoiMasterData(), 6), { seed });
/**
 * A point lies on an edge when going through it is hardly longer than the edge itself. On a
 * straight 100 m edge, a car 3 m beside the middle adds about 0.18 m and passes, while 6 m adds
 * about 0.72 m and fails.
 */
const onStreet = (p: { latitude: number; longitude: number }) =>
  graph.edges.some((e) => {
    const whole = e.metres;
    const a = SphericalUtil.computeDistanceBetween(e.from.at, p);
    const b = SphericalUtil.computeDistanceBetween(p, e.to.at);
    return a + b - whole < 0.5;
  });

describe('CarSimulator', () => {
  it('makes the same city from the same seed: cars of each firm and type, each on a street of its own area', () => {
    const a = make(3);
    const b = make(3);
    expect(a.cars.map((c) => [c.plate, c.position])).toEqual(b.cars.map((c) => [c.plate, c.position]));
    expect(make(4).cars.map((c) => c.plate)).not.toEqual(a.cars.map((c) => c.plate));
    const inner = a.cars.filter((c) => c.companyId === FIRM.TERVAN);
    expect(new Set(inner.map((c) => c.vehicleTypeId))).toEqual(new Set([VEHICLE.SMALL_4, VEHICLE.SEDAN_4, VEHICLE.SEVEN]));
    expect(inner).toHaveLength(18);
    for (const car of a.cars) expect(onStreet(car.position), car.plate).toBe(true);
    // Plates have to be unique, because cars are looked up, reserved and released by plate.
    expect(new Set(a.cars.map((c) => c.plate)).size).toBe(a.cars.length);
  });

  it('drives them along the streets at city speeds, staying in their areas', () => {
    const sim = make();
    // Keeps the position objects from before the move, so advance has to give a car a new object;
    // changing the old one in place would make every distance 0.
    const before = new Map(sim.cars.map((c) => [c.plate, c.position]));
    sim.advance(5000);
    for (const car of sim.cars) {
      const moved = SphericalUtil.computeDistanceBetween(before.get(car.plate)!, car.position);
      // 20 to 40 km/h for 5 s: up to about 56 m in a straight line.
      expect(moved).toBeLessThanOrEqual(56);
      expect(moved).toBeGreaterThan(0);
      expect(onStreet(car.position), car.plate).toBe(true);
    }
    // Half an hour at 20 to 40 km/h is 10 to 20 km of driving, enough to bring cars to the edge of
    // their area.
    sim.advance(30 * 60 * 1000);
    for (const car of sim.cars.filter((c) => c.companyId === FIRM.TERVAN)) {
      expect(MapUtils.isPointExistsPolygone(car.position, INNER_CITY_OUTLINE)).toBe(true);
      expect(onStreet(car.position)).toBe(true);
    }
  });

  it('answers the nearest cars of the type, firm and route around a point; the any-type id takes every type', () => {
    const sim = make();
    // The limit of 100 is above the 18 cars of the firm, so the counts below show the filters and
    // not a cut-off.
    const near = (vehicleTypeId: number, companyId: number = FIRM.TERVAN, routeId = 11) =>
      sim.nearCars({ point: HOAN_KIEM, vehicleTypeId, companyId, routeId, radius: 20000, limit: 100 });
    const sevens = near(VEHICLE.SEVEN);
    expect(sevens.length).toBe(6);
    for (const c of sevens) expect(sim.car(c.plate)?.vehicleTypeId).toBe(VEHICLE.SEVEN);
    const distances = sevens.map((c) => SphericalUtil.computeDistanceBetween(HOAN_KIEM, c.position));
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect([...distances].sort((x, y) => x - y)).toEqual(distances);
    expect(near(VEHICLE.ANY)).toHaveLength(18);
    expect(near(VEHICLE.SEVEN, FIRM.WEST_LAKE)).toEqual([]);
    expect(near(VEHICLE.SMALL_4, FIRM.TERVAN, 12)).toEqual([]); // the return route offers no small cars
    expect(sim.nearCars({ point: HOAN_KIEM, vehicleTypeId: VEHICLE.ANY, companyId: FIRM.TERVAN, routeId: 11, radius: 1 })).toEqual([]);
  });

  it('test controls: a car placed exactly, an area emptied, a car without a position', () => {
    const sim = make();
    const placed = sim.placeCar('30A-999.99', HOAN_KIEM, { companyId: FIRM.TERVAN, vehicleTypeId: VEHICLE.SEDAN_4, routeIds: [11], carTypeCode: 5, heading: 90 });
    // A placed car stays where it was put while time passes, so it is still at distance 0 and
    // comes first below.
    sim.advance(10000);
    expect(placed.position).toEqual(HOAN_KIEM);
    const first = sim.nearCars({ point: HOAN_KIEM, vehicleTypeId: VEHICLE.SEDAN_4, companyId: FIRM.TERVAN, routeId: 11 })[0];
    expect(first).toEqual({ plate: '30A-999.99', position: HOAN_KIEM, heading: 90, carTypeCode: 5 });
    expect(sim.emptyArea(HOAN_KIEM, 3000)).toBeGreaterThan(0);
    expect(sim.nearCars({ point: HOAN_KIEM, vehicleTypeId: VEHICLE.ANY, companyId: FIRM.TERVAN, routeId: 11, radius: 3000 })).toEqual([]);
    const other = sim.cars.find((c) => c.companyId === FIRM.TERVAN)!;
    // A car without a position is reported at 0,0 and is still returned, though that lies far
    // outside the 3 km radius. It is the only answer because the area was emptied before.
    sim.unsetPosition(other.plate);
    const answer = sim.nearCars({ point: HOAN_KIEM, vehicleTypeId: other.vehicleTypeId, companyId: FIRM.TERVAN, routeId: other.routeIds[0], radius: 3000 });
    expect(answer).toEqual([{ plate: other.plate, position: { latitude: 0, longitude: 0 }, heading: other.heading, carTypeCode: other.carTypeCode }]);
    sim.reset();
    expect(sim.car('30A-999.99')).toBeUndefined();
  });

  it('as the dispatcher\'s fleet: the nearest free car, held while busy, freed again on a street', () => {
    const sim = make();
    const car = sim.nearestFree(VEHICLE.SEDAN_4, HOAN_KIEM, 20000)!;
    expect(car.vehicleTypeId).toBe(VEHICLE.SEDAN_4);
    // A reserved car can still be looked up by plate, but it stands still through the next minute
    // and is left out of both searches.
    sim.reserve(car.plate);
    const at = sim.car(car.plate)!.position;
    sim.advance(60000);
    expect(sim.car(car.plate)!.position).toEqual(at);
    expect(sim.nearCars({ point: HOAN_KIEM, vehicleTypeId: VEHICLE.ANY, companyId: car.companyId, routeId: 11, radius: 50000, limit: 100 })
      .some((c) => c.plate === car.plate)).toBe(false);
    expect(sim.nearestFree(VEHICLE.SEDAN_4, HOAN_KIEM, 20000)?.plate).not.toBe(car.plate);
    // The car is freed at the given point and drives again: after 5 s it has to be on a street,
    // and no free sedan is left within 1 m of the point.
    sim.release(car.plate, HOAN_KIEM);
    sim.advance(5000);
    expect(onStreet(sim.car(car.plate)!.position)).toBe(true);
    expect(sim.nearestFree(VEHICLE.SEDAN_4, HOAN_KIEM, 1)).toBeUndefined();
  });
});
