/*
 * Exercises the in-memory session on its own, without starting the app. Apart from the
 * string-table case, each test builds a new SessionStoreState, so nothing one test sets can reach
 * the next. Navigation is replaced by a recorder whose list of calls is compared afterwards, and
 * time-dependent cases may freeze the clock, which is released after every test. The last group
 * uses the shared SessionStore instead, because the language binding is made to that one instance
 * when its module loads, and so it has to put the language back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Company } from '../masterdata/model/Company';
import { Route } from '../masterdata/model/Route';
import { VehicleType } from '../masterdata/model/VehicleType';
import { Landmark } from '../module/geometry/Landmark';
import { Region } from '../masterdata/model/Region';
import { User } from './model/User';
import { SessionStoreState } from './SessionStore';
import type { RootNavigationHandle } from './navigation/ScreenProps';

/**
 * The cast lets a text id past the type checker, so a test can store '5' where the model declares
 * a number.
 */
function vehicle(id: number | string, name: string): VehicleType {
  const type = new VehicleType();
  type.vehicleId = id as number;
  type.nameVi = name;
  return type;
}

/**
 * Each call is logged as its name followed by its arguments, in call order. The returned array is
 * the live one, so a test may take it first and read it after acting.
 */
function fakeNavigation() {
  const calls: unknown[] = [];
  const navigation: RootNavigationHandle = {
    navigate: (...args) => calls.push(['navigate', ...args]),
    replace: (...args) => calls.push(['replace', ...args]),
    reset: (state) => calls.push(['reset', state]),
    goBack: () => calls.push(['goBack']),
  };
  return { navigation, calls };
}

// Without this, the clock frozen by the schedule cases would stay frozen for the tests that run
// after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('SessionStore before start-up', () => {
  it('holds the initial values', () => {
    const store = new SessionStoreState();
    expect(store.getUser()).toBeInstanceOf(User);
    expect(store.getUser().isRegisted()).toBe(false);
    expect(store.getCompanys().size).toBe(0);
    expect(store.getPrices()).toEqual([]);
    expect(store.getVehicleTypes()).toEqual([]);
    expect(store.isBooking()).toBe(false);
    expect(store.isAvailableBooking()).toBe(false);
    expect(store.isScheduleBooking()).toBe(false);
    expect(store.getTokenKeyFireBase()).toBe('');
    expect(store.getMessageCount()).toBe(-1);
    expect(store.isShowsCarPromotion()).toBe(false);
    expect(store.configServer).toEqual([]);
    expect(store.language).toBeUndefined();
    expect(store.themeConfig).toBeUndefined();
    expect(store.getLastBookAddress()).toBeUndefined();
    expect(store.getSyncDataVersion()).toBeUndefined();
    expect(store.activeBooked).toBeUndefined();
    expect(store.getDeltaTime()).toBe(25200000);
  });

  it('answers a new empty firm map each time while none is loaded, without keeping it', () => {
    const store = new SessionStoreState();
    // The firm goes into a throwaway map: the getter makes another one on the next call, so the
    // size is 0 again and the field stays unset.
    store.getCompanys().set(1, new Company());
    expect(store.getCompanys().size).toBe(0);
    expect(store.companys).toBeUndefined();
  });
});

describe('SessionStore setters', () => {
  it('replaces each field whole', () => {
    const store = new SessionStoreState();
    const user = new User();
    user.phone = '0901234567';
    store.setUser(user);
    const firm = new Company();
    firm.phone = '19001234';
    store.setCompanys(new Map([[7, firm]]));
    store.setTokenKeyFireBase('token');
    store.setMessageCount(3);
    store.setShowsCarPromotion(true);
    const version = { companyVersion: 2 };
    store.saveSyncDataVersion(version);

    // toBe checks identity: the store hands back the very object it was given, so later changes to
    // that object show through the session.
    expect(store.getUser()).toBe(user);
    expect(store.getCompanyPhone(7)).toBe('19001234');
    expect(store.getCompanyPhone(8)).toBe('');
    expect(store.getTokenKeyFireBase()).toBe('token');
    expect(store.getMessageCount()).toBe(3);
    expect(store.isShowsCarPromotion()).toBe(true);
    expect(store.getSyncDataVersion()).toBe(version);
  });

  // Both getters read the same field, so the two flags cannot differ.
  it('start and finish of a booking drive both booking flags', () => {
    const store = new SessionStoreState();
    store.setStartBooking();
    expect([store.isBooking(), store.isAvailableBooking()]).toEqual([true, true]);
    store.setFinishBooking();
    expect([store.isBooking(), store.isAvailableBooking()]).toEqual([false, false]);
  });

  // The pick-up time must be strictly later than the clock. With the clock at 1,000,000, a time of
  // 1,000,000 already counts as over, while 1,060,000 is 60,000 ms ahead and still pending.
  it.each([
    ['0', 0, false],
    ['now', 1_000_000, false],
    ['the past', 999_999, false],
    ['a minute ahead', 1_060_000, true],
  ])('isScheduleBooking for a time of %s is %s', (_case, time, expected) => {
    vi.useFakeTimers({ now: 1_000_000 });
    const store = new SessionStoreState();
    store.setScheduledBookTime(time);
    expect(store.isScheduleBooking()).toBe(expected);
  });

  // Writing the current time is enough to cancel: the later check compares it with a clock that
  // reads the same or more, and equal is not ahead.
  it('a scheduled booking cancelled with the current time ends at once', () => {
    const store = new SessionStoreState();
    store.setScheduledBookTime(Date.now() + 3_600_000);
    expect(store.isScheduleBooking()).toBe(true);
    store.setScheduledBookTime(Date.now());
    expect(store.isScheduleBooking()).toBe(false);
  });
});

describe('getVehicleTypeByID', () => {
  it('answers nothing for an empty list', () => {
    expect(new SessionStoreState().getVehicleTypeByID(1)).toBeUndefined();
  });

  // The search starts from the first entry and overwrites it on every match without stopping. Id
  // 99 matches nothing, so the first entry remains; id 2 matches a and then b, so b wins.
  it('answers the first type when none matches, the last match otherwise', () => {
    const store = new SessionStoreState();
    const first = vehicle(1, 'first');
    const a = vehicle(2, 'a');
    const b = vehicle(2, 'b');
    store.setVehicleTypes([first, a, vehicle(3, 'c'), b]);
    expect(store.getVehicleTypeByID(99)).toBe(first);
    expect(store.getVehicleTypeByID(2)).toBe(b);
  });

  it('takes a number and its decimal text as equal', () => {
    const store = new SessionStoreState();
    const typed = vehicle('5', 'text id');
    store.setVehicleTypes([vehicle(1, 'first'), typed]);
    expect(store.getVehicleTypeByID(5)).toBe(typed);
    expect(store.getVehicleTypeByID('1')?.nameVi).toBe('first');
  });
});

describe('callback slots', () => {
  // The name sent before registration is dropped, not queued, which is why only the second one
  // arrives.
  it('updateMainMenuUser before the side menu registered does nothing, afterwards reaches it', () => {
    const store = new SessionStoreState();
    expect(() => store.updateMainMenuUser('An')).not.toThrow();
    const names: string[] = [];
    store.saveUpdateUser((name) => names.push(name));
    store.updateMainMenuUser('Bình');
    expect(names).toEqual(['Bình']);
  });
});

describe('restartApp', () => {
  it('leaves the root stack holding only a fresh "LoadApp"', () => {
    const store = new SessionStoreState();
    const { navigation, calls } = fakeNavigation();
    store.mainNavigation = navigation;
    store.restartApp();
    // Comparing the whole list also proves that the restart makes no other navigation call.
    expect(calls).toEqual([['reset', { index: 0, routes: [{ name: 'LoadApp' }] }]]);
  });

  // A restart only resets navigation and clears no field itself, so even a running booking stays
  // flagged.
  it('keeps the fields that start-up does not own, such as the push token', () => {
    const store = new SessionStoreState();
    store.mainNavigation = fakeNavigation().navigation;
    store.setTokenKeyFireBase('old-token');
    store.setStartBooking();
    store.restartApp();
    expect(store.getTokenKeyFireBase()).toBe('old-token');
    expect(store.isBooking()).toBe(true);
  });

  it('does nothing before the main navigation exists', () => {
    const store = new SessionStoreState();
    expect(() => store.restartApp()).not.toThrow();
  });

  // restartApp is an arrow function held in a field, so it keeps its store when detached. As an
  // ordinary method it would lose `this` here and throw.
  it('works when handed around as a plain function', () => {
    const store = new SessionStoreState();
    const { navigation, calls } = fakeNavigation();
    store.mainNavigation = navigation;
    const restart = store.restartApp;
    restart();
    expect(calls).toHaveLength(1);
  });
});

describe('isOutRegion', () => {
  // An undefined landmarkId skips the landmark assignment, whereas routes are always assigned,
  // even when undefined.
  function region(landmarkId: number | undefined, routes: Route[] | undefined): Region {
    const r = new Region();
    if (landmarkId !== undefined) {
      r.landmark = new Landmark();
      r.landmark.landmarkId = landmarkId;
    }
    r.routes = routes;
    return r;
  }

  // Each refused row fails a single check and passes those before it. The rows with a bad landmark
  // still carry a route, so the route check cannot be what refuses them.
  it.each([
    ['a missing region', null, true],
    ['no landmark', region(undefined, [new Route()]), true],
    ['landmark -1', region(-1, [new Route()]), true],
    ['no routes', region(4, undefined), true],
    ['an empty route list', region(4, []), true],
    ['a served region', region(4, [new Route()]), false],
  ])('%s gives %s', (_case, value, expected) => {
    expect(new SessionStoreState().isOutRegion(value)).toBe(expected);
  });
});

describe('the string table reads the session language', () => {
  it('through SessionLanguage', async () => {
    const { SessionStore } = await import('./SessionStore');
    const { SessionLanguage } = await import('../res/strings/SessionLanguage');
    const { Language } = await import('../res/strings/Language');
    const before = SessionStore.language;
    SessionStore.language = Language.EN;
    expect(SessionLanguage.read()).toBe(Language.EN);
    // The instance is shared, so the old value must go back. The 0 expected next is what an unset
    // language reads as, which holds because no other test here touches this instance's language.
    SessionStore.language = before;
    expect(SessionLanguage.read()).toBe(0);
  });
});
