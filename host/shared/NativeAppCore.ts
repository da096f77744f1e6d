import { BuildSettings, type BuildTypeName } from '../../app/BuildSettings';
import type { LocalServerPorts, NativeUserInfo } from '../../src/module/native/NativeAppModule';
import { setHostLanguage } from './HostTexts';
import { hostOS, onHostPlatformChange, type HostOS } from './HostPlatform';
import { emitNativeEvent, registerNativeModule, setNativeConstant } from './NativeRegistry';

/** Event name of the network-state reports and its record. */
export const NETWORK_STATE_EVENT = 'veoNetworkStateChange';

export interface NetworkReport {
  isConnected: boolean;
  type: string;
}

/** What differs between the hosts. */
export interface NativeAppHooks {
  buildType: BuildTypeName;
  tokenKey?: string;
  logFolder: string;
  /** The stand-ins' ports when the host runs them on ports of its own. */
  serverPorts?: LocalServerPorts;
  network(): NetworkReport;
  checkPermissions(permissions: string[]): boolean | Promise<boolean>;
  checkNotificationPermission(): boolean | Promise<boolean>;
  pushToken(): string | Promise<string>;
  stopApp(message: string | null): void;
  deviceInfo(): Record<string, unknown>;
  /** Closes the system alert on top, if any; answers whether one closed. */
  closeTopView?(): boolean;
}

const packageId = (os: HostOS) => BuildSettings.PACKAGE_ID[os];

/**
 * The native application module, shared by both hosts: build constants from
 * the build settings, network reports, locale, the previous app's data, the
 * delay pair of the Android Handler.
 */
export class NativeAppCore {
  locale: unknown = null;
  /** The previous native app's user on iOS; null when it left none. */
  previousUser: NativeUserInfo | null = null;
  /** Whether the previous native iOS app's database exists. */
  oldIOSDatabase = false;
  /** Database files that exist, unless the SQLite service installs its own probe. */
  readonly databases = new Set<string>();
  private databaseProbe: ((name: string) => boolean | Promise<boolean>) | null = null;
  private readonly startedAt = Date.now();
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(private readonly hooks: NativeAppHooks) {}

  register(): void {
    const h = this.hooks;
    registerNativeModule('NativeAppModule', {
      constants: {
        VERSION_CODE: BuildSettings.VERSION_CODE,
        VERSION_NAME: BuildSettings.VERSION_NAME,
        LIB_VERSION_CODE: BuildSettings.LIB_VERSION_CODE,
        PACKAGE_NAME: BuildSettings.PACKAGE_NAME,
        PACKAGE_ID: packageId(hostOS()),
        TOKEN_KEY: h.tokenKey ?? '',
        BUILD_TYPE: h.buildType,
        LOGFILE_FOLER: h.logFolder,
        LOCAL_SERVER_PORTS: h.serverPorts,
        NETWORK_STATE_EVENT,
      },
      methods: {
        isEnableNetwork: () => h.network().isConnected,
        getNetworkState: () => ({ ...h.network() }),
        setLocale: (language: unknown) => {
          this.locale = language;
          setHostLanguage(language);
          return true;
        },
        checkPermissions: (permissions: string[]) => h.checkPermissions(permissions ?? []),
        checkPermissionsNotification: () => h.checkNotificationPermission(),
        isExistedDatabase: (name: string) => (this.databaseProbe ? this.databaseProbe(name) : this.databases.has(name)),
        isExistedNativeDatabase: () => this.oldIOSDatabase,
        getNativeUserInfo: () => (this.previousUser ? { ...this.previousUser } : null),
        stopApp: (message: string | null) => { h.stopApp(message ?? null); return true; },
        // iOS closes the view on top (an open system alert); Android has no such call and does nothing.
        dismissTopView: () => (hostOS() === 'ios' ? (h.closeTopView?.() ?? false) : false),
        getTokenKeyFireBase: () => h.pushToken(),
        attachModuleToActivity: () => true,
        getDeviceInfo: () => h.deviceInfo(),
        getSessionInfo: () => ({ startedAt: this.startedAt }),
        openUserSetting: () => true,
        postDelay: (ms: number) => this.postDelay(ms),
        removeCallbacksAndMessages: () => this.removeCallbacksAndMessages(),
      },
    });
    onHostPlatformChange((os) => setNativeConstant('NativeAppModule', 'PACKAGE_ID', packageId(os)));
  }


  /** Lets the SQLite service answer whether a database file exists. */
  setDatabaseProbe(probe: ((name: string) => boolean | Promise<boolean>) | null): void {
    this.databaseProbe = probe;
  }

  /** Sends a network-state report to the app. */
  reportNetwork(): void {
    emitNativeEvent(NETWORK_STATE_EVENT, { ...this.hooks.network() });
  }

  /** Number of native delays still pending. */
  get pendingDelays(): number {
    return this.pending.size;
  }

  private postDelay(ms: number): Promise<number> {
    const delay = Math.max(0, Number(ms) || 0);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(delay);
      }, delay);
      this.pending.set(timer, () => clearTimeout(timer));
    });
  }

  // A dropped delay never answers: its promise stays pending.
  private removeCallbacksAndMessages(): boolean {
    for (const drop of this.pending.values()) drop();
    this.pending.clear();
    return true;
  }

  reset(): void {
    this.removeCallbacksAndMessages();
    this.locale = null;
    setHostLanguage(null);
    this.previousUser = null;
    this.oldIOSDatabase = false;
    this.databases.clear();
  }
}
