import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component } from 'react';
import { SafeAreaView, StatusBar, StyleSheet, type NativeEventSubscription } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PlatformOS } from '../module/native/PlatformOS';
import AppColors from '../res/colors/AppColors';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import { ThemeConfig } from '../res/constants/ThemeConfig';
import { AppRoutes } from './navigation/AppRoutes';
import { subscribeNavigatorBack } from './navigation/NavigatorBack';
import { RootNavigation } from './navigation/RootNavigation';
import { waitForScreenCode } from './navigation/ScreenCodeWait';
import type { ScreenComponent } from './navigation/ScreenComponent';
import { SessionStore } from './SessionStore';
import { UpdateCheck } from './UpdateCheck';

// Set up with the root component, when the program loads.
UpdateCheck.start();

const RootStack = createNativeStackNavigator();
// Read when the root component is first made, after the composition root installed every feature.
let rootRoutes: Array<[string, ScreenComponent]> | undefined;
let rootRouter: ReturnType<typeof waitForScreenCode> | undefined;

/** The window frame: 20 units under the iOS status bar, none on Android. */
export const FRAME_TOP_PADDING = PlatformOS.ios ? 20 : 0;

/**
 * The root component: the safe-area frame in the firm's main colour, the
 * light status bar, and the root stack without headers, starting at "LoadApp";
 * the back button's default goes back on its navigators.
 */
export class AppOldUI extends Component {
  private backSubscription: NativeEventSubscription | undefined;

  constructor(props: object) {
    super(props);
    SessionStore.themeConfig = ThemeConfig.NEW_UI;
  }

  componentDidMount(): void {
    // Back closes the screen on top of the root and main stacks.
    this.backSubscription = subscribeNavigatorBack(RootNavigation);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  render() {
    rootRoutes ??= Object.entries(AppRoutes());
    // A screen whose code is not in yet opens once it is, the old one staying on view meanwhile.
    rootRouter ??= waitForScreenCode(Object.fromEntries(rootRoutes), (action) => RootNavigation.dispatch(action));
    return (
      <SafeAreaProvider>
        <SafeAreaView testID="AppFrame" style={[styles.frame, { paddingTop: FRAME_TOP_PADDING }]}>
          <StatusBar barStyle="light-content" backgroundColor={AppColors.colorMain} />
          <NavigationContainer ref={RootNavigation}>
            <RootStack.Navigator
              initialRouteName={ScreenRoute.LOAD_APP}
              screenOptions={{ headerShown: false }}
              UNSTABLE_router={rootRouter}
            >
              {rootRoutes.map(([name, screen]) => (
                <RootStack.Screen key={name} name={name} component={screen} />
              ))}
            </RootStack.Navigator>
          </NavigationContainer>
        </SafeAreaView>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.colorMain },
});

export default AppOldUI;
