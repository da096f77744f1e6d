/*
 * Drives a NearCarRealtime with faked timers and a stubbed near-car request, so each test decides
 * when a poll is due and when its answer arrives. Every stubbed call lands in the shared list with
 * handles to answer or fail it, and the poller's callback adds to a list local to the test. The
 * usual path is to advance the clock, settle a recorded call, flush the promises, then compare
 * both lists. The poller is destroyed at the end of each test, because its interval would
 * otherwise keep running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Company } from '../../../masterdata/model/Company';
import { Route } from '../../../masterdata/model/Route';
import { Status } from '../../../masterdata/model/Status';
import { VehicleType } from '../../../masterdata/model/VehicleType';
import { LatLng } from '../../../module/codec/LatLng';
import { SessionStore } from '../../../shell/SessionStore';
import type { CarNear } from '../../api/CarNear';
import { NearCarController } from '../../api/NearCarController';
import { MainBookTaxiModel } from '../../model/MainBookTaxiModel';
import { NearCarRealtime } from './NearCarRealtime';

/**
 * One recorded request. The promise stays pending until the test calls answer or fail, which is
 * how a request is held in flight while ticks pass.
 */
interface Sent {
  args: Parameters<typeof NearCarController.requestRealTimeCarInfo4>;
  answer(cars: CarNear[]): void;
  fail(): void;
}

let sent: Sent[];
/**
 * Lets a settled request travel through its chained promise callbacks to the poller. Promises are
 * not driven by the fake clock, so advancing timers alone would not deliver an answer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * A booking with all the values a poll needs: pick-up, vehicle type, firm with a key, and route.
 * Tests remove one of them to block sending.
 */
function booking(): MainBookTaxiModel {
  const m = new MainBookTaxiModel();
  m.srcAddress.location = new LatLng(21.0291, 105.8524);
  m.srcAddress.formattedAddress = 'Đinh Tiên Hoàng';
  m.taxiType = Object.assign(new VehicleType(), { vehicleId: 2 });
  m.company = Object.assign(new Company(), { companyKey: 1101 });
  m.route = Object.assign(new Route(), { routeId: 11 });
  return m;
}

const cars = (n: number) => Array.from({ length: n }, () => ({}) as CarNear);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  sent = [];
  vi.spyOn(NearCarController, 'requestRealTimeCarInfo4').mockImplementation((...args) => new Promise<CarNear[]>((resolve, reject) => {
    sent.push({ args, answer: resolve, fail: () => reject(new Error('timeout')) });
  }));
  // With no firms in the session the favourites list is empty unless a test stores its own.
  SessionStore.setCompanys(new Map());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NearCarRealtime', () => {
  it('asks at once and on every 5000 ms tick with the booking\'s values; empty key lists, the favourite firms', async () => {
    const fav = Object.assign(new Company(), { companyKey: 1103, companyType: Status.FAVORITE });
    // Firm 1101 keeps its default type and is left out of the favourites; 1103 is marked as one,
    // so the request carries [1103].
    SessionStore.setCompanys(new Map([[1101, Object.assign(new Company(), { companyKey: 1101 })], [1103, fav]]));
    const poller = new NearCarRealtime(booking());
    const got: Array<number | undefined> = [];
    poller.fetchNearCar((list) => got.push(list?.length));
    expect(sent).toHaveLength(1);
    expect(sent[0].args).toEqual([new LatLng(21.0291, 105.8524), 2, 1101, [1103], [], 11, 5000]);
    sent[0].answer(cars(3));
    await flush();
    // The tick falls exactly at 5000 ms: still one request at 4999, two after one more
    // millisecond.
    vi.advanceTimersByTime(4999);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sent).toHaveLength(2);
    // A failed request reaches the callback as undefined rather than as an error, so the recorded
    // lengths become 3, then undefined.
    sent[1].fail();
    await flush();
    expect(got).toEqual([3, undefined]);
    poller.destroy();
  });

  it('keeps one request in flight and only the newest waiting one, which leaves with the booking of its moment', async () => {
    const m = booking();
    const poller = new NearCarRealtime(m);
    const got: Array<number | undefined> = [];
    poller.fetchNearCar((list) => got.push(list?.length));
    vi.advanceTimersByTime(5000);
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(1); // the two ticks wait behind the first; only the newest is kept
    // Changed after both ticks but before the waiting request leaves. The second request must
    // carry this point, since the values are read again at departure.
    m.srcAddress.location = new LatLng(21.05, 105.84);
    sent[0].answer(cars(1));
    await flush();
    expect(sent).toHaveLength(2);
    expect(sent[1].args[0]).toEqual(new LatLng(21.05, 105.84));
    sent[1].answer(cars(2));
    await flush();
    expect(got).toEqual([2]); // the overtaken answer never reaches the callback
    poller.destroy();
  });

  it('paused it keeps its timer and sends nothing; after resume the next tick sends; a late answer is dropped', async () => {
    const poller = new NearCarRealtime(booking());
    const got: Array<number | undefined> = [];
    poller.fetchNearCar((list) => got.push(list?.length));
    poller.pause();
    sent[0].answer(cars(4));
    await flush();
    // Four ticks pass here, and each one returns before sending because the poller is paused.
    vi.advanceTimersByTime(20000);
    expect(sent).toHaveLength(1);
    // Resuming only lifts the flag; it sends nothing itself, so the count stays at 1 until the
    // next tick.
    poller.resume();
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(2);
    poller.destroy();
    sent[1].answer(cars(1));
    await flush();
    vi.advanceTimersByTime(20000);
    expect(got).toEqual([]);
    expect(sent).toHaveLength(2);
  });

  it('sends nothing without a pick-up, type, firm or route; a value lost while waiting fails that request and frees the runner', async () => {
    const m = booking();
    // The missing route stops the first request, yet the interval is still started, so polling
    // picks up by itself once the route is back.
    m.route = undefined;
    const poller = new NearCarRealtime(m);
    const got: Array<number | undefined> = [];
    poller.fetchNearCar((list) => got.push(list?.length));
    expect(sent).toHaveLength(0);
    m.route = Object.assign(new Route(), { routeId: 11 });
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(5000); // waits behind the first
    // The waiting request passed its check while the type was still set. The second check, made
    // when it leaves, rejects it without calling the stub.
    m.taxiType = undefined;
    sent[0].answer(cars(1));
    await flush();
    expect(got).toEqual([undefined]); // the waiting action found no vehicle type: a failed poll
    m.taxiType = Object.assign(new VehicleType(), { vehicleId: 3 });
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(2); // the runner did not stay busy
    expect(sent[1].args[1]).toBe(3);
    poller.destroy();
  });

  it('a restart drops the waiting request, keeps the one in flight from reporting, and asks again at once', async () => {
    const poller = new NearCarRealtime(booking());
    const got: string[] = [];
    poller.fetchNearCar((list) => got.push(`first ${list?.length}`));
    vi.advanceTimersByTime(5000);
    poller.destroy();
    // Destroying leaves the poller disabled, so it has to be resumed before the restart or the new
    // request would return without sending.
    poller.resume();
    poller.fetchNearCar((list) => got.push(`second ${list?.length}`));
    // The poller is enabled again by now, so its flag cannot hold this answer back; the action
    // runner has to drop it.
    sent[0].answer(cars(1));
    await flush();
    // The initial request and the restart's make two; the one queued by the tick at 5000 ms never
    // left.
    expect(sent).toHaveLength(2);
    sent[1].answer(cars(5));
    await flush();
    expect(got).toEqual(['second 5']);
    poller.destroy();
  });
});
