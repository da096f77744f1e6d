import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useMemo, type ComponentType } from 'react';
import { BackHandler } from 'react-native';
import type { ScreenComponent } from '../../shell/navigation/ScreenComponent';
import type { ScreenRouteParams } from '../../res/constants/ScreenRouteParams';
import type { DevMainNavigation, DevNavigation, DevScreenProps } from './DevScreenProps';
import { DebugScreens } from './DebugScreens';
import { DevRoute } from './DevRoute';

const ScreenPropsContext = createContext<DevScreenProps>({ navigation: undefined, mainModel: undefined });

interface StackScreenProps {
  navigation: DevNavigation;
  route: { name: string; params?: object };
}

/**
 * A developer screen as the stack shows it: with the menu's screen properties
 * and the system back button, which goes back one developer screen (from the
 * menu itself, back to the main stack) as the navigator's back does on a phone.
 */
function withScreenProps(name: string, Screen: ScreenComponent): ComponentType<object> {
  function DevStackScreen(stackProps: object) {
    const props = stackProps as StackScreenProps;
    const screenProps = useContext(ScreenPropsContext);
    const { navigation } = props;
    useFocusEffect(
      useCallback(() => {
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
          navigation.goBack();
          return true;
        });
        return () => subscription.remove();
      }, [navigation]),
    );
    return <Screen {...props} screenProps={screenProps} />;
  }
  DevStackScreen.displayName = `DevStack(${name})`;
  return DevStackScreen;
}

const Stack = createNativeStackNavigator();

let routes: ReadonlyArray<readonly [string, ComponentType<object>]> | undefined;

function stackRoutes() {
  routes ??= Object.entries(DebugScreens).map(([name, screen]) => [name, withScreenProps(name, screen)] as const);
  return routes;
}

interface Props {
  /** The main stack's navigation. */
  navigation: DevMainNavigation;
  route: { params?: ScreenRouteParams['ZDev'] };
}

/**
 * "ZDev": a stack of developer screens without headers, first the menu. Every
 * screen gets the main stack's navigation and the booking model it was opened
 * with; the stack starts at the menu each time the route is opened.
 */
export function DebugStack({ navigation, route }: Props) {
  const mainModel = route.params?.mainModel;
  const screenProps = useMemo<DevScreenProps>(() => ({ navigation, mainModel }), [navigation, mainModel]);
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <Stack.Navigator initialRouteName={DevRoute.DEBUG_ACTIVITY} screenOptions={{ headerShown: false }}>
        {stackRoutes().map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </ScreenPropsContext.Provider>
  );
}

export default DebugStack;
