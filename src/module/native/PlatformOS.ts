import { NativeModules, Platform } from 'react-native';

interface HostPlatformConstants {
  OS?: string;
  Version?: number | string;
}

// On a phone the platform is React Native's own. In our hosts React Native is
// the web renderer, so the host states which phone it plays through its
// HostPlatform module (the browser host plays Android).
const onPhone = Platform.OS === 'android' || Platform.OS === 'ios';
const host = NativeModules.HostPlatform as HostPlatformConstants | undefined;
const os = onPhone ? Platform.OS : (host?.OS ?? 'android');
const version = onPhone ? Platform.Version : (host?.Version ?? 0);

/** The platform tests, fixed when the module loads. */
export class PlatformOS {
  /** "android" or "ios". */
  static readonly OS: string = os;
  /** Android: the API level (a number); iOS: the OS version text, such as "16.4". */
  static readonly Version: number | string = version;
  static readonly ios: boolean = os === 'ios';
  static readonly isAndroid: boolean = os === 'android';
}
