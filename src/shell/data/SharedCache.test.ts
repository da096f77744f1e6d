/*
 * Pins down what `SharedCache` keeps in the key-value store and what it answers when an entry is
 * missing, malformed or unreadable. The tests write through the setters or straight into
 * `nodeStore.items`, then read back from the other side, so both the stored text and the parsed
 * value are covered. A missing entry and a failing store are separate cases with partly different
 * answers. The store is shared by the tests and is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeStore } from '../../../host/node/modules/KeyValueStore';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { LatLng } from '../../module/codec/LatLng';
import BuildConfig from '../../res/config/BuildConfig';
import { Language } from '../../res/strings/Language';
import { SharedCache } from './SharedCache';

function defaultPlace(): [number, number, string] {
  return [BuildConfig.DEFAULT_LOCATION.latitude, BuildConfig.DEFAULT_LOCATION.longitude, BuildConfig.DEFAULT_ADDRESS];
}

/**
 * Reduces an address to the three values that are stored, so it can be compared with
 * `defaultPlace()` without the model's other fields getting in the way.
 */
function place(a: AddressModel): [number, number, string] {
  return [a.location.latitude, a.location.longitude, a.formattedAddress];
}

beforeEach(() => nodeStore.reset());
afterEach(() => {
  nodeStore.reset();
  vi.useRealTimers();
});

describe('SharedCache', () => {
  // Callers tell "nothing stored" from a real value by these defaults: NaN for the wait time, null
  // for the uuid and undefined for the code version, which `DatabaseMigration.onUpgrade` replaces
  // with the current one.
  it('on a fresh install every getter answers its default', async () => {
    expect(await SharedCache.getLanguage()).toBe(Language.VN);
    expect(await SharedCache.getVersionApp()).toEqual({ appVersion: 1, libVersion: 1, oldRateNoteVersion: 0 });
    expect(await SharedCache.getPopupModel()).toEqual({ id: 0, displayCount: 0 });
    expect(place(await SharedCache.getLastestLocation())).toEqual(defaultPlace());
    expect(await SharedCache.getUUID()).toBeNull();
    expect(await SharedCache.getSmsWaitTime()).toBeNaN();
    expect(await SharedCache.getBundleVersionCode()).toBeUndefined();
  });

  // Objects, lists and null are stored as JSON, while a text is stored as it is, without quotes.
  // An undefined value is not stored at all, and that row is the one for which `setItem` must
  // answer false.
  it.each<[string, unknown, string | undefined]>([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a list', [1, 'x'], '[1,"x"]'],
    ['null', null, 'null'],
    ['a text', 'plain', 'plain'],
    ['a number', 1700000000000, '1700000000000'],
    ['a flag', true, 'true'],
    ['an absent value', undefined, undefined],
  ])('setItem of %s stores %j', async (_name, value, text) => {
    expect(await SharedCache.setItem('K', value)).toBe(text !== undefined);
    expect(nodeStore.items.get('K')).toBe(text);
  });

  it('round trips: language, wait time, code version, uuid, popup', async () => {
    expect(await SharedCache.setLanguage(Language.EN)).toBe(true);
    expect(nodeStore.items.get('LANGUAGE')).toBe('2');
    expect(await SharedCache.getLanguage()).toBe(Language.EN);
    expect(await SharedCache.setSmsWaitTime(1_700_000_300_000)).toBe(true);
    expect(await SharedCache.getSmsWaitTime()).toBe(1_700_000_300_000);
    expect(await SharedCache.setBundleVersionCode(2)).toBe(true);
    expect(await SharedCache.getBundleVersionCode()).toBe(2);
    await SharedCache.setUUID('a6b0c9d2');
    expect(await SharedCache.getUUID()).toBe('a6b0c9d2');
    expect(await SharedCache.setPopupModel({ id: 4, displayCount: 2 })).toBe(true);
    expect(await SharedCache.getPopupModel()).toEqual({ id: 4, displayCount: 2 });
  });

  it.each([['an empty text', ''], ['not a number', 'EN']])('a stored language that is %s reads as Vietnamese', async (_name, text) => {
    nodeStore.items.set('LANGUAGE', text);
    expect(await SharedCache.getLanguage()).toBe(Language.VN);
  });

  // The first call is laid over the defaults, giving 1, 1, 7, and the second over that result,
  // giving 3, 2, 7. Replacing the record instead of merging would lose the 7.
  it('setOrUpdateVersionApp lays the partial record over the stored one', async () => {
    expect(await SharedCache.setOrUpdateVersionApp({ oldRateNoteVersion: 7 })).toBe(true);
    expect(JSON.parse(nodeStore.items.get('APP_VERION') as string)).toEqual({ appVersion: 1, libVersion: 1, oldRateNoteVersion: 7 });
    await SharedCache.setOrUpdateVersionApp({ appVersion: 3, libVersion: 2 });
    expect(await SharedCache.getVersionApp()).toEqual({ appVersion: 3, libVersion: 2, oldRateNoteVersion: 7 });
  });

  it('the last location round trips; an empty record reads as 0, 0 with an empty address', async () => {
    const a = new AddressModel();
    a.location = new LatLng(16.0544, 108.2022);
    a.formattedAddress = 'Hải Châu, Đà Nẵng';
    a.name = 'not stored';
    await SharedCache.setLastestLocation(a);
    const read = await SharedCache.getLastestLocation();
    expect(read).toBeInstanceOf(AddressModel);
    expect(place(read)).toEqual([16.0544, 108.2022, 'Hải Châu, Đà Nẵng']);
    expect(read.name).toBe('');
    // A stored empty address counts as a stored place: it reads as 0, 0 and does not fall back to
    // the default place, which is kept for missing or unreadable entries.
    await SharedCache.setLastestLocation(new AddressModel());
    expect(place(await SharedCache.getLastestLocation())).toEqual([0, 0, '']);
  });

  // The answer is undefined, not the false of a failed write, and the place stored earlier must
  // survive the call.
  it('setLastestLocation with nothing stores nothing and answers nothing', async () => {
    nodeStore.items.set('LASTEST_LOCATION', '{"latitude":1,"longitude":2,"address":"kept"}');
    expect(await SharedCache.setLastestLocation(undefined)).toBeUndefined();
    expect(place(await SharedCache.getLastestLocation())).toEqual([1, 2, 'kept']);
  });

  it.each([['not JSON', '{latitude:1'], ['an empty text', '']])('a stored location that is %s reads as the default place', async (_name, text) => {
    nodeStore.items.set('LASTEST_LOCATION', text);
    expect(place(await SharedCache.getLastestLocation())).toEqual(defaultPlace());
  });

  // The list `[1,2]` parses without error, so catching a parse failure is not enough; the result
  // must also be a record before its fields are used.
  it.each([['not JSON', '{"id":'], ['a list', '[1,2]']])('a stored popup or version record that is %s reads as the default', async (_name, text) => {
    nodeStore.items.set('POPUP_NEW', text);
    nodeStore.items.set('APP_VERION', text);
    expect(await SharedCache.getPopupModel()).toEqual({ id: 0, displayCount: 0 });
    expect(await SharedCache.getVersionApp()).toEqual({ appVersion: 1, libVersion: 1, oldRateNoteVersion: 0 });
  });

  // With a failing store two getters differ from the fresh install: the wait time is the current
  // time instead of NaN, and the uuid is an empty text instead of null. No call rejects, so
  // callers learn of a failed write only from the false.
  it('when the store fails: getters answer their failure defaults, setters answer false', async () => {
    // Fakes `Date` alone, which fixes the expected wait time while real timers keep running for
    // the asynchronous calls.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    nodeStore.failing = true;
    expect(await SharedCache.getSmsWaitTime()).toBe(1_800_000_000_000);
    expect(await SharedCache.getLanguage()).toBe(Language.VN);
    expect(await SharedCache.getUUID()).toBe('');
    expect(await SharedCache.getBundleVersionCode()).toBeUndefined();
    expect(place(await SharedCache.getLastestLocation())).toEqual(defaultPlace());
    expect(await SharedCache.getItem('K', 'fallback')).toBe('fallback');
    expect(await SharedCache.setSmsWaitTime(5)).toBe(false);
    expect(await SharedCache.setPopupModel({ id: 1, displayCount: 1 })).toBe(false);
    expect(await SharedCache.setLanguage(Language.EN)).toBe(false);
    expect(await SharedCache.setBundleVersionCode(2)).toBe(false);
  });

  it('getServerTime is now plus the server offset', () => {
    vi.useFakeTimers({ now: 1_000, toFake: ['Date'] });
    // 1,000 plus an offset of 25,200,000 milliseconds, which is seven hours, gives 25,201,000.
    expect(SharedCache.getServerTime()).toBe(25_201_000);
  });
});
