import { NativeModules, type NativeModule } from 'react-native';
import { NativeEventProcess } from './NativeEventProcess';

interface ActivityResultNative extends NativeModule {
  ON_ACTIVITY_RESULT_KEY: string;
  ON_ACTIVITY_REQUEST_CODE: string;
  ON_ACTIVITY_RESULT_CODE: string;
  ON_NEW_INTENT: string;
  openWifiSetting(requestCode: number): Promise<unknown>;
  openLocationSetting(requestCode: number): Promise<unknown>;
}

/** The event sent when the user comes back from a settings screen; fields of these literal names. */
export interface ActivityResultEvent {
  ON_ACTIVITY_REQUEST_CODE: number;
  /** 0 when the user came back in the ordinary way. */
  ON_ACTIVITY_RESULT_CODE: number;
}

const native = NativeModules.ActivityResultModule as ActivityResultNative;

/** Opens a system settings screen; an instance hears when the user returns. */
export class ActivityResultModule extends NativeEventProcess<ActivityResultEvent> {
  static readonly WIFI_SETTING_RC = 1;
  static readonly REQUEST_APP_SETTINGS_GPS = 170;
  static readonly REQUEST_LOCATION_PERMISSION_IOS = 171;

  static readonly ON_ACTIVITY_RESULT_KEY: string = native.ON_ACTIVITY_RESULT_KEY;
  static readonly ON_ACTIVITY_REQUEST_CODE: string = native.ON_ACTIVITY_REQUEST_CODE;
  static readonly ON_ACTIVITY_RESULT_CODE: string = native.ON_ACTIVITY_RESULT_CODE;
  static readonly ON_NEW_INTENT: string = native.ON_NEW_INTENT;

  static openWifiSetting(): Promise<unknown> {
    return native.openWifiSetting(ActivityResultModule.WIFI_SETTING_RC);
  }

  static openLocationSetting(): Promise<unknown> {
    return native.openLocationSetting(ActivityResultModule.REQUEST_APP_SETTINGS_GPS);
  }

  static openLocationSettingByiOS(): Promise<unknown> {
    return native.openLocationSetting(ActivityResultModule.REQUEST_LOCATION_PERMISSION_IOS);
  }

  getModule(): NativeModule {
    return native;
  }

  getEventType(): string {
    return ActivityResultModule.ON_ACTIVITY_RESULT_KEY;
  }

  /** Each return calls the success callback with its request code when its result code is 0, else the failure callback. */
  start(onSuccess?: ((requestCode: number) => void) | null, onFailure?: ((requestCode: number) => void) | null): void {
    this.setListener((event) => {
      if (event.ON_ACTIVITY_RESULT_CODE === 0) onSuccess?.(event.ON_ACTIVITY_REQUEST_CODE);
      else onFailure?.(event.ON_ACTIVITY_REQUEST_CODE);
    });
  }
}
