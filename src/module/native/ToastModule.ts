import * as ReactNative from 'react-native';
import { NativeModules } from 'react-native';
import { PlatformOS } from './PlatformOS';

interface ToastObject {
  SHORT: number;
  CENTER: number;
  showWithGravity(text: string, duration: number, gravity: number): unknown;
}

// Android's own toast on a phone; our hosts have none, so their toast module
// stands in for it as it does for the iOS one.
const androidToast = Reflect.get(ReactNative, 'ToastAndroid') as ToastObject | undefined;
const nativeToast = NativeModules.ToastModule as ToastObject | undefined;
const toast: ToastObject | undefined = PlatformOS.isAndroid ? (androidToast ?? nativeToast) : nativeToast;

/** Short messages over the screen. Never fails. */
export class ToastModule {
  static show(text: string, duration?: number, gravity?: number): void {
    if (!toast) return;
    try {
      const shown = toast.showWithGravity(text, duration ?? toast.SHORT, gravity ?? toast.CENTER);
      if (shown instanceof Promise) shown.catch(() => undefined);
    } catch {
      // A toast is a courtesy; its failure must not break the caller.
    }
  }

  static showWithGravity(text: string, gravity?: number): void {
    if (!toast) return;
    ToastModule.show(text, toast.SHORT, gravity ?? toast.CENTER);
  }
}
