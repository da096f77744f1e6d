import type { ActiveBooking } from '../model/ActiveBooking';
import { LatLng } from '../../module/codec/LatLng';
import { FusedLocationModule } from '../../module/location/FusedLocationModule';
import { Logger } from '../../module/log/Logger';
import { ActivityResultModule } from '../../module/native/ActivityResultModule';
import { AndroidSdk } from '../../module/native/AndroidSdk';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { NetworkManager } from '../../module/native/NetworkManager';
import { PlatformOS } from '../../module/native/PlatformOS';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { PairAlert } from '../../ui/alert/PairAlert';
import type { AlertHost } from '../../ui/alert/UnitAlert';
import { ConfigParam } from '../../res/config/ConfigParam';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings, { Locate } from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { AppSettingTable } from '../data/AppSettingTable';
import { DatabaseMigration } from '../data/DatabaseMigration';
import { SharedCache } from '../data/SharedCache';
import { UserTable } from '../data/UserTable';
import { AppSettingKey } from '../model/AppSettingKey';
import type { Region } from '../../masterdata/model/Region';
import type { User } from '../model/User';
import type { RootNavigationHandle } from '../navigation/ScreenProps';
import { SessionStore } from '../SessionStore';
import { SessionLoader } from './SessionLoader';
import type { SyncDataResult } from '../../masterdata/sync/SyncDataResult';
import { SyncDataStatus } from '../../masterdata/sync/SyncDataStatus';
import { SyncModelViewV5 } from '../../masterdata/sync/SyncModelViewV5';
import { SplashType } from './SplashType';

export { SplashType };

/** What the splash screen offers its view model. */
export interface LoadAppPresenter {
  /** The root stack's handle of the "LoadApp" route. */
  getNavigation(): Pick<RootNavigationHandle, 'replace'> | null | undefined;
  /** The screen's dialog host. */
  getDialog(): AlertHost | null | undefined;
  /** Shows the waiting banner. */
  showWaiting(): void;
  /** Starts fetching the code of the root stack's screen `route`, which the run is about to open. */
  loadScreenAhead(route: string): void;
}

/** The outcome of a run, or none when it waits on the update dialog or a settings page. */
export type StartOutcome = SplashType | undefined;

const FINE_LOCATION_ANDROID = 'android.permission.ACCESS_FINE_LOCATION';
const FINE_LOCATION_IOS = 'location';

/**
 * The start-up sequence of the splash screen: first install, database,
 * language, settings, location permission, database creation or upgrade,
 * network, master-data download, loading the session, location services,
 * and the way on to the booking screens or to registration. It never
 * retries by itself: every failure stops at a dialog whose buttons decide.
 */
export class LoadAppViewModel {
  presenter: LoadAppPresenter | null;
  isFirstInstall = false;
  activityResultModule: ActivityResultModule | null = null;
  /** Set when the splash screen is removed: nothing more reaches it. */
  private released = false;
  /** A watcher without a listener: it only logs each network report, and nothing stops it. */
  readonly network = new NetworkManager(null);

  constructor(presenter: LoadAppPresenter) {
    this.presenter = presenter;
    this.network.start();
  }

  /** Runs the whole sequence from step 1; resolves with the run's outcome. */
  async start(): Promise<StartOutcome> {
    // The database's code loads while the first install is detected; the file opens only after.
    SQLiteUtils.loadDriver();
    try {
      this.isFirstInstall = await this.detectFirstInstall();
      await SQLiteUtils.openDatabase();
      // A damaged database file was put aside for a fresh one: start as a first install.
      if (SQLiteUtils.takeDamagedCopy() !== undefined) this.isFirstInstall = true;
      // A first install ends on the registration page: its code comes in while the steps below wait.
      if (this.isFirstInstall) this.presenter?.loadScreenAhead(ScreenRoute.USER_ACTIVITY);
      await this.applyLanguage();
      await this.loadSettings();
    } catch (error) {
      return this.failBeforeDownload('start', error);
    }
    if (this.released) return undefined;
    return this.checkPermission();
  }

  /** Stops the settings-return listener and lets go of the splash screen. */
  release(): void {
    this.released = true;
    this.activityResultModule?.removeEmitterSubscription();
    this.presenter = null;
  }

  // A first install. Android: the database file does not exist yet (tested before it is
  // opened, which creates it). iOS: no "isFirstInstall" flag set to true.
  private async detectFirstInstall(): Promise<boolean> {
    if (PlatformOS.ios) {
      const setting = await AppSettingTable.getAppSetting(AppSettingKey.IS_FIRST_INSTALL);
      return !(setting && setting.value === true);
    }
    return !(await NativeAppModule.isExistedDatabase(SQLiteUtils.DATABASE_NAME));
  }

  private async applyLanguage(): Promise<void> {
    const language = await SharedCache.getLanguage();
    Locate.change(language);
    SessionStore.language = language;
    await NativeAppModule.setLocale(language === Language.VN ? Language.VN : Language.EN);
  }

  private async loadSettings(): Promise<void> {
    if (this.isFirstInstall) ConfigParam.loadResourceConfig();
    else await ConfigParam.loadDefaultConfig();
  }

  getRequiredPermissionsForAndroid(): string[] {
    return [FINE_LOCATION_ANDROID];
  }

  getRequiredPermissionsForIOS(): string[] {
    return [FINE_LOCATION_IOS];
  }

  private async checkPermission(): Promise<StartOutcome> {
    if (PlatformOS.ios) return this.checkPermissionIOS();
    if (!AndroidSdk.marshmallow) return this.syncData();
    let granted: boolean;
    try {
      granted = await NativeAppModule.checkPermissions(this.getRequiredPermissionsForAndroid());
    } catch (error) {
      return this.failBeforeDownload('checkPermissions', error);
    }
    // Refused on Android: start-up goes on without the phone's position; the
    // start address then falls back on the last stored one or the build's default.
    if (!granted) Logger.e('LoadAppViewModel', 'location permission refused; going on without a position');
    return this.syncData();
  }

  async checkPermissionIOS(): Promise<StartOutcome> {
    let granted: boolean;
    try {
      await NativeAppModule.checkPermissionsNotificationIOS();
      granted = await NativeAppModule.checkPermissions(this.getRequiredPermissionsForIOS());
    } catch (error) {
      return this.failBeforeDownload('checkPermissionIOS', error);
    }
    if (this.released) return undefined;
    if (granted) return this.syncData();
    this.showPermissionAlert();
    return SplashType.NOT_PERMISSION;
  }

  async syncData(): Promise<StartOutcome> {
    Logger.e('syncData>>>>>>>>>>>>>>>>>>>>>>>>>>');
    try {
      if (this.isFirstInstall) {
        if (!(await DatabaseMigration.migrateData())) {
          this.showCreateTableError();
          return SplashType.ERROR_CREATE_TABLE;
        }
      } else {
        await DatabaseMigration.onUpgrade();
      }
    } catch (error) {
      return this.failBeforeDownload('syncData', error);
    }
    if (this.released) return undefined;
    return this.syncDataWithNet();
  }

  async syncDataWithNet(): Promise<StartOutcome> {
    let online: boolean;
    try {
      online = await NativeAppModule.isEnableNetwork();
    } catch (error) {
      return this.failBeforeDownload('syncDataWithNet', error);
    }
    if (this.released) return undefined;
    if (online) return this.fetchData();
    this.showDisableNetwork();
    return SplashType.DISCONNECT_NETWORK;
  }

  async fetchData(): Promise<StartOutcome> {
    this.presenter?.showWaiting();
    const result = await new SyncModelViewV5().syncDataV5();
    if (this.released) return undefined;
    return this.syncSuccess(result);
  }

  async syncSuccess(result: SyncDataResult): Promise<StartOutcome> {
    if (result.status === SyncDataStatus.SYNC_DATA_UPDATE) {
      this.showSyncUpdate();
      return undefined;
    }
    if (result.status !== SyncDataStatus.SYNC_DATA_SUCCESS) {
      this.showSyncError();
      return SplashType.SYNC_ERROR;
    }
    let user: User;
    try {
      user = await UserTable.getUser();
      SessionStore.setUser(user);
      if (!user.isRegisted()) this.presenter?.loadScreenAhead(ScreenRoute.USER_ACTIVITY);
      if (result.syncDataVersion) SessionStore.saveSyncDataVersion(result.syncDataVersion);
      await this.loadSycnData();
      if (this.released) return undefined;
      await this.validateEnableGps(user);
    } catch (error) {
      Logger.e('LoadAppViewModel', 'loading the master data failed', error);
      this.showQueryDataError();
      return SplashType.QUERY_ERROR;
    }
    return user.isRegisted() ? SplashType.REGISTRY : SplashType.NOT_REGISTRY;
  }

  /** The master data into the session, then the start address. */
  loadSycnData(): Promise<void> {
    return SessionLoader.load();
  }

  /** Sets the pending scheduled booking's time and answers the running booking, or null. */
  loadActiveBook(): Promise<ActiveBooking | null> {
    return SessionLoader.loadActiveBook();
  }

  /** One position of the phone, or null; never fails. */
  getGPSLocation(): Promise<LatLng | null> {
    return SessionLoader.getGPSLocation();
  }

  /** The region whose outline holds the point and that can be booked in, or null. */
  updateSupportRegion(location: LatLng | null | undefined): Region | null {
    return SessionLoader.updateSupportRegion(location);
  }

  async validateEnableGps(user: User): Promise<void> {
    if (!ConfigParam.getBoolean(ConfigParam.REQUIRED_LOCATION)) {
      this.navigate(user);
      return;
    }
    if (await FusedLocationModule.isEnableLocation()) {
      this.navigate(user);
      return;
    }
    this.showDisableLocation(user);
  }

  navigate(user: User): void {
    if (user.isRegisted()) this.navigateToMain();
    else this.navigateToRegistry();
  }

  navigateToMain(): void {
    this.presenter?.getNavigation()?.replace(ScreenRoute.MAIN_NAVIGATION);
  }

  navigateToRegistry(): void {
    this.presenter?.getNavigation()?.replace(ScreenRoute.USER_ACTIVITY);
  }

  /** A fresh "LoadApp" in place of this one, which runs the sequence from step 1. */
  restartApp(): void {
    this.presenter?.getNavigation()?.replace(ScreenRoute.LOAD_APP);
  }

  /** Ends the app, then opens its page in the store. */
  async updateApp(): Promise<void> {
    await NativeAppModule.stopApp();
    await NativeAppModule.showAppStore();
  }

  /** Handles the user's return from a settings page by its request code. */
  onActivityResult(requestCode: number): void {
    if (this.released) return;
    switch (requestCode) {
      case ActivityResultModule.WIFI_SETTING_RC:
        void this.syncDataWithNet();
        break;
      case ActivityResultModule.REQUEST_APP_SETTINGS_GPS:
        void this.validateEnableGps(SessionStore.getUser()).catch((error) => this.queryFailed(error));
        break;
      case ActivityResultModule.REQUEST_LOCATION_PERMISSION_IOS:
        void this.checkPermissionIOS();
        break;
      default:
        break;
    }
  }

  /** One listener per view model; starting it again keeps a single subscription. */
  startActivityResultModule(): void {
    this.activityResultModule ??= new ActivityResultModule();
    this.activityResultModule.start((requestCode) => this.onActivityResult(requestCode));
  }

  // Dialogs. Each is an untitled two-button alert that cannot be dismissed
  // without a button; the negative button always ends the app.

  private alert(message: string, positiveText: string, onPositive: () => void): PairAlert {
    return PairAlert.get()
      .setMessage(message)
      .setPositiveText(positiveText)
      .setPositivePress(onPositive)
      .setNegativeText(AppStrings.btn_finish)
      .setNegativePress(() => void NativeAppModule.stopApp())
      .isCancel(false)
      .setVerticle(false);
  }

  private showInDialog(alert: PairAlert): void {
    const dialog = this.presenter?.getDialog();
    if (dialog) alert.showDialog(dialog);
  }

  showDisableNetwork(): void {
    this.showInDialog(this.alert(AppStrings.sync_not_network, AppStrings.btn_setting, () => void this.retryNetwork()));
  }

  private async retryNetwork(): Promise<void> {
    let online: boolean;
    try {
      online = await NativeAppModule.isEnableNetwork();
      if (!online) {
        this.startActivityResultModule();
        await ActivityResultModule.openWifiSetting();
        return;
      }
    } catch (error) {
      this.failBeforeDownload('retryNetwork', error);
      return;
    }
    await this.fetchData();
  }

  showError(): void {
    this.showInDialog(this.alert(AppStrings.sync_data_fail, AppStrings.btn_restart, () => this.restartApp()));
  }

  showCreateTableError(): void {
    this.showError();
  }

  showSyncError(): void {
    this.showError();
  }

  showQueryDataError(): void {
    this.showError();
  }

  showSyncUpdate(): void {
    this.showInDialog(this.alert(AppStrings.update_software, AppStrings.btn_update, () => void this.updateApp()));
  }

  showDisableLocation(user: User): void {
    this.showInDialog(this.alert(AppStrings.gps_not_enabled, AppStrings.btn_setting, () => void this.retryLocation(user)));
  }

  private async retryLocation(user: User): Promise<void> {
    try {
      if (await FusedLocationModule.isEnableLocation()) {
        this.navigate(user);
        return;
      }
      this.startActivityResultModule();
      await ActivityResultModule.openLocationSetting();
    } catch (error) {
      this.queryFailed(error);
    }
  }

  /** A system alert: the platform keeps it up until a button is pressed. */
  showPermissionAlert(): void {
    this.alert(AppStrings.permission_settings_alert, AppStrings.btn_setting, () => {
      this.startActivityResultModule();
      ActivityResultModule.openLocationSettingByiOS().catch((error) => this.failBeforeDownload('openLocationSettingByiOS', error));
    }).show();
  }

  private failBeforeDownload(step: string, error: unknown): SplashType {
    Logger.e('LoadAppViewModel', step, error);
    if (!this.released) this.showError();
    return SplashType.ERROR;
  }

  private queryFailed(error: unknown): void {
    Logger.e('LoadAppViewModel', 'the location-services check failed', error);
    if (!this.released) this.showQueryDataError();
  }
}

export default LoadAppViewModel;
