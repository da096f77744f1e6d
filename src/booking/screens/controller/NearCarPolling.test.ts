/*
 * Runs NearCarRealtime against the demo API server and checks what its callback receives: cars
 * that move between polls, a car the test places, and a failed poll followed by a good one. One
 * server serves the whole suite, so its state and the session's companies are reset before each
 * test. Tests step the polling by advancing a faked interval clock, then wait for the real request
 * to deliver its answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../../devserver/api/demoApi';
import { useDemoApi } from '../../../../devserver/testing/useDemoApi';
import { FIRM, VEHICLE } from '../../../../devserver/api/masterData/HanoiMasterData';
import { Company } from '../../../masterdata/model/Company';
import { Route } from '../../../masterdata/model/Route';
import { VehicleType } from '../../../masterdata/model/VehicleType';
import { LatLng } from '../../../module/codec/LatLng';
import { SphericalUtil } from '../../../module/geometry/SphericalUtil';
import { SessionStore } from '../../../shell/SessionStore';
import type { CarNear } from '../../api/CarNear';
import { MainBookTaxiModel } from '../../model/MainBookTaxiModel';
import { NearCarRealtime } from './NearCarRealtime';

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524 };
let server: DemoApiServer;

beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(() => server.close());
beforeEach(() => {
  server.demo.reset();
  SessionStore.setCompanys(new Map());
  // Only the interval functions are faked; promises and setTimeout stay real, so a request can
  // still complete while the test holds the polling clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function booking(vehicleId: number): MainBookTaxiModel {
  const m = new MainBookTaxiModel();
  m.srcAddress.location = new LatLng(HOAN_KIEM.latitude, HOAN_KIEM.longitude);
  m.srcAddress.formattedAddress = 'Đinh Tiên Hoàng';
  m.taxiType = Object.assign(new VehicleType(), { vehicleId });
  m.company = Object.assign(new Company(), { companyKey: FIRM.TERVAN });
  m.route = Object.assign(new Route(), { routeId: 11 });
  return m;
}

/**
 * Keyed by plate, so a car can be matched between two answers whatever its position in the list.
 */
const byPlate = (cars: CarNear[]) => new Map(cars.map((c) => [c.vehiclePlate.value!, c.coordinate.value!]));

describe('near-car polling over the stand-in', () => {
  it('sees the simulated cars move between two polls, and a car placed by the test appear at its place', async () => {
    const answers: CarNear[][] = [];
    const poller = new NearCarRealtime(booking(VEHICLE.ANY));
    // Failed polls arrive without a list and are skipped, so the length of answers counts
    // successful polls only.
    poller.fetchNearCar((cars) => { if (cars) answers.push(cars); });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const first = byPlate(answers[0]);
    expect(first.size).toBeGreaterThan(0);

    // The simulation and the polling run on separate clocks; the cars move first so that the next
    // poll reads their new positions.
    server.demo.booking.cars.advance(5000);
    vi.advanceTimersByTime(5000);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    const second = byPlate(answers[1]);
    // A plate must be in both answers, so a newly arrived car does not count as moved.
    const moved = [...second].filter(([plate, at]) => first.has(plate) && SphericalUtil.computeDistanceBetween(first.get(plate)!, at) > 5);
    expect(moved.length).toBeGreaterThan(0);

    // About 43 m from the pick-up: 0.0001° south is 11 m and 0.0004° east is 42 m. Company and
    // route match the booking's.
    server.demo.booking.cars.placeCar('30A-777.77', { latitude: 21.0290, longitude: 105.8528 },
      { companyId: FIRM.TERVAN, vehicleTypeId: VEHICLE.SEDAN_4, routeIds: [11], carTypeCode: 5, heading: 180 });
    vi.advanceTimersByTime(5000);
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    const placed = answers[2].find((c) => c.vehiclePlate.value === '30A-777.77')!;
    expect(placed.coordinate.value!.latitude).toBeCloseTo(21.0290, 5);
    expect(placed.coordinate.value!.longitude).toBeCloseTo(105.8528, 5);
    expect(placed.direction.value).toBeCloseTo(180, 3);
    expect(placed.carType.value).toBe(5);
    expect(answers[2][0].vehiclePlate.value).toBe('30A-777.77'); // the nearest first
    poller.destroy();
  });

  it('a failing or silent method reaches the callback as a failed poll', async () => {
    const got: Array<number | undefined> = [];
    const poller = new NearCarRealtime(booking(VEHICLE.SEDAN_4));
    server.demo.booking.failNearCars(503);
    poller.fetchNearCar((cars) => got.push(cars?.length));
    // The undefined entry marks a failed poll; an empty list would have recorded 0.
    await vi.waitFor(() => expect(got).toEqual([undefined]));
    // Called without a status, this lifts the failure, and the same poller must then deliver cars
    // without being restarted.
    server.demo.booking.failNearCars();
    vi.advanceTimersByTime(5000);
    await vi.waitFor(() => expect(got).toHaveLength(2));
    expect(got[1]).toBeGreaterThan(0);
    poller.destroy();
  });
});
