import { describe, expect, it } from 'vitest';
import { KEPT_SCHEDULED, ScheduledBookings } from './api/confirm/ScheduledBookings';
import { KEPT_TRIPS, TripLog, type LoggedTrip } from './booking/TripLog';
import { boundList, boundMap, BoundedList, MeasuredMap, WindowedCounts, type Bound } from './Bounded';

describe('bounded stores', () => {
  it('a list drops its oldest entries beyond the count or the bytes, the newest always kept', () => {
    const list = new BoundedList<string>({ count: 3, bytes: 10 }, (s) => s.length);
    for (const s of ['aa', 'bb', 'cc', 'dd']) list.push(s);
    expect(list.items).toEqual(['bb', 'cc', 'dd']);
    // The eight bytes make 14 in four entries. Dropping 'bb' mends the count but leaves 12 bytes,
    // so 'cc' goes too, and exactly 10 is within the bound.
    list.push('eeeeeeee');
    expect(list.items).toEqual(['dd', 'eeeeeeee']);
    // No amount of dropping gets 50 bytes under 10, so the loop stops at one entry and the total
    // stays above the bound.
    list.push('x'.repeat(50));
    expect(list.items).toEqual(['x'.repeat(50)]);
    expect(list.totalBytes).toBe(50);
  });

  it('a map drops its oldest entries first and never one it must keep', () => {
    const map = new MeasuredMap<string, number>();
    for (const [k, v] of [['a', 1], ['b', 2], ['c', 3], ['d', 4]] as const) map.set(k, v);
    // The walk passes over 'a', which must be kept, and deletes 'b' and 'c'; with two entries left
    // it stops. Infinite bytes leave the count as the sole limit.
    boundMap(map, { count: 2, bytes: Number.POSITIVE_INFINITY }, (v) => v === 1);
    expect([...map.keys()]).toEqual(['a', 'd']);
  });

  it('a bounded map measures only the entry written, however many it keeps', () => {
    let measured = 0;
    const map = new MeasuredMap<number, string>((value) => {
      measured += 1;
      return value.length;
    });
    // Both limits are reached by the same entry: 3000 values of four characters fill 12,000 bytes,
    // and one more exceeds the two together.
    const bound: Bound = { count: 3000, bytes: 3000 * 4 };
    const measuresOfWrite = (key: number) => {
      measured = 0;
      map.set(key, 'abcd');
      boundMap(map, bound);
      return measured;
    };
    for (let i = 0; i < 10; i++) measuresOfWrite(i);
    // Key 10 is new and key 3 replaces an entry; both must cost one measure.
    const few = [measuresOfWrite(10), measuresOfWrite(3)];
    for (let i = 11; i < 5000; i++) measuresOfWrite(i);
    // By now the map is full: writing 5000 also evicts the oldest entry, and 4000 is still held,
    // so it is a replacement. Eviction subtracts the remembered size, so neither write measures
    // more than with ten entries.
    const many = [measuresOfWrite(5000), measuresOfWrite(4000)];
    expect([few, many]).toEqual([[1, 1], [1, 1]]);
    expect([map.size, map.totalBytes]).toEqual([3000, 3000 * 4]);
  });

  type Entry = { text: string; keep?: boolean };
  // A 'grow' step changes the text of the stored object itself, which the map cannot notice; the
  // other steps go through the map's own methods.
  type Step = ['set', string, Entry] | ['delete', string] | ['clear'] | ['grow', string, string];
  const entry = (text: string, keep = false): Entry => ({ text, keep });
  // Each row gives a bound, the steps and the keys left, oldest first. In the row where 'a' is
  // replaced, 2+2+2 bytes become 6+2+2 = 10, over 8; 'a' still has its first place, so it is the
  // one dropped. Deleted and set again, it is last instead, and 'b' goes.
  it.each<[string, Bound, Step[], string[]]>([
    ['beyond the count, the oldest go', { count: 3, bytes: 100 },
      [['set', 'a', entry('1')], ['set', 'b', entry('2')], ['set', 'c', entry('3')], ['set', 'd', entry('4')], ['set', 'e', entry('5')]],
      ['c', 'd', 'e']],
    ['beyond the bytes, the oldest go', { count: 10, bytes: 10 },
      [['set', 'a', entry('aaaa')], ['set', 'b', entry('bbbb')], ['set', 'c', entry('cccc')]],
      ['b', 'c']],
    ['an entry alone beyond the bytes stays: the newest is kept', { count: 10, bytes: 10 },
      [['set', 'a', entry('aa')], ['set', 'b', entry('b'.repeat(20))]],
      ['b']],
    ['a replaced entry counts its new bytes, not both, and keeps its place', { count: 10, bytes: 8 },
      [['set', 'a', entry('aa')], ['set', 'b', entry('bb')], ['set', 'c', entry('cc')], ['set', 'a', entry('aaaaaa')]],
      ['b', 'c']],
    ['a replaced entry no larger than before keeps the rest', { count: 10, bytes: 8 },
      [['set', 'a', entry('aaaa')], ['set', 'b', entry('bbbb')], ['set', 'a', entry('a')], ['set', 'c', entry('ccc')]],
      ['a', 'b', 'c']],
    ['deleted then set, an entry is the newest', { count: 10, bytes: 8 },
      [['set', 'a', entry('aa')], ['set', 'b', entry('bb')], ['set', 'c', entry('cc')], ['delete', 'a'], ['set', 'a', entry('aaaaaa')]],
      ['c', 'a']],
    ['a deleted entry frees its bytes', { count: 10, bytes: 8 },
      [['set', 'a', entry('aaaa')], ['set', 'b', entry('bbbb')], ['delete', 'a'], ['set', 'c', entry('cccc')]],
      ['b', 'c']],
    ['cleared, the map counts from nothing', { count: 10, bytes: 8 },
      [['set', 'a', entry('aaaaaaaa')], ['clear'], ['set', 'b', entry('bbbb')], ['set', 'c', entry('cccc')]],
      ['b', 'c']],
    ['an entry grown in place and measured again counts its new bytes', { count: 10, bytes: 8 },
      [['set', 'a', entry('aa')], ['set', 'b', entry('bb')], ['grow', 'b', 'bbbbbbb']],
      ['b']],
    ['entries it must keep stay beyond both bounds', { count: 2, bytes: 8 },
      [['set', 'a', entry('aaaa', true)], ['set', 'b', entry('bbbb')], ['set', 'c', entry('cccc', true)], ['set', 'd', entry('dddd')]],
      ['a', 'c', 'd']],
  ])('a bounded map: %s', (_name, bound, steps, kept) => {
    const map = new MeasuredMap<string, Entry>((value) => value.text.length);
    for (const step of steps) {
      if (step[0] === 'set') map.set(step[1], step[2]);
      else if (step[0] === 'delete') map.delete(step[1]);
      else if (step[0] === 'clear') map.clear();
      else {
        const value = map.get(step[1]) as Entry;
        value.text = step[2];
        // Without this the map would still count 2 bytes for 'b' and keep 'a'; measured again, 2+7
        // = 9 exceeds 8 and 'a' is dropped.
        map.remeasure(step[1]);
      }
      // The bound is applied after each step, so an entry dropped early is already gone when later
      // steps run.
      boundMap(map, bound, (value) => value.keep === true);
      // The running count is what measuring every kept entry again gives.
      expect(map.totalBytes).toBe([...map.values()].reduce((sum, value) => sum + value.text.length, 0));
    }
    expect([...map.keys()]).toEqual(kept);
  });

  it('a plain list lets stale entries go first, then the oldest', () => {
    const list = [{ n: 1, stale: false }, { n: 2, stale: true }, { n: 3, stale: false }, { n: 4, stale: false }];
    // The stale entry 2 goes although entry 1 is older, and that alone brings the list to three.
    boundList(list, { count: 3, bytes: Number.POSITIVE_INFINITY }, (e) => e.stale);
    expect(list.map((e) => e.n)).toEqual([1, 3, 4]);
    // Nothing stale is left, so the second pass drops from the front.
    boundList(list, { count: 2, bytes: Number.POSITIVE_INFINITY }, (e) => e.stale);
    expect(list.map((e) => e.n)).toEqual([3, 4]);
  });

  it('counts within a window: a key still counting is never dropped for room, one run out is', () => {
    const counts = new WindowedCounts(100, { keys: 2, perKey: 3, keyLength: 4 });
    counts.add('a', 0);
    counts.add('b', 50);
    // At 99 the event of 'a' is 99 old, still inside the window of 100, so both key places are
    // taken.
    expect(counts.hasRoom(['c'], 99)).toBe(false);
    // Known keys need no new place, so a full store still has room for them.
    expect(counts.hasRoom(['a', 'b'], 99)).toBe(true);
    expect([counts.count('a', 99), counts.count('b', 99)]).toEqual([1, 1]);
    // An event exactly 100 old has run out; asking for room removes 'a' and frees its place.
    expect(counts.hasRoom(['c'], 100)).toBe(true);
    counts.add('c', 100);
    expect([counts.count('a', 100), counts.count('b', 100), counts.count('c', 100)]).toEqual([0, 1, 1]);
    expect(counts.hasRoom(['long-key'], 149)).toBe(false);
    expect(counts.hasRoom(['long-key'], 150)).toBe(true);
    // The key is cut to 'long' and five events are trimmed to the latest three, so the count below
    // finds them under the short key.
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
    // With the first booking this makes eleven more than the limit. The first is the oldest, so
    // dropping purely by age would lose it; its pickup is still ahead, so the past ones must go
    // instead.
    for (let i = 0; i < KEPT_SCHEDULED.count + 10; i++) add(at - 60);
    expect(held.list).toHaveLength(KEPT_SCHEDULED.count);
    expect(held.list[0]).toBe(first);
  });

  it('the trip log keeps the newest trips', () => {
    const log = new TripLog();
    // Three trips too many are recorded, so B0 to B2 should go and the last code stays at the end.
    // The cast allows records with just the fields given here.
    for (let i = 0; i < KEPT_TRIPS.count + 3; i++) log.record({ bookCode: `B${i}`, phone: '0912345678', path: [] } as unknown as LoggedTrip);
    expect(log.trips).toHaveLength(KEPT_TRIPS.count);
    expect(log.trips[log.trips.length - 1].bookCode).toBe(`B${KEPT_TRIPS.count + 2}`);
  });
});
