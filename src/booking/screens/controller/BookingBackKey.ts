import type { NativeEventSubscription } from 'react-native';
import { AndroidSdk } from '../../../module/native/AndroidSdk';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import type { BookingViewModelListener } from './BookingViewModelListener';
import { NavigationListener, navigatorEventOf, type BookingNavigation } from './NavigationListener';

/** How long the first back press arms the exit. */
export const EXIT_ARM_MS = 2000;

/** What the back key asks of the booking screen's controller, which answers the key under these names. */
export interface BackKeyOwner {
  readonly listener: BookingViewModelListener | null;
  showToast(text: string): void;
  onBackPressed(): boolean;
  onBackPressedWithAlert(): boolean;
}

/**
 * The booking screen's back key: its subscription, the focus that decides
 * whether the screen answers it at all, and the two-press exit. With the
 * screen out of focus the navigation answers; during a booking the key is
 * swallowed; otherwise the page that holds the screen answers, and without
 * one a first press arms the exit for 2 s, a second within them leaves.
 */
export class BookingBackKey {
  isDidFocus = false;
  isExitApp = false;
  private subscription: NativeEventSubscription | undefined;
  private exitArmTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly owner: BackKeyOwner) {}

  /** Subscribes the owner to the key and follows the screen's focus; the focus listeners stay for the screen's life. */
  start(navigation: BookingNavigation | null | undefined): void {
    this.subscription = AndroidSdk.addBackListener(() => this.owner.onBackPressed());
    navigation?.addListener?.(navigatorEventOf(NavigationListener.didFocus), () => { this.isDidFocus = true; });
    navigation?.addListener?.(navigatorEventOf(NavigationListener.didBlur), () => { this.isDidFocus = false; });
    // A screen that loads after its route was shown has missed that first focus event.
    if (navigation?.isFocused?.()) this.isDidFocus = true;
  }

  /** Drops the key's subscription and the exit arm. */
  stop(): void {
    AndroidSdk.removeBackListener(this.subscription);
    this.subscription = undefined;
    this.disarmExit();
  }

  /** A press of the key: true when the screen took it. */
  answer(): boolean {
    if (!this.isDidFocus) return false;
    if (SessionStore.isBooking()) return true;
    const listener = this.owner.listener;
    const handler = listener?.onBackPressed;
    if (handler) return handler.call(listener) === true;
    return this.owner.onBackPressedWithAlert();
  }

  /** The exit rule: a first press shows the toast and arms the exit; a press while armed is not taken, so the app ends. */
  armExit(): boolean {
    if (this.isExitApp) return false;
    this.owner.showToast(AppStrings.exit_app_alert);
    this.isExitApp = true;
    this.exitArmTimer = setTimeout(() => this.disarmExit(), EXIT_ARM_MS);
    return true;
  }

  private disarmExit(): void {
    clearTimeout(this.exitArmTimer);
    this.isExitApp = false;
  }
}

export default BookingBackKey;
