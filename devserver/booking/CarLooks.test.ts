/*
 * Checks that a car's looks depend only on its plate and vehicle type, and that the map label's
 * minutes agree with drives over the street graph. The second check pairs up junctions, routes
 * between them and compares the drive time with the estimate made from the straight distance.
 */
import { describe, expect, it } from 'vitest';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import { TripMapPainter } from '../../src/session/screens/TripMapPainter';
import { hanoiMasterData, LANDMARK, VEHICLE, DISPATCHED_CAR_KMH } from '../api/masterData/HanoiMasterData';
import { StreetGraph } from '../streets/StreetGraph';
import { carLooks } from './CarLooks';
import { GraphRouter } from './StreetRouter';
import { lengthOf } from './TripWorld';

describe('a simulated car\'s looks', () => {
  it('the same plate is the same car every time, of a model of its vehicle type', () => {
    expect(carLooks('30A-123.45', VEHICLE.SEDAN_4)).toEqual(carLooks('30A-123.45', VEHICLE.SEDAN_4));
    const seven = carLooks('29B-555.01', VEHICLE.SEVEN);
    expect(['Toyota Innova', 'Mitsubishi Xpander']).toContain(seven.vehicleName);
    expect(seven.seats).toBe(7);
    expect(['Hyundai i10', 'Kia Morning']).toContain(carLooks('30E-246.80', VEHICLE.SMALL_4).vehicleName);
    // Plates differ in their looks, not all one model and colour.
    const many = Array.from({ length: 40 }, (_, i) => carLooks(`30A-${100 + i}.00`, VEHICLE.SEDAN_4));
    // A sedan has two models and five colours, so ten pairs are possible; 40 plates must give at
    // least four.
    expect(new Set(many.map((c) => `${c.vehicleName} ${c.vehicleColor}`)).size).toBeGreaterThan(3);
  });
});

describe('the minutes on the car label', () => {
  it('match the booked car\'s drive along the streets at the speed the booking server drives it', () => {
    const data = hanoiMasterData();
    const city = data.landmarks.items.find((l) => l.landmarkId === LANDMARK.INNER_CITY)!;
    const graph = new StreetGraph();
    const router = new GraphRouter(graph);
    const { nodes } = graph;
    // Borrowed from the prototype with no painter built, so it works only while the method does
    // not use this.
    const estimate = (straight: number) => TripMapPainter.prototype.timeEstimatesNearCar.call(undefined, straight, city as never);
    const errors: number[] = [];
    for (let i = 0; i < nodes.length && errors.length < 150; i++) {
      const a = nodes[i].at;
      // A fixed stride gives the same pairs on every run: node 0 goes with node 3, node 1 with
      // node 10 (modulo the node count).
      const b = nodes[(i * 7 + 3) % nodes.length].at;
      const straight = SphericalUtil.computeDistanceBetween(a, b);
      if (straight < 800 || straight > 4000) continue;
      // Metres to seconds: 2000 m at 30 km/h would be 2000 * 3600 / 30000 = 240.
      const driven = (lengthOf(router.route(a, b)) * 3600) / (DISPATCHED_CAR_KMH * 1000);
      errors.push(Math.abs(estimate(straight) - driven));
    }
    errors.sort((x, y) => x - y);
    expect(errors.length).toBeGreaterThan(30);
    // Half the cars arrive within a minute of the label, most within two.
    expect(errors[Math.floor(errors.length / 2)]).toBeLessThan(60);
    // With a full sample of 150 sorted errors this reads index 120, the 80th percentile, in
    // seconds.
    expect(errors[Math.floor(errors.length * 0.8)]).toBeLessThan(120);
  });
});
