import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

/**
 * The back button's default for the whole app: the focused navigator goes back
 * one screen (a nested one hands the press up to its parent when it is at its
 * first screen); with nowhere to go back to the press is left unhandled, so the
 * platform ends the app.
 *
 * On a phone React Navigation subscribes this itself. Its web build, which our
 * hosts run, leaves it out, so the root component subscribes here instead, as
 * the phone's navigation container does: when the root is mounted, before any
 * screen after the splash screen. Subscribers are asked newest first, so every
 * screen or dialog that takes back itself (a dialog, the booking screen's exit
 * rule, the address search) answers before the navigators do.
 */
export function subscribeNavigatorBack(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): NativeEventSubscription | undefined {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return undefined;
  return BackHandler.addEventListener('hardwareBackPress', () => {
    if (!navigation.isReady() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });
}
