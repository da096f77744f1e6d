import { emitNativeEvent, registerNativeModule } from './NativeRegistry';

export const ACTIVITY_RESULT_EVENT = 'veoActivityResult';

export type SettingsScreen = 'wifi' | 'location';

/**
 * The system settings screens. Opening one shows it (as the host can); when
 * the user comes back, one result event carries the request code it was
 * opened with.
 */
export class SettingsScreensCore {
  /** The screen on show and its request code, or null. */
  current: { screen: SettingsScreen; requestCode: number } | null = null;
  readonly opened: Array<{ screen: SettingsScreen; requestCode: number }> = [];

  constructor(private readonly onOpen: (screen: SettingsScreen, requestCode: number) => void = () => {}) {}

  register(): void {
    const open = (screen: SettingsScreen) => (requestCode: number) => {
      this.current = { screen, requestCode };
      this.opened.push({ screen, requestCode });
      this.onOpen(screen, requestCode);
      return true;
    };
    registerNativeModule('ActivityResultModule', {
      constants: {
        ON_ACTIVITY_RESULT_KEY: ACTIVITY_RESULT_EVENT,
        ON_ACTIVITY_REQUEST_CODE: 'ON_ACTIVITY_REQUEST_CODE',
        ON_ACTIVITY_RESULT_CODE: 'ON_ACTIVITY_RESULT_CODE',
        ON_NEW_INTENT: 'veoNewIntent',
      },
      methods: { openWifiSetting: open('wifi'), openLocationSetting: open('location') },
    });
  }

  /** The user comes back to the app; answers false when no settings screen was open. */
  returnToApp(resultCode = 0): boolean {
    const screen = this.current;
    if (!screen) return false;
    this.current = null;
    emitNativeEvent(ACTIVITY_RESULT_EVENT, { ON_ACTIVITY_REQUEST_CODE: screen.requestCode, ON_ACTIVITY_RESULT_CODE: resultCode });
    return true;
  }

  reset(): void {
    this.current = null;
    this.opened.length = 0;
  }
}
