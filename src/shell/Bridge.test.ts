/*
 * Checks what the Bridge hands out to the app: screens and models before and after the firm's
 * hook, its tag store, and the side menu under different settings and build types. The Bridge is
 * one shared instance that keeps changes and reads the build type at load, so the module cache is
 * emptied before each test and load() imports everything anew. A test then installs the routes it
 * needs, changes settings or runs the hook, and only afterwards asks the getters. The order
 * matters: the build constant comes before load(), settings and routes after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../host/node/NodeHost';
// Loaded once while the file loads: the first load transforms the whole graph
// below the Bridge (kit, strings, image tables), which on a busy machine took
// longer than a test may. Each test's fresh load then only runs it again.
import './Bridge';

// The side menu is a screen of its own with its own tests; here it is only a
// piece the Bridge hands out.
vi.mock('./menu/MainMenu', () => ({ MainMenu: function MainMenu() { return null; } }));

// Each test loads the Bridge afresh: the firm's hook changes the one instance,
// and the developer entry depends on the build type read at load.
async function load() {
  // All of these imports have to happen here, after the module reset, so that they share one set
  // of modules. A class imported statically at the top would be another copy, and the toBe and
  // toBeInstanceOf checks would fail against it.
  const { Bridge } = await import('./Bridge');
  const { BridgeChange } = await import('../../app/BridgeChange');
  const { ConfigParam } = await import('../res/config/ConfigParam');
  const { SessionStore } = await import('./SessionStore');
  const { StandInScreens, standInRoutes } = await import('./testing/StandInRoutes');
  const { StandInModels } = await import('./testing/StandInModels');
  const { RouteRegistry } = await import('./navigation/RouteRegistry');
  const { default: AppStrings } = await import('../res/strings/AppStrings');
  const { Header } = await import('../ui/header/Header');
  const { AppHeader } = await import('./header/AppHeader');
  const { ConfirmBookModelOldSearch } = await import('../confirm/screens/ConfirmBookModelOldSearch');
  const { BookingViewModel } = await import('../booking/screens/controller/BookingViewModel');
  const { FakePresenter } = await import('../booking/testing/FakeBookHome');
  const { BookingHomeViewOldThemeV2Route } = await import('../booking/screens/HomePanelRoutes');
  const { loadConfirmPages } = await import('../confirm/routes');
  // Puts the built-in settings in place. A test's own setBoolean calls come after load() and so
  // lie on top of them.
  ConfigParam.loadResourceConfig();
  return {
    Bridge, BridgeChange, ConfigParam, SessionStore, StandInScreens, StandInModels, standInRoutes, RouteRegistry, AppStrings, Header, AppHeader,
    ConfirmBookModelOldSearch, BookingViewModel, FakePresenter, BookingHomeViewOldThemeV2Route, loadConfirmPages,
  };
}

/**
 * Derived from load() itself, so a piece added to its result is typed for the helpers without
 * further work.
 */
type Loaded = Awaited<ReturnType<typeof load>>;

/** The menu as the side menu shows it: by order, equal orders as added. */
function displayed(bridge: Loaded['Bridge']): Array<[string, number]> {
  // The position in the list breaks ties, so entries of equal order stay as the Bridge added them:
  // 'About' and 'ZDev', both at 8, come out in that order. map() makes a new array first, so the
  // sort never reorders the Bridge's own list.
  return bridge.getLeftMenu()
    .map((item, i) => ({ item, i }))
    .sort((a, b) => a.item.order - b.item.order || a.i - b.i)
    .map(({ item }) => [item.screen, item.order]);
}

/**
 * The literal tuple lets Bridge[name]() type-check in the loops below. These getters take no
 * arguments and are compared by identity.
 */
const SCREEN_GETTERS = [
  'getAboutScreen', 'getNewConfirmOperatorDialogFragment', 'getDiscountCode', 'getBookingHomeView',
  'getOldHeader', 'getMainMenu',
] as const;

/**
 * Kept apart from the screens because each call takes two arguments and builds a new object, so
 * only the constructors can be compared.
 */
const MODEL_GETTERS = [
  'getConfirmBookModel', 'getOldConfirmBookModel',
] as const;

beforeEach(() => {
  // This NodeHost was imported once for the whole file and is not renewed by the module reset, so
  // it is reset by hand on both sides of each test.
  NodeHost.reset();
  // Empties the module cache, so the next import() runs the modules again with fresh state. The
  // mock of the main menu stays registered.
  vi.resetModules();
});

afterEach(() => {
  NodeHost.reset();
});

describe('Bridge providers', () => {
  it('hands out the generic pieces before the firm hook runs', async () => {
    const { Bridge, StandInScreens, StandInModels, standInRoutes, RouteRegistry, Header } = await load();
    // Without the routes the feature getters throw, as a later test shows; the old header needs
    // none.
    RouteRegistry.install(standInRoutes);
    expect(Bridge.getOldHeader()).toBe(Header);
    expect(Bridge.getAboutScreen()).toBe(StandInScreens.AboutScreen);
    expect(Bridge.getConfirmBookModel('p' as never, 'b' as never)).toBeInstanceOf(StandInModels.ConfirmBookModel);
    expect(Bridge.getExtendedOldStackNavigator()).toEqual({});
    expect(Bridge.getExtendedQueloStackNavigator()).toEqual({});
  });

  it('BridgeChange.onCreate replaces exactly the three firm pieces', async () => {
    const {
      Bridge, BridgeChange, AppHeader, ConfirmBookModelOldSearch, BookingViewModel, FakePresenter, BookingHomeViewOldThemeV2Route, loadConfirmPages,
      RouteRegistry, standInRoutes,
    } = await load();
    RouteRegistry.install(standInRoutes);
    // Taken before the hook runs, as the yardstick for the loops at the end. For the models the
    // constructor is kept rather than the object.
    const before = Object.fromEntries(SCREEN_GETTERS.map((name) => [name, Bridge[name]()]));
    const modelsBefore = Object.fromEntries(MODEL_GETTERS.map((name) => [name, Bridge[name]('p' as never, 'b' as never).constructor]));

    BridgeChange.onCreate();
    // The firm's model comes with the confirmation page's code, which alone makes it.
    expect(() => Bridge.getConfirmBookModel({} as never, 'b' as never)).toThrow(/not loaded/);
    // Asking for the model just before this line still throws; from here on the same getter can
    // build it.
    await loadConfirmPages();

    expect(Bridge.getOldHeader()).toBe(AppHeader);
    expect(Bridge.getBookingHomeViewOldTheme()).toBe(BookingHomeViewOldThemeV2Route);
    const booking = new BookingViewModel(new FakePresenter());
    const presenter = {};
    const model = Bridge.getConfirmBookModel(presenter as never, booking) as InstanceType<typeof ConfirmBookModelOldSearch>;
    expect(model).toBeInstanceOf(ConfirmBookModelOldSearch);
    // Shows that the two arguments end up in the right fields, presenter first and booking second.
    expect([model.cmPresenter, model.bookingViewModel]).toEqual([presenter, booking]);

    for (const name of SCREEN_GETTERS) {
      // Replaced by the hook and checked above, so it is left out here, as getConfirmBookModel is
      // in the next loop. The third replaced piece, the old-theme home panel, is not in either
      // list.
      if (name === 'getOldHeader') continue;
      // The second argument of expect puts the getter's name in the failure, since the loop would
      // otherwise not tell which one changed.
      expect(Bridge[name](), name).toBe(before[name]);
    }
    for (const name of MODEL_GETTERS) {
      if (name === 'getConfirmBookModel') continue;
      expect(Bridge[name]('p' as never, 'b' as never).constructor, name).toBe(modelsBefore[name]);
    }
  });

  it.each([
    ['getOldConfirmBookModel', 'OldConfirmBookModel'],
  ] as const)('%s builds a new %s from exactly its arguments', async (getter, model) => {
    const { Bridge, StandInModels, RouteRegistry, standInRoutes } = await load();
    RouteRegistry.install(standInRoutes);
    const presenter = {};
    const first = Bridge[getter](presenter as never, 'second' as never);
    expect(first).toBeInstanceOf(StandInModels[model]);
    expect((first as unknown as { args: unknown[] }).args).toEqual([presenter, 'second']);
    // Same arguments, yet another object: the getter must not keep and reuse a model.
    expect(Bridge[getter](presenter as never, 'second' as never)).not.toBe(first);
  });

  it('the old-theme home panel, its three-route tabs and their model are the booking feature\'s pieces: asked before it installs them, they say so', async () => {
    // No routes are installed here on purpose, so the getters have nothing to hand out. The error
    // is expected to name the getter, which tells a maintainer which piece is absent.
    const { Bridge } = await load();
    expect(() => Bridge.getBookingHomeViewOldTheme()).toThrow(/getBookingHomeViewOldTheme/);
    expect(() => Bridge.getOldRouteThreeTab()).toThrow(/getOldRouteThreeTab/);
    expect(() => Bridge.getRouteSelectModel('presenter' as never, 'model' as never)).toThrow(/getRouteSelectModel/);
  });

  it('getViewCarViewModel is a feature\'s piece: asked before one installs it, it says so', async () => {
    const { Bridge } = await load();
    expect(() => Bridge.getViewCarViewModel('presenter' as never, 'booking' as never, 'unused')).toThrow(/getViewCarViewModel/);
  });

  it('the pieces the features make say so when asked before a feature filled them', async () => {
    const { Bridge } = await load();
    // The full wording is checked once here; the other getters are checked for their name in the
    // message only.
    expect(() => Bridge.getAboutScreen()).toThrow(/getAboutScreen: no installed feature provides it/);
    expect(() => Bridge.getConfirmBookModel('p' as never, 'b' as never)).toThrow(/getConfirmBookModel/);
    expect(() => Bridge.getRatingBookView('b')).toThrow(/getRatingBookView/);
  });

  it('the call page of the confirmation offers create(main)', async () => {
    const { Bridge, RouteRegistry, standInRoutes } = await load();
    RouteRegistry.install(standInRoutes);
    // The page is used through a create() on the piece itself rather than rendered, hence the cast
    // to just that shape.
    const page = Bridge.getNewConfirmOperatorDialogFragment() as unknown as { create(main: unknown): unknown };
    expect(page.create({})).toBeTruthy();
  });
});

describe('Bridge tags', () => {
  it('add, get, replace, delete and remove', async () => {
    const { Bridge } = await load();
    const footer = () => 'footer';
    Bridge.addTag('FOOTER_MENU', 1);
    // Adding under a key already in use replaces the value: the number 1 is gone and the function
    // is what getTag answers.
    Bridge.addTag('FOOTER_MENU', footer);
    expect(Bridge.getTag('FOOTER_MENU')).toBe(footer);
    // removeTag hands back the value it takes out, so a caller can read and clear a tag in one
    // step.
    expect(Bridge.removeTag('FOOTER_MENU')).toBe(footer);
    expect(Bridge.getTag('FOOTER_MENU')).toBeUndefined();
    Bridge.addTag('a', 'x');
    Bridge.deleteTag('a');
    // A size of 0 covers both ways out, the key taken by removeTag and the one dropped by
    // deleteTag.
    expect(Bridge.getTags().size).toBe(0);
  });

  it('removeTag of a key never stored answers nothing and leaves the map alone', async () => {
    const { Bridge } = await load();
    Bridge.addTag('kept', 7);
    expect(Bridge.removeTag('never')).toBeUndefined();
    expect([...Bridge.getTags()]).toEqual([['kept', 7]]);
  });
});

describe('getLeftMenu', () => {
  it('with default settings shows the always-entries, promotion, news and the developer entry last', async () => {
    const { Bridge, AppStrings } = await load();
    // The gap at order 2 is where the fixed services go when they are switched on. Outside a
    // release build the developer entry has order 9 and so comes last.
    expect(displayed(Bridge)).toEqual([
      ['Booking', 1], ['History', 3], ['Promotion', 4], ['Article', 5], ['Help', 6], ['Feedback', 7], ['About', 8],
      ['ZDev', 9],
    ]);
    const items = Bridge.getLeftMenu();
    // The titles are looked up through AppStrings, so the check holds whatever the texts say; only
    // 'Developer' is a fixed text.
    expect(items.find((i) => i.screen === 'Article')?.title).toBe(AppStrings.alert_dialog_title);
    expect(items.find((i) => i.screen === 'ZDev')?.title).toBe('Developer');
    expect(items.find((i) => i.screen === 'Booking')?.title).toBe(AppStrings.home_screen_title);
    expect(items.every((i) => i.icon)).toBe(true);
    // A fresh list on every call.
    expect(Bridge.getLeftMenu()).not.toBe(items);
  });

  it('puts the three fixed services at order 2 in the order routes, contract cars, trucks', async () => {
    const { Bridge, ConfigParam } = await load();
    // Switched on in another order than the one expected, trucks first, so the result must come
    // from the Bridge and not from the order of these calls. The values also cover several
    // spellings of on and off: '1', 'true' and 1 against '0' and false.
    ConfigParam.setBoolean(ConfigParam.MENU_FIXED_TRUCK, '1');
    ConfigParam.setBoolean(ConfigParam.MENU_FIXED_ROUTE, 'true');
    ConfigParam.setBoolean(ConfigParam.MENU_FIXED_CONTRACT, 1);
    ConfigParam.setBoolean(ConfigParam.MODULE_MENU_PROMOTION, '0');
    ConfigParam.setBoolean(ConfigParam.MODULE_ARTICLE_ENABLE, false);
    expect(displayed(Bridge).map(([screen]) => screen)).toEqual([
      'Booking', 'FIXED_ROUTE', 'FIXED_CONTRACT', 'FIXED_TRUCK', 'History', 'Help', 'Feedback', 'About', 'ZDev',
    ]);
  });

  it('a non-release build offers the developer entry whatever DEBUG holds', async () => {
    const { Bridge, ConfigParam } = await load();
    // Even with enable false the entry stays at order 9: outside a release build the setting is
    // not what decides.
    ConfigParam.setBoolean(ConfigParam.DEBUG, JSON.stringify({ enable: false, sdt: '' }));
    expect(displayed(Bridge).at(-1)).toEqual(['ZDev', 9]);
  });

  describe('in a release build', () => {
    async function release(debug: unknown, phone: string) {
      // Has to come before load(), because the build type is read while the modules load; set
      // later it would change nothing in this test.
      NodeHost.setBuildConstant('BUILD_TYPE', 'full');
      const loaded = await load();
      // Imported after load() without another reset in between, so it is the same User class the
      // loaded modules use.
      const { User } = await import('./model/User');
      loaded.ConfigParam.setBoolean(loaded.ConfigParam.DEBUG, debug);
      const user = new User();
      user.phone = phone;
      loaded.SessionStore.setUser(user);
      return displayed(loaded.Bridge);
    }

    it.each(['0901111111', '0902222222'])('offers the developer entry at order 8, after About, to the listed phone %s', async (phone) => {
      const menu = await release(JSON.stringify({ enable: true, pw: 'x', sdt: '0901111111,0902222222' }), phone);
      // Here the developer entry has the same order 8 as 'About' and follows it only because it is
      // added later. The last two entries are enough to show that.
      expect(menu.slice(-2)).toEqual([['About', 8], ['ZDev', 8]]);
    });

    // The listed phones are compared whole and as written. In the first case the blank after the
    // comma stays part of the second entry, so it differs from the user's phone, and a phone one
    // digit short does not match either. Settings of the wrong shape, text that is not JSON and an
    // absent setting must all give a menu without the entry instead of an error.
    it.each([
      ['a phone that differs by a leading blank', JSON.stringify({ enable: true, sdt: '0901111111, 0902222222' }), '0902222222'],
      ['DEBUG switched off', JSON.stringify({ enable: false, sdt: '0902222222' }), '0902222222'],
      ['an empty list', JSON.stringify({ enable: true, sdt: '' }), ''],
      ['a list that is not a text', JSON.stringify({ enable: true, sdt: ['0902222222'] }), '0902222222'],
      ['DEBUG that is not JSON', '{enable:true', '0902222222'],
      ['DEBUG at its built-in default', { enable: false, pw: '', sdt: '' }, ''],
      ['no DEBUG at all', undefined, '0902222222'],
      ['a phone that is only part of a listed one', JSON.stringify({ enable: true, sdt: '0901111111,0902222222' }), '090222222'],
      ['an unlisted phone', JSON.stringify({ enable: true, sdt: '0901111111' }), '0902222222'],
    ])('offers no developer entry for %s', async (_case, debug, phone) => {
      const menu = await release(debug, phone);
      // Checks the names only, so the entry is noticed at whatever order it might appear.
      expect(menu.map(([screen]) => screen)).not.toContain('ZDev');
    });
  });
});
