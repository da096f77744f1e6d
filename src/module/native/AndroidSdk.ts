import { BackHandler, type NativeEventSubscription } from 'react-native';
import { PlatformOS } from './PlatformOS';

const apiLevel = PlatformOS.isAndroid ? Number(PlatformOS.Version) || 0 : 0;
const atLeast = (level: number) => PlatformOS.isAndroid && apiLevel >= level;

/** Android API-level tests (false on every other platform) and the hardware back button. */
export class AndroidSdk {
  static readonly isAndroid = PlatformOS.isAndroid;
  static readonly iceCreamSandwich = atLeast(14);
  static readonly jellyBean = atLeast(16);
  static readonly jellyBeanMR1 = atLeast(17);
  static readonly jellyBeanMR2 = atLeast(18);
  static readonly kitkat = atLeast(19);
  static readonly kitkatWatch = atLeast(20);
  static readonly lollipop = atLeast(21);
  static readonly lollipopMR1 = atLeast(22);
  static readonly marshmallow = atLeast(23);
  static readonly nougat = atLeast(24);
  static readonly nougatMR1 = atLeast(25);
  static readonly oreo = atLeast(26);

  static isAtLeastAPI(level: number): boolean {
    return atLeast(level);
  }

  /** Subscribes to the back button; the callback answers true when it handled the press. Nothing off Android. */
  static addBackListener(callback: () => boolean | null | undefined): NativeEventSubscription | undefined {
    if (!PlatformOS.isAndroid) return undefined;
    return BackHandler.addEventListener('hardwareBackPress', callback);
  }

  static removeBackListener(subscription: NativeEventSubscription | null | undefined): void {
    if (PlatformOS.isAndroid && subscription) subscription.remove();
  }
}
