/*
 * Runs the start-up sequence of `LoadAppViewModel` against a local demo API and a simulated
 * device, and checks its outcome, the routes it opens and the dialogs it shows. A test sets up the
 * device, server or database, calls `start`, then reads `FakeSplash`, `SessionStore` and the
 * recorded server calls. Dialog buttons are pressed through the fake, and `settle` waits for what
 * they set off. The database outlives a `start`, so a second call in the same test acts as the
 * next launch, while `beforeEach` clears database, session and server between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { FIRM, LANDMARK, VEHICLE } from '../../../devserver/api/masterData/HanoiMasterData';
import { ConfigDataType } from '../../../devserver/api/masterData/MasterDataSet';
import { NodeHost } from '../../../host/node/NodeHost';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { BookingState } from '../../booking/model/BookingState';
import { BookTaxiModel } from '../../booking/model/BookTaxiModel';
import { Company } from '../../masterdata/model/Company';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng } from '../../module/codec/LatLng';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { AlertButtonMap, AlertOptions } from '../../ui/alert/AlertButton';
import BuildConfig from '../../res/config/BuildConfig';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { DatabaseMigration } from '../data/DatabaseMigration';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { SharedCache } from '../data/SharedCache';
import { UserTable } from '../data/UserTable';
import { User } from '../model/User';
import { SessionStore } from '../SessionStore';
import { SyncDataRequestV5 } from '../../masterdata/sync/SyncDataRequestV5';
import type { RootNavigationHandle } from '../navigation/ScreenProps';
import { LoadAppViewModel, SplashType, type LoadAppPresenter } from './LoadAppViewModel';
import '../../testing/installFeatureParts';
import { SyncModelViewV5 } from '../../masterdata/sync/SyncModelViewV5';
import { runFor } from '../../module/testing/drivenClock';

interface ShownAlert {
  message: string;
  buttons: AlertButtonMap;
  options?: AlertOptions;
}

/** The splash screen as the view model sees it: the routes it was replaced by, its dialogs, its banner. */
class FakeSplash implements LoadAppPresenter {
  readonly routes: string[] = [];
  readonly alerts: ShownAlert[] = [];
  /**
   * A count, not a flag, so a test can tell one banner from two.
   */
  waiting = 0;
  /** The screens whose code was asked for ahead, each with whether the download had begun then. */
  readonly ahead: Array<{ route: string; downloading: boolean }> = [];
  private readonly navigation: Pick<RootNavigationHandle, 'replace'> = { replace: (name: string, _params?: unknown) => { this.routes.push(name); } };
  private readonly dialog = {
    // The title is dropped; message, buttons and options are what the tests compare.
    showAlert: (_title: string, message: string, buttons: AlertButtonMap, options?: AlertOptions) => {
      this.alerts.push({ message, buttons, options });
    },
  };

  getNavigation() { return this.navigation; }
  getDialog() { return this.dialog; }
  showWaiting() { this.waiting += 1; }
  /**
   * Whether the banner was up is noted at the moment of the call, because the final count could
   * not tell which of the two came first.
   */
  loadScreenAhead(route: string) { this.ahead.push({ route, downloading: this.waiting > 0 }); }

  /**
   * Throws when there is no dialog, so a missing one fails with a clear reason instead of an
   * undefined property.
   */
  get last(): ShownAlert {
    const alert = this.alerts.at(-1);
    if (!alert) throw new Error('no dialog was shown');
    return alert;
  }

  /** Presses a button of the last dialog, as the dialog host does after it closed. */
  press(kind: 'Positive' | 'Negative'): void {
    // Does nothing if the dialog lacks that button or its handler, so a press needs an assertion
    // on its effect.
    this.last.buttons[kind]?.onPress?.();
  }
}

/**
 * One server for the whole file; `beforeEach` resets its data and its call list instead of
 * starting another.
 */
let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  NodeHost.reset();
  await SQLiteUtils.deletedb().catch(() => undefined);
  server.demo.reset();
  // Emptied so that index 0 of `syncRequests` is the current test's first request.
  server.calls.length = 0;
  SessionStore.setUser(new User());
  // The session is shared state that outlives a test. With these fields undefined, whatever a test
  // finds in them was written by its own runs.
  SessionStore.language = undefined;
  SessionStore.regions = undefined;
  SessionStore.companys = undefined;
  SessionStore.activeBooked = undefined;
  SessionStore.lastBookLocation = undefined;
  // Every API call goes to this file's stand-in.
});
// Each run's model is let go as its splash screen would be, so no settings-return listener outlives its test.
const models: Array<{ release(): void }> = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the models over, so the next test's cleanup does not
  // release them again.
  for (const model of models.splice(0)) model.release();
  vi.restoreAllMocks();
});

/** One run of the sequence on a fresh splash screen. */
async function start(splash = new FakeSplash()) {
  const model = new LoadAppViewModel(splash);
  // Registered before `start` runs, so the model is released even when the run throws.
  models.push(model);
  const outcome = await model.start();
  return { splash, model, outcome };
}

/** Lets the answers of native events, timers and HTTP calls that a button started arrive. */
async function settle(until: () => boolean): Promise<void> {
  // Polls every 5 ms for up to 3 seconds; a condition that stays false fails the test here.
  await vi.waitFor(() => expect(until()).toBe(true), { timeout: 3000, interval: 5 });
}

/**
 * Stores an active user for the next launch to read. Call it after a `start`, which creates the
 * tables the insert needs.
 */
async function registerUser(phone = '0912345678', password = 'p@ss-9f2c'): Promise<void> {
  const user = new User();
  Object.assign(user, { phone, password, name: 'Nguyễn Văn An', isActive: true });
  await UserTable.insert(user);
}

function syncRequests(): SyncDataRequestV5[] {
  // Decodes the sync calls in the order they were recorded, so `[0]` belongs to the first download
  // and `[1]` to the second.
  return server.calls.filter((c) => c.method === 'SyncDataV5').map((c) => c.read(new SyncDataRequestV5()));
}

describe('start-up branches', () => {
  it('a first install creates the tables, downloads everything, fills the session and goes to registration', async () => {
    // Set before the run, because the start address is worked out during it.
    NodeHost.location.setPosition(21.0291, 105.8524);
    const { splash, model, outcome } = await start();

    expect(model.isFirstInstall).toBe(true);
    expect(outcome).toBe(SplashType.NOT_REGISTRY);
    expect(splash.routes).toEqual(['UserActivity']);
    // The registration page's code is asked for before the download, so it is in when the page opens.
    expect(splash.ahead[0]).toEqual({ route: 'UserActivity', downloading: false });
    expect(splash.waiting).toBe(1);
    expect(splash.alerts).toEqual([]);
    // Both sides are sorted, as the order of the company keys does not matter here.
    expect([...SessionStore.getCompanys().keys()].sort()).toEqual([FIRM.TERVAN, FIRM.AIRPORT, FIRM.WEST_LAKE].sort());
    expect(SessionStore.getVehicleTypes().length).toBe(4);
    expect(SessionStore.getPrices().length).toBeGreaterThan(0);
    // Left unsorted on purpose of the check: `updateSupportRegion` answers the first region that
    // matches, so the order of the regions counts.
    expect([...(SessionStore.regions?.keys() ?? [])]).toEqual([LANDMARK.INNER_CITY, LANDMARK.NORTH_BANK]);
    // `null` means the search ran and found nothing; `beforeEach` left `undefined`, which would
    // mean it had not run.
    expect(SessionStore.activeBooked).toBeNull();
    // The downloaded settings replace the defaults.
    expect(ConfigParam.getBoolean(ConfigParam.MENU_FIXED_ROUTE)).toBe(true);
    expect((await SharedCache.getVersionApp()).appVersion).toBe(NativeAppModule.VERSION_CODE);
    // The start address is the position's address.
    const address = SessionStore.getLastBookAddress();
    expect(address?.location).toEqual(new LatLng(21.0291, 105.8524));
    expect(address?.formattedAddress).toContain('Đinh Tiên Hoàng');
    // The first request asks for every table.
    expect(syncRequests()[0].companyVersion.value).toBe(0);
  });

  it('a second start is an upgrade that asks only for what changed', async () => {
    // The first launch writes the tables and versions that the second one builds on.
    await start();
    const { splash, model, outcome } = await start();
    expect(model.isFirstInstall).toBe(false);
    expect(outcome).toBe(SplashType.NOT_REGISTRY);
    expect(splash.routes).toEqual(['UserActivity']);
    const second = syncRequests()[1];
    // The version stored by the first download is sent back, where a first install sends 0.
    expect(second.companyVersion.value).toBe(server.demo.data.companies.version);
    expect(second.routeVehicleVersion.value).toBe(server.demo.data.routeVehicles.version);
    // Nothing changed: the tables keep what the first start wrote.
    expect(SessionStore.getCompanys().size).toBe(3);
  });

  it.each([
    ['registered', '0912345678', 'p@ss-9f2c', SplashType.REGISTRY, 'BookTaxiNavigation'],
    ['without a password', '0912345678', '', SplashType.NOT_REGISTRY, 'UserActivity'],
    ['with a blank phone', '   ', 'p@ss-9f2c', SplashType.NOT_REGISTRY, 'UserActivity'],
  ])('a stored user %s goes where the account allows', async (_name, phone, password, outcome, route) => {
    await start();
    // Has to stand between the two launches: the first creates the table, the second reads the
    // user and picks the route.
    await registerUser(phone, password);
    const second = await start();
    expect(second.outcome).toBe(outcome);
    expect(second.splash.routes).toEqual([route]);
    // An unregistered user's registration page loads its code once the user is read; a registered one's is never asked for.
    expect(second.splash.ahead).toEqual(route === 'UserActivity' ? [{ route, downloading: true }] : []);
    // The stored user reaches the session even when the account is not good enough to book.
    expect(SessionStore.getUser().phone).toBe(phone);
  });

  it('finds the running booking, and still sends a user who is not registered to registration', async () => {
    await start();
    const insert = async (state: BookingState, catchedTime: number, bookCode: string, isSchedule = false) => {
      const booking = new BookTaxiModel();
      booking.company = Object.assign(new Company(), { companyKey: FIRM.TERVAN });
      booking.taxiType = Object.assign(new VehicleType(), { vehicleId: VEHICLE.SEDAN_4 });
      Object.assign(booking, { state, catchedTime, bookCode, isSchedule, updateDate: catchedTime });
      await HistoryHelper.insertBookedVehicle(booking);
    };
    // One clock reading for all four rows, so their distances are exact: 60, 30 and 10 seconds
    // ago, and one hour ahead.
    const now = Date.now();
    await insert(BookingState.INITBOOK, now - 60000, 'BK-OLD');
    await insert(BookingState.CARS_INFO, now - 30000, 'BK-NEW');
    await insert(BookingState.CATCHED_CAR, now - 10000, 'BK-CAUGHT');
    // The one row marked as a schedule. It makes `isScheduleBooking()` true without being picked
    // as the running booking.
    await insert(BookingState.DONE, now + 3600000, 'BK-LATER', true);

    const { splash } = await start();
    // `BK-NEW` (30 seconds ago) wins over `BK-OLD` (60 seconds ago). `BK-CAUGHT` is newer still,
    // but its state is not resumed under the default settings.
    expect((SessionStore.activeBooked as BookTaxiModel | null)?.bookCode).toBe('BK-NEW');
    expect(SessionStore.isScheduleBooking()).toBe(true);
    expect(splash.routes).toEqual(['UserActivity']);
  });

  it('with the booking-car module on, a booking whose car was met is resumed', async () => {
    const configs = server.demo.data.configs.items;
    // Adds the switch to the existing settings before the first launch, which downloads and stores
    // them for the second.
    server.demo.replace('configs', [...configs, { key: 'MODULE_BOOKING_CAR', value: '1', type: ConfigDataType.BOOLEAN }]);
    await start();
    const booking = new BookTaxiModel();
    booking.company = Object.assign(new Company(), { companyKey: FIRM.TERVAN });
    booking.taxiType = Object.assign(new VehicleType(), { vehicleId: VEHICLE.SEDAN_4 });
    Object.assign(booking, { state: BookingState.CATCHED_CAR, catchedTime: Date.now(), bookCode: 'BK-MET', updateDate: Date.now() });
    await HistoryHelper.insertBookedVehicle(booking);
    // The booking was inserted after the first launch had done its search, so it takes another one
    // to find it.
    await start();
    expect((SessionStore.activeBooked as BookTaxiModel | null)?.bookCode).toBe('BK-MET');
  });

  it('a refused location permission on Android goes on and starts at the stored last pick-up', async () => {
    NodeHost.app.permissionsGranted = false;
    const stored = Object.assign(new AddressModel(), { location: new LatLng(21.0365, 105.7850), formattedAddress: 'Xuân Thủy, Cầu Giấy' });
    // No position is set in this test, which leaves the stored pick-up as the source of the start
    // address.
    await SharedCache.setLastestLocation(stored);
    const { splash, outcome } = await start();
    // The outer list holds requests and the inner one permissions: a single request for a single
    // permission.
    expect(NodeHost.app.asked).toEqual([['android.permission.ACCESS_FINE_LOCATION']]);
    expect(outcome).toBe(SplashType.NOT_REGISTRY);
    expect(splash.routes).toEqual(['UserActivity']);
    expect(SessionStore.getLastBookAddress()?.formattedAddress).toBe('Xuân Thủy, Cầu Giấy');
    expect(SessionStore.getLastBookAddress()?.location).toEqual(new LatLng(21.0365, 105.785));
  });

  it.each([
    ['no position and nothing stored: the build\'s default place', null, BuildConfig.DEFAULT_ADDRESS],
    ['a position with no address: the build\'s default place', [12.5, 109.9] as const, BuildConfig.DEFAULT_ADDRESS],
  ])('start address with %s', async (_name, position, text) => {
    // The null case leaves the device without a position; the other has coordinates for which no
    // address is found.
    if (position) NodeHost.location.setPosition(position[0], position[1]);
    await start();
    const address = SessionStore.getLastBookAddress();
    expect(address?.formattedAddress).toBe(text);
    // The coordinates fall back together with the text: a device at 12.5, 109.9 still starts at
    // the default location, so address and point describe the same place.
    expect(address?.location).toEqual(new LatLng(BuildConfig.DEFAULT_LOCATION.latitude, BuildConfig.DEFAULT_LOCATION.longitude));
  });
});

describe('a damaged database file', () => {
  let directory: string;
  beforeEach(async () => {
    // These cases need a database on disk, since they damage its bytes. A new directory per case
    // keeps the count of kept files exact.
    directory = mkdtempSync(join(tmpdir(), 'veo-damaged-'));
    await useSQLiteDirectory(directory);
  });
  afterEach(async () => {
    // Moves SQLite off the directory before the next line removes it.
    await useSQLiteDirectory();
    rmSync(directory, { recursive: true, force: true });
  });

  it.each([
    ['truncated to half', (bytes: Buffer) => bytes.subarray(0, Math.floor(bytes.length / 2))],
    ['overwritten in its second and third pages', (bytes: Buffer) => {
      // Works on a copy, so the bytes passed in stay as they were read.
      const damaged = Buffer.from(bytes);
      // Covers bytes 4096 to 12287, leaving the first 4096 intact, and stops early in a shorter
      // file. The mask keeps a value within one byte: 4096 * 7 = 28672 gives 0, and 4097 * 7 =
      // 28679 gives 7.
      for (let i = 4096; i < 3 * 4096 && i < damaged.length; i++) damaged[i] = (i * 7) & 0xff;
      return damaged;
    }],
    ['emptied to 0 bytes', () => Buffer.alloc(0)],
  ])('%s is kept under a new name and start-up goes on as a first install', async (_case, damage) => {
    NodeHost.location.setPosition(21.0291, 105.8524);
    await start();
    await registerUser();
    // The baseline: with a sound file the user counts as registered, so the different outcome
    // after the damage comes from the lost row.
    expect((await start()).outcome).toBe(SplashType.REGISTRY);
    await useSQLiteDirectory(directory); // every save is on disk
    const file = join(directory, SQLiteUtils.DATABASE_NAME);
    const damaged = damage(readFileSync(file));
    writeFileSync(file, damaged);
    // Drops the calls of the two healthy launches, so the request checked below is the one made
    // after the damage.
    server.calls.length = 0;
    // Starts the log afresh too, as exactly one integrity line is expected from the damaged
    // launch.
    NodeHost.files.reset();

    const { splash, model, outcome } = await start();

    expect(model.isFirstInstall).toBe(true);
    expect(outcome).toBe(SplashType.NOT_REGISTRY);
    expect(splash.routes).toEqual(['UserActivity']);
    expect(splash.alerts).toEqual([]);
    // Nothing is deleted: the damaged file is kept as it was, beside a fresh database.
    const kept = readdirSync(directory).filter((name) => name.startsWith(`${SQLiteUtils.DATABASE_NAME}.damaged-`));
    expect(kept).toHaveLength(1);
    // Compared byte for byte with what was written, so even a partial repair of the kept file
    // would fail.
    expect(readFileSync(join(directory, kept[0])).equals(damaged)).toBe(true);
    // The master data came again, whole, and the fresh file takes writes.
    expect(syncRequests()[0].companyVersion.value).toBe(0);
    expect(SessionStore.getCompanys().size).toBe(3);
    await registerUser('0987654321');
    expect((await UserTable.getUser()).phone).toBe('0987654321');
    const lines = NodeHost.files.readLog().split('\n').filter((line) => line.includes('integrity check'));
    expect(lines).toHaveLength(1);
    // The log names the kept file, which ties the message to the copy on disk.
    expect(lines[0]).toContain(kept[0]);
    // The next start finds a sound file and upgrades as usual.
    expect((await start()).model.isFirstInstall).toBe(false);
  });
});

describe('failure dialogs', () => {
  /** The dialog is untitled, two buttons side by side, finish ends the app. */
  function expectDialog(splash: FakeSplash, message: string, positive: string): void {
    expect(splash.last.message).toBe(message);
    expect(splash.last.buttons.Positive?.text).toBe(positive);
    expect(splash.last.buttons.Negative?.text).toBe(AppStrings.btn_finish);
    expect(splash.last.options).toMatchObject({ cancelable: false, isVerticle: false });
    splash.press('Negative');
    // An exact match, so the helper works once per test unless `stops` is emptied in between.
    expect(NodeHost.app.stops).toEqual([null]);
  }

  it('the API down: error dialog after the banner; restart gives a fresh "LoadApp" that runs as an upgrade', async () => {
    server.demo.setOutage(503);
    const { splash, outcome } = await start();
    expect(outcome).toBe(SplashType.SYNC_ERROR);
    expect(splash.waiting).toBe(1);
    // The splash stays in place under the error dialog; leaving it is up to the buttons.
    expect(splash.routes).toEqual([]);
    expectDialog(splash, AppStrings.sync_data_fail, AppStrings.btn_restart);
    splash.press('Positive');
    expect(splash.routes).toEqual(['LoadApp']);

    server.demo.setOutage();
    const again = await start();
    // The tables were created before the download failed, so the next launch is an upgrade
    // although no master data has arrived yet.
    expect(again.model.isFirstInstall).toBe(false);
    expect(again.outcome).toBe(SplashType.NOT_REGISTRY);
    expect(SessionStore.regions?.size).toBe(2);
  });

  it('the server demands an update: the update dialog over the banner; update ends the app and opens the store', async () => {
    server.demo.demandAppUpdate();
    const { splash, outcome } = await start();
    // A demanded update ends the run without a `SplashType`, unlike the failures, which have one
    // of their own.
    expect(outcome).toBeUndefined();
    expect(splash.waiting).toBe(1);
    expect(splash.alerts).toHaveLength(1);
    expectDialog(splash, AppStrings.update_software, AppStrings.btn_update);
    // `expectDialog` has already recorded a stop through the finish button; without this the
    // update button's own stop could not be told apart.
    NodeHost.app.stops.length = 0;
    splash.press('Positive');
    await settle(() => NodeHost.links.opened.length > 0);
    expect(NodeHost.app.stops).toEqual([null]);
    expect(NodeHost.links.opened[0]).toContain(NativeAppModule.PACKAGE_ID);
  });

  it('no network: settings once the network is back downloads at once, without opening the settings', async () => {
    NodeHost.app.setNetwork(false);
    const { splash, outcome } = await start();
    expect(outcome).toBe(SplashType.DISCONNECT_NETWORK);
    // The network is checked before the download begins, so the banner has not been shown.
    expect(splash.waiting).toBe(0);
    expectDialog(splash, AppStrings.sync_not_network, AppStrings.btn_setting);
    // Restored before the press, so the button's handler finds a network and skips the settings
    // page.
    NodeHost.app.setNetwork(true);
    splash.press('Positive');
    await settle(() => splash.routes.length > 0);
    expect(splash.routes).toEqual(['UserActivity']);
    expect(NodeHost.settings.opened).toEqual([]);
  });

  it('no network: the Wi-Fi settings, a return still offline shows the dialog again, a return online goes on', async () => {
    NodeHost.app.setNetwork(false);
    const { splash } = await start();
    splash.press('Positive');
    await settle(() => NodeHost.settings.current !== null);
    expect(NodeHost.settings.current).toEqual({ screen: 'wifi', requestCode: 1 });
    // Still offline at this return, so a second dialog is due; waiting for a count of two tells it
    // from the first.
    NodeHost.settings.returnToApp();
    await settle(() => splash.alerts.length === 2);
    expect(splash.last.message).toBe(AppStrings.sync_not_network);

    splash.press('Positive');
    await settle(() => NodeHost.settings.current !== null);
    NodeHost.app.setNetwork(true);
    NodeHost.settings.returnToApp();
    await settle(() => splash.routes.length > 0);
    expect(splash.routes).toEqual(['UserActivity']);
    // One subscription: the return was handled once.
    expect(syncRequests()).toHaveLength(1);
  });

  it('a return from the settings page with a failure code is ignored', async () => {
    NodeHost.app.setNetwork(false);
    const { splash } = await start();
    splash.press('Positive');
    await settle(() => NodeHost.settings.current !== null);
    // With the network back, the failure code is the one thing that keeps this return from
    // starting the download.
    NodeHost.app.setNetwork(true);
    const sync = vi.spyOn(SyncModelViewV5.prototype, 'syncDataV5');
    // The expected result is that nothing happens, which gives `settle` no condition to wait for,
    // so a span of time is run instead.
    await runFor(1000, () => NodeHost.settings.returnToApp(-1));
    expect(sync).not.toHaveBeenCalled();
    expect(splash.routes).toEqual([]);
    expect(splash.alerts).toHaveLength(1);
  });

  it('the table creation of a first install fails: error dialog', async () => {
    // Answers false instead of throwing, which has its own outcome, separate from the `ERROR` of
    // the rejected calls below.
    vi.spyOn(DatabaseMigration, 'migrateData').mockResolvedValue(false);
    const { splash, outcome } = await start();
    expect(outcome).toBe(SplashType.ERROR_CREATE_TABLE);
    expect(syncRequests()).toEqual([]);
    expectDialog(splash, AppStrings.sync_data_fail, AppStrings.btn_restart);
  });

  it.each([
    ['the database cannot be opened', () => vi.spyOn(SQLiteUtils, 'openDatabase').mockRejectedValue(new Error('disk full'))],
    ['the network check fails', () => vi.spyOn(NativeAppModule, 'isEnableNetwork').mockRejectedValue(new Error('no service'))],
    ['the schema upgrade fails', () => vi.spyOn(DatabaseMigration, 'onUpgrade').mockRejectedValue(new Error('locked'))],
  ])('%s: error dialog, no download', async (_name, breakIt) => {
    // Opened ahead of the mocks, one of which would reject this very call. An existing database
    // also leads the run to the schema upgrade that the last case breaks.
    await SQLiteUtils.openDatabase();
    breakIt();
    const { splash, outcome } = await start();
    expect(outcome).toBe(SplashType.ERROR);
    expect(syncRequests()).toEqual([]);
    expectDialog(splash, AppStrings.sync_data_fail, AppStrings.btn_restart);
  });

  it('loading the master data fails: error dialog after the banner, and a restart downloads again', async () => {
    // Fails one read, so the relaunch further down gets the real answer.
    vi.spyOn(CompanyTable, 'getCompanys').mockRejectedValueOnce(new Error('broken'));
    const { splash, outcome } = await start();
    expect(outcome).toBe(SplashType.QUERY_ERROR);
    expect(splash.waiting).toBe(1);
    expectDialog(splash, AppStrings.sync_data_fail, AppStrings.btn_restart);
    splash.press('Positive');
    expect(splash.routes).toEqual(['LoadApp']);
    const again = await start();
    expect(again.outcome).toBe(SplashType.NOT_REGISTRY);
    // One request per launch: data that was downloaded but could not be loaded is asked for again.
    expect(syncRequests()).toHaveLength(2);
  });

  it('location services off: the dialog, then the settings page, and the way on once they are on', async () => {
    NodeHost.location.setEnabled(false);
    const { splash, outcome } = await start();
    // The account has been judged by now, yet no route is opened: the location dialog holds back
    // the move to the next page.
    expect(outcome).toBe(SplashType.NOT_REGISTRY);
    expect(splash.routes).toEqual([]);
    expect(splash.last.message).toBe(AppStrings.gps_not_enabled);
    splash.press('Positive');
    await settle(() => NodeHost.settings.current !== null);
    expect(NodeHost.settings.current).toEqual({ screen: 'location', requestCode: 170 });
    // Services are still off at this return, so the dialog comes up again.
    NodeHost.settings.returnToApp();
    await settle(() => splash.alerts.length === 2);
    NodeHost.location.setEnabled(true);
    // With services on, the same button goes straight on, without another trip to the settings.
    splash.press('Positive');
    await settle(() => splash.routes.length > 0);
    expect(splash.routes).toEqual(['UserActivity']);
    expectDialog(splash, AppStrings.gps_not_enabled, AppStrings.btn_setting);
  });

  it('with REQUIRED_LOCATION off start-up goes on although location services are off', async () => {
    const configs = server.demo.data.configs.items;
    // The setting arrives with this run's own download, early enough for the location step to obey
    // it.
    server.demo.replace('configs', [...configs, { key: 'REQUIRED_LOCATION', value: '0', type: ConfigDataType.BOOLEAN }]);
    NodeHost.location.setEnabled(false);
    const { splash } = await start();
    expect(splash.routes).toEqual(['UserActivity']);
    expect(splash.alerts).toEqual([]);
  });

  it('a settings return after the splash screen is gone reaches nobody', async () => {
    NodeHost.app.setNetwork(false);
    const { splash, model } = await start();
    splash.press('Positive');
    await settle(() => NodeHost.settings.current !== null);
    // Released while the settings page is open, the moment at which a return is still outstanding.
    model.release();
    // Online again, so a listener that was still attached would go on to download and be noticed.
    NodeHost.app.setNetwork(true);
    const sync = vi.spyOn(SyncModelViewV5.prototype, 'syncDataV5');
    await runFor(1000, () => NodeHost.settings.returnToApp());
    expect(sync).not.toHaveBeenCalled();
    expect(syncRequests()).toEqual([]);
    expect(splash.routes).toEqual([]);
  });
});

describe('iOS', () => {
  async function startIOS() {
    NodeHost.usePlatform('ios');
    // Imported after the platform switch, not at the top of the file, so code that reads the
    // platform while loading can see iOS.
    const { LoadAppViewModel: IosViewModel } = await import('./LoadAppViewModel');
    const { SQLiteUtils: IosSQLite } = await import('../../module/sqlite/SQLiteUtils');
    await IosSQLite.deletedb().catch(() => undefined);
    // Hands back a function so the database is cleared once and a test can launch several times on
    // it, changing the device in between.
    return async () => {
      const splash = new FakeSplash();
      const model = new IosViewModel(splash);
      models.push(model);
      return { splash, model, outcome: await model.start() };
    };
  }

  afterEach(() => {
    // Puts the platform back for the tests that follow.
    NodeHost.usePlatform('android');
  });

  it('a refused permission shows the system alert; a return still refused shows it again, a granted one goes on', async () => {
    const run = await startIOS();
    NodeHost.app.permissionsGranted = false;
    const { splash, outcome } = await run();
    // A refusal stops the sequence here, whereas on Android it goes on to the next page.
    expect(outcome).toBe(SplashType.NOT_PERMISSION);
    // This alert comes from the system and not from the splash screen's dialog host, so it is read
    // from `NodeHost` instead of `FakeSplash`.
    let alert = await NodeHost.alerts.next();
    expect(alert.message).toBe(AppStrings.permission_settings_alert);
    expect(alert.cancelable).toBe(false);
    alert.press(AppStrings.btn_setting);
    await settle(() => NodeHost.settings.current !== null);
    expect(NodeHost.settings.current?.requestCode).toBe(171);
    NodeHost.settings.returnToApp();
    alert = await NodeHost.alerts.next();
    expect(alert.message).toBe(AppStrings.permission_settings_alert);

    // Granted while the second alert is still up, so the coming return finds the permission in
    // place and the sequence moves on.
    NodeHost.app.permissionsGranted = true;
    alert.press(AppStrings.btn_setting);
    await settle(() => NodeHost.settings.current !== null);
    NodeHost.settings.returnToApp();
    await settle(() => splash.routes.length > 0);
    expect(splash.routes).toEqual(['UserActivity']);
  });

  it('a failed table creation leaves no first-install flag, so the next start is a first install again', async () => {
    const run = await startIOS();
    // Imported the same way as the model, so that the spy sits on the class this run uses.
    const { DatabaseMigration: IosMigration } = await import('../data/DatabaseMigration');
    const spy = vi.spyOn(IosMigration, 'migrateData').mockResolvedValueOnce(false);
    const first = await run();
    expect(first.outcome).toBe(SplashType.ERROR_CREATE_TABLE);
    spy.mockRestore();
    const second = await run();
    // A failed creation must not count as an install, or this launch would try to upgrade tables
    // that were not made.
    expect(second.model.isFirstInstall).toBe(true);
    expect(second.outcome).toBe(SplashType.NOT_REGISTRY);
    const third = await run();
    // The second launch did complete, so the third is an upgrade.
    expect(third.model.isFirstInstall).toBe(false);
  });
});

describe('updateSupportRegion', () => {
  it('answers the first region whose outline holds the point, and nothing outside or for a region without routes', async () => {
    // The run is needed for its side effect: it fills `SessionStore.regions`, which the lookups
    // below search.
    const { model } = await start();
    expect(model.updateSupportRegion(new LatLng(21.0291, 105.8524))?.landmark?.landmarkId).toBe(LANDMARK.INNER_CITY);
    expect(model.updateSupportRegion(new LatLng(21.2150, 105.8040))?.landmark?.landmarkId).toBe(LANDMARK.NORTH_BANK);
    expect(model.updateSupportRegion(new LatLng(12.24, 109.19))).toBeNull();
    // The same point matched this region a moment ago. Without routes the region no longer counts,
    // and no other one takes its place.
    SessionStore.regions!.get(LANDMARK.INNER_CITY)!.routes = [];
    expect(model.updateSupportRegion(new LatLng(21.0291, 105.8524))).toBeNull();
    // An empty map gives null as well, so callers have one result to handle for "no region".
    SessionStore.regions = new Map();
    expect(model.updateSupportRegion(new LatLng(21.0291, 105.8524))).toBeNull();
  });
});
