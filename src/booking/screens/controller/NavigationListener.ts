import type { StackNavigationHandle } from '../../../shell/navigation/ScreenProps';

/** The names of the navigation focus events. */
export const NavigationListener = Object.freeze({
  willFocus: 'willFocus',
  didFocus: 'didFocus',
  willBlur: 'willBlur',
  didBlur: 'didBlur',
} as const);

export type NavigationListenerName = (typeof NavigationListener)[keyof typeof NavigationListener];

/**
 * The navigator's own event for a focus name: the stack navigator reports a
 * screen that has become the focused one as "focus" and one that stopped
 * being it as "blur".
 */
export function navigatorEventOf(name: NavigationListenerName): 'focus' | 'blur' {
  return name === NavigationListener.willFocus || name === NavigationListener.didFocus ? 'focus' : 'blur';
}

/**
 * The navigation of the booking screen as far as the controller and its pages
 * use it: the main stack's, typed by the route list, with its focus events and
 * the side-menu drawer the stack sits in.
 */
export interface BookingNavigation extends Pick<StackNavigationHandle, 'navigate'> {
  addListener?(event: string, callback: () => void): (() => void) | { remove(): void } | undefined;
  isFocused?(): boolean;
  openDrawer?(): void;
  closeDrawer?(): void;
}

export default NavigationListener;
