import { describe, expect, it } from 'vitest';
import { KEPT_SCHEDULED, ScheduledBookings } from './api/confirm/ScheduledBookings';
import { KEPT_TRIPS, TripLog, type LoggedTrip } from './booking/TripLog';
import { boundList, boundMap, BoundedList, WindowedCounts } from './Bounded';

describe('bounded stores', () => {
  it('a list drops its oldest entries beyond the count or the bytes, the newest always kept', () => {
    const list = new BoundedList<string>({ count: 3, bytes: 10 }, (s) => s.length);
    for (const s of ['aa', 'bb', 'cc', 'dd']) list.push(s);
    expect(list.items).toEqual(['bb', 'cc', 'dd']);
    list.push('eeeeeeee');
    expect(list.items).toEqual(['dd', 'eeeeeeee']);
    list.push('x'.repeat(50));
    expect(list.items).toEqual(['x'.repeat(50)]);
    expect(list.totalBytes).toBe(50);
  });

  it('a map drops its oldest entries first and never one it must keep', () => {
    const map = new Map([['a', 1], ['b', 2], ['c', 3], ['d', 4]]);
    boundMap(map, { count: 2, bytes: Number.POSITIVE_INFINITY }, (v) => v === 1);
    expect([...map.keys()]).toEqual(['a', 'd']);
  });

  it('a plain list lets stale entries go first, then the oldest', () => {
    const list = [{ n: 1, stale: false }, { n: 2, stale: true }, { n: 3, stale: false }, { n: 4, stale: false }];
    boundList(list, { count: 3, bytes: Number.POSITIVE_INFINITY }, (e) => e.stale);
    expect(list.map((e) => e.n)).toEqual([1, 3, 4]);
    boundList(list, { count: 2, bytes: Number.POSITIVE_INFINITY }, (e) => e.stale);
    expect(list.map((e) => e.n)).toEqual([3, 4]);
  });

  it('counts within a window: a key still counting is never dropped for room, one run out is', () => {
    const counts = new WindowedCounts(100, { keys: 2, perKey: 3, keyLength: 4 });
    counts.add('a', 0);
    counts.add('b', 50);
    expect(counts.hasRoom(['c'], 99)).toBe(false);
    expect(counts.hasRoom(['a', 'b'], 99)).toBe(true);
    expect([counts.count('a', 99), counts.count('b', 99)]).toEqual([1, 1]);
    expect(counts.hasRoom(['c'], 100)).toBe(true);
    counts.add('c', 100);
    expect([counts.count('a', 100), counts.count('b', 100), counts.count('c', 100)]).toEqual([0, 1, 1]);
    expect(counts.hasRoom(['long-key'], 149)).toBe(false);
    expect(counts.hasRoom(['long-key'], 150)).toBe(true);
    for (let i = 0; i < 5; i++) counts.add('long-key', 150);
    expect([counts.count('long', 150), counts.size]).toEqual([3, 2]);
  });
});

describe('the stand-ins\' stores', () => {
  it('bookings for later: cancelled and past ones go first, pending ones stay', () => {
    const held = new ScheduledBookings();
    const at = 1_000_000;
    const place = { latitude: 21, longitude: 105 };
    const add = (pickupTime: number) => held.add({
      phone: '0912345678', companyId: 1, carType: 1, bookType: 0, pickupTime, from: place, fromAddress: '', fromName: '',
      to: place, toAddress: '', toName: '', comment: '', promoCode: '', isShareBooking: false, acceptedAt: at,
    });
    const first = add(at + 3600);
    for (let i = 0; i < KEPT_SCHEDULED.count + 10; i++) add(at - 60);
    expect(held.list).toHaveLength(KEPT_SCHEDULED.count);
    expect(held.list[0]).toBe(first);
  });

  it('the trip log keeps the newest trips', () => {
    const log = new TripLog();
    for (let i = 0; i < KEPT_TRIPS.count + 3; i++) log.record({ bookCode: `B${i}`, phone: '0912345678', path: [] } as unknown as LoggedTrip);
    expect(log.trips).toHaveLength(KEPT_TRIPS.count);
    expect(log.trips[log.trips.length - 1].bookCode).toBe(`B${KEPT_TRIPS.count + 2}`);
  });
});
