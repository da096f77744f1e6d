// The scene of the confirmation models' tests in Node: the stand-in API with
// a known passenger, the app's database filled by a real master-data
// download, the session loaded from it, and the booking screen's controller
// on a fake screen with a recording map.
import { vi } from 'vitest';
import type { DemoApiServer } from '../../../../devserver/api/demoApi';
import { useDemoApi } from '../../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../../host/node/NodeHost';
import { useSQLiteDirectory } from '../../../../host/node/modules/SQLiteModule';
import { addressRoutes } from '../../../address/routes';
import { BookingViewModel } from '../../../booking/screens/controller/BookingViewModel';
import { FakePresenter, RecordingMapManager } from '../../../booking/testing/FakeBookHome';
import { bookingRoutes } from '../../../booking/routes';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { SyncModelViewV5 } from '../../../masterdata/sync/SyncModelViewV5';
import { LatLng } from '../../../module/codec/LatLng';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';
import { ConfigParam } from '../../../res/config/ConfigParam';
import { ThemeConfig } from '../../../res/constants/ThemeConfig';
import { DatabaseMigration } from '../../../shell/data/DatabaseMigration';
import { UserTable } from '../../../shell/data/UserTable';
import { User } from '../../../shell/model/User';
import { RouteRegistry } from '../../../shell/navigation/RouteRegistry';
import { SessionLoader } from '../../../shell/startup/SessionLoader';
import { SessionStore } from '../../../shell/SessionStore';

export const PHONE = '0912345678';
export const PASSWORD = 'p@ss-confirm-71';
/** Hồ Hoàn Kiếm and Xuân Thủy, both in the inner city. */
export const HOAN_KIEM = new LatLng(21.0287, 105.8524);
export const XUAN_THUY = new LatLng(21.0365, 105.785);

export function place(text: string, at: LatLng, number?: string): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = text;
  a.location = new LatLng(at.latitude, at.longitude);
  if (number !== undefined) a.fields[AddressModel.NUMBER] = number;
  return a;
}

/** Starts the stand-in once per file. */
export async function startScene(): Promise<DemoApiServer> {
  RouteRegistry.reset();
  RouteRegistry.install(addressRoutes);
  RouteRegistry.install(bookingRoutes);
  return useDemoApi();
}

/** A fresh host, database and session before each test: the master data downloaded and loaded, a registered passenger. */
export async function resetScene(server: DemoApiServer): Promise<void> {
  NodeHost.reset();
  server.demo.reset();
  server.calls.length = 0;
  server.demo.account.seedAccount({ phone: PHONE, password: PASSWORD });
  ConfigParam.loadResourceConfig();
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await DatabaseMigration.migrateData();
  const user = new User();
  Object.assign(user, { userId: 1, phone: PHONE, password: PASSWORD, name: 'Nguyễn Văn An', isActive: true });
  await UserTable.insert(user);
  SessionStore.setUser(user);
  SessionStore.setFinishBooking();
  SessionStore.setScheduledBookTime(0);
  SessionStore.activeBooked = null;
  SessionStore.themeConfig = ThemeConfig.NEW_UI;
  await new SyncModelViewV5().syncDataV5();
  await SessionLoader.load();
  SessionStore.setLastBookAddress(place('Số 12 Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm', HOAN_KIEM, 'Số 12'));
  server.calls.length = 0;
}

/** The booking screen's controller on a fake screen, its map ready. */
export function bookingScreen(): { presenter: FakePresenter; vm: BookingViewModel; map: RecordingMapManager } {
  const presenter = new FakePresenter();
  const vm = new BookingViewModel(presenter);
  const map = new RecordingMapManager();
  vm.mapManager = map;
  return { presenter, vm, map };
}

/** Lets the answers of the stand-in and the native stand-ins arrive. */
export async function settle(until: () => boolean, timeout = 3000): Promise<void> {
  await vi.waitFor(() => {
    if (!until()) throw new Error('not yet');
  }, { timeout, interval: 5 });
}
