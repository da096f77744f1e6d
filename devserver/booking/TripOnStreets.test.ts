import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import { VEHICLE } from '../api/masterData/HanoiMasterData';
import { StreetGraph } from '../streets/StreetGraph';
import { startBookingService, type BookingService } from './BookingDesk';

const graph = new StreetGraph();
let service: BookingService;

beforeAll(async () => {
  service = await startBookingService({ port: 0, streets: graph });
});
afterAll(() => service.close());

const metres = (a: LatLngLike, b: LatLngLike) => SphericalUtil.computeDistanceBetween(a, b);

/** How far the point is from the street segment it lies closest to along (a point on it is at about 0). */
function offStreet(p: LatLngLike): number {
  let best = Infinity;
  for (const e of graph.edges) best = Math.min(best, metres(e.from.at, p) + metres(p, e.to.at) - e.metres);
  return best;
}

/** The streets, walked in steps of a metre: the points a car can stand on. */
const kerb: LatLngLike[] = graph.edges.flatMap((e) => Array.from({ length: Math.ceil(e.metres) + 1 }, (_, i) => {
  const f = Math.min(1, i / e.metres);
  return { latitude: e.from.at.latitude + (e.to.at.latitude - e.from.at.latitude) * f, longitude: e.from.at.longitude + (e.to.at.longitude - e.from.at.longitude) * f };
}));

/** Plays a booked trip on the desk clock up to the car's arrival; the car's positions in order. */
function driveToPickup(code: string, pickup: LatLngLike): LatLngLike[] {
  const desk = service.desk;
  desk.reset();
  desk.settings.catcherUserDelayMs = -1;
  const booking = desk.openBooking({ code, phone: '0912000777', pickup, carType: VEHICLE.SEDAN_4, catchedTime: 0 });
  const positions: LatLngLike[] = [];
  for (let i = 0; i < 2000 && booking.phase !== 'atPickup'; i++) {
    desk.clock.advance(desk.settings.viewCarEveryMs);
    if (booking.carPosition) positions.push({ ...booking.carPosition });
  }
  expect(booking.sent).toContain('INVITE');
  return positions;
}

describe('a booked car drives the streets to the pick-up', () => {
  // In Hoàn Kiếm lake, off the shore road; by the shore road east of the lake; on a street corner.
  it.each([
    ['a pick-up in the lake', { latitude: 21.0290, longitude: 105.8517 }],
    ['a pick-up beside the shore road', { latitude: 21.0285, longitude: 105.8542 }],
    ['a pick-up on a junction', graph.nodes[40].at],
  ])('%s: every position on a street, the last at the street point nearest to the pick-up', (_, pickup) => {
    const positions = driveToPickup('S1', pickup);
    expect(positions.length).toBeGreaterThan(5);
    for (const p of positions) expect(offStreet(p)).toBeLessThan(0.5);
    const nearest = kerb.reduce((best, k) => Math.min(best, metres(k, pickup)), Infinity);
    expect(metres(positions[positions.length - 1], pickup)).toBeLessThan(nearest + 1);
  });
});

describe('the bookings the desk keeps', () => {
  it('count the route their car drives in their bytes once the route is set', () => {
    const desk = service.desk;
    desk.reset();
    desk.settings.catcherUserDelayMs = -1;
    const booking = desk.openBooking({ code: 'S2', phone: '0912000778', pickup: graph.nodes[40].at, carType: VEHICLE.SEDAN_4, catchedTime: 0 });
    const requestOnly = desk.bookings.bytesOf('S2');
    for (let i = 0; i < 20 && !booking.car; i++) desk.clock.advance(desk.settings.viewCarEveryMs);
    expect(booking.route.length).toBeGreaterThan(1);
    expect(desk.bookings.bytesOf('S2')).toBeGreaterThan(requestOnly + booking.route.length);
    expect(desk.bookings.totalBytes).toBe(desk.bookings.bytesOf('S2'));
  });
});
