import { BackHandler, Linking, NativeModules } from 'react-native';
import { LogSecrets } from '../log/LogSecrets';
import { BuildType } from './BuildType';
import { PlatformOS } from './PlatformOS';

/** The previous native app's user, as the native side left it (iOS). */
export interface NativeUserInfo {
  phone: string;
  email: string;
  name: string;
  password: string;
  registerTime: number;
  uuid: string;
  avatarLink: string;
}

/** Ports of the local stand-in servers, when the host runs them on ports of its own. */
export interface LocalServerPorts {
  tcp_port?: number;
  http_port?: number;
  /** The place web services' stand-in. */
  place_search_port?: number;
  /** The maker's address-search stand-in. */
  address_search_port?: number;
  /** The firm's web pages. */
  web_port?: number;
}

interface NativeAppNative {
  VERSION_CODE: number;
  VERSION_NAME: string;
  LIB_VERSION_CODE: number;
  PACKAGE_NAME: string;
  PACKAGE_ID: string;
  TOKEN_KEY: string;
  BUILD_TYPE: string;
  LOGFILE_FOLER?: string;
  LOCAL_SERVER_PORTS?: LocalServerPorts;
  isEnableNetwork(): Promise<boolean>;
  setLocale(language: unknown): Promise<unknown>;
  checkPermissions(permissions: string[]): Promise<boolean>;
  checkPermissionsNotification(): Promise<boolean>;
  isExistedDatabase(name: string): Promise<boolean>;
  isExistedNativeDatabase(): Promise<boolean>;
  getNativeUserInfo(): Promise<NativeUserInfo | null>;
  stopApp(message: string): Promise<unknown>;
  dismissTopView(): Promise<unknown>;
  getTokenKeyFireBase(): Promise<string>;
  attachModuleToActivity(): Promise<unknown>;
  getDeviceInfo(): Promise<unknown>;
  getSessionInfo(): Promise<unknown>;
  openUserSetting(): Promise<unknown>;
  postDelay(ms: number): Promise<unknown>;
  removeCallbacksAndMessages(): Promise<unknown>;
}

const native = NativeModules.NativeAppModule as NativeAppNative;

/**
 * The application facade: build constants (read once, here), network, locale,
 * permissions, the previous app's data, stopping the app, store and dialler
 * links, the push token and the native delays of the Android Handler.
 * Nothing is caught: a native rejection reaches the caller.
 */
export class NativeAppModule {
  static readonly VERSION_CODE: number = native.VERSION_CODE;
  static readonly VERSION_NAME: string = native.VERSION_NAME;
  static readonly LIB_VERSION_CODE: number = native.LIB_VERSION_CODE;
  static readonly PACKAGE_NAME: string = native.PACKAGE_NAME;
  static readonly PACKAGE_ID: string = native.PACKAGE_ID;
  static readonly TOKEN_KEY: string = native.TOKEN_KEY ?? '';
  static readonly BUILD_TYPE: string = native.BUILD_TYPE;
  static readonly LOGFILE_FOLER: string | undefined = native.LOGFILE_FOLER;
  /** Set by a test host that started its stand-ins on free ports; a phone has none. */
  static readonly LOCAL_SERVER_PORTS: LocalServerPorts | undefined = native.LOCAL_SERVER_PORTS;

  static isEnableNetwork(): Promise<boolean> {
    return native.isEnableNetwork();
  }

  static setLocale(language: unknown): Promise<unknown> {
    return native.setLocale(language);
  }

  static checkPermissions(permissions: string[]): Promise<boolean> {
    return native.checkPermissions(permissions);
  }

  static checkPermissionsNotificationIOS(): Promise<boolean> {
    if (!PlatformOS.ios) return Promise.resolve(false);
    return native.checkPermissionsNotification();
  }

  static isExistedDatabase(name: string): Promise<boolean> {
    return native.isExistedDatabase(name);
  }

  static isExistOldDatabaseNativeIOS(): Promise<boolean> {
    return native.isExistedNativeDatabase();
  }

  static getNativeUserInfo(): Promise<NativeUserInfo | null> {
    return native.getNativeUserInfo();
  }

  /** Ends the app: through the native module on iOS, by the platform's own exit on Android. */
  static async stopApp(message?: string | null): Promise<void> {
    if (PlatformOS.ios) {
      await native.stopApp(message ? message : 'Stop app');
      return;
    }
    BackHandler.exitApp();
  }

  static dismissTopView(): Promise<unknown> {
    if (!PlatformOS.ios) return Promise.resolve(undefined);
    return native.dismissTopView();
  }

  static getLinkAppStore(): string {
    const id = encodeURIComponent(NativeAppModule.PACKAGE_ID ?? '');
    return PlatformOS.ios
      ? `https://apps.apple.com/app/id${id}`
      : `https://play.google.com/store/apps/details?id=${id}`;
  }

  static async showAppStore(): Promise<void> {
    await Linking.openURL(NativeAppModule.getLinkAppStore());
  }

  static async openDialPhone(phone?: string | null): Promise<void> {
    if (!phone) return;
    await Linking.openURL(`tel:${phone}`);
  }

  /** The push token: the exported constant on iOS or when it is set, else asked of the native side. */
  static async getTokenKeyFireBase(): Promise<string> {
    const token = PlatformOS.ios || NativeAppModule.TOKEN_KEY !== ''
      ? NativeAppModule.TOKEN_KEY
      : await native.getTokenKeyFireBase();
    LogSecrets.add(token);
    return token;
  }

  static isRelease(): boolean {
    return NativeAppModule.BUILD_TYPE === BuildType.FULL;
  }

  static isUnitTest(): boolean {
    return NativeAppModule.BUILD_TYPE === BuildType.UNIT_TEST;
  }

  static attachModuleToActivity(): Promise<unknown> {
    return native.attachModuleToActivity();
  }

  static getDeviceInfo(): Promise<unknown> {
    return native.getDeviceInfo();
  }

  static getSessionInfo(): Promise<unknown> {
    return native.getSessionInfo();
  }

  static openUserSetting(): Promise<unknown> {
    return native.openUserSetting();
  }

  /** Resolves once the given time has passed, unless a drop comes first (then never). */
  static postDelay(ms: number): Promise<unknown> {
    return native.postDelay(ms);
  }

  /** Drops every delay still pending in the native module. */
  static removeCallbacksAndMessages(): Promise<unknown> {
    return native.removeCallbacksAndMessages();
  }
}
