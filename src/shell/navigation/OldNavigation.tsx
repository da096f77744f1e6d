import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component, createContext, useContext, useEffect, type ComponentType } from 'react';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import { Bridge } from '../Bridge';
import { MainMenu as ShellMainMenu } from '../menu/MainMenu';
import { SessionStore } from '../SessionStore';
import { DRAWER_MAIN_ROUTE } from './DrawerRoute';
import { LaterSideMenu } from './LaterSideMenu';
import { OldStackNavigatorFunc } from './OldStackNavigatorFunc';
import { RootNavigation } from './RootNavigation';
import { isLoadable, waitForScreenCode } from './ScreenCodeWait';
import type { ScreenComponent } from './ScreenComponent';
import type { MainNavigationHandle, RootNavigationHandle, ScreenProps } from './ScreenProps';

/** What the drawer's navigation offers the main navigator. */
interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
}

interface Owner {
  screenProps: ScreenProps;
  attachDrawer(drawer: DrawerHandle | undefined): void;
}

const OwnerContext = createContext<Owner | null>(null);

/** Hands the main navigator's `screenProps` to a main-stack screen beside its own props. */
function withScreenProps(name: string, Screen: ScreenComponent): ComponentType<object> {
  function MainStackScreen(props: object) {
    const owner = useContext(OwnerContext);
    return <Screen {...props} screenProps={owner?.screenProps} />;
  }
  MainStackScreen.displayName = `MainStack(${name})`;
  return MainStackScreen;
}

const Drawer = createDrawerNavigator();
const MainStack = createNativeStackNavigator();

// Built once, when the main navigation is first shown: the table and the side
// menu are read from the Bridge in the form they have at that moment, after
// the composition root installed every feature.
let built: {
  screens: Record<string, ScreenComponent>;
  mainRoutes: ReadonlyArray<readonly [string, ComponentType<object>]>;
  router: ReturnType<typeof waitForScreenCode>;
  MainMenu: ScreenComponent;
} | undefined;
function navigatorParts() {
  if (!built) {
    const screens = OldStackNavigatorFunc();
    built = {
      screens,
      mainRoutes: Object.entries(screens).map(([name, screen]) => [name, withScreenProps(name, screen)] as const),
      // A screen whose code is not in yet opens once it is, the old one staying on view meanwhile.
      router: waitForScreenCode(screens, (action) => RootNavigation.dispatch(action)),
      MainMenu: Bridge.getMainMenu() ?? ShellMainMenu,
    };
  }
  return built;
}

/** The side menu may be swiped open only while the main stack shows its first screen. */
export function mainStackAtFirstScreen(route: { state?: { index?: number } }): boolean {
  return (route.state?.index ?? 0) === 0;
}

export function drawerScreenOptions({ route }: { route: object }): DrawerNavigationOptions {
  // The drawer's route carries the nested main stack's state once it has one.
  return { swipeEnabled: mainStackAtFirstScreen(route as { state?: { index?: number } }) };
}

function MainStackNavigator({ navigation }: { navigation: DrawerHandle }) {
  const owner = useContext(OwnerContext);
  useEffect(() => {
    owner?.attachDrawer(navigation);
    return () => owner?.attachDrawer(undefined);
  }, [owner, navigation]);
  const { mainRoutes, router } = navigatorParts();
  return (
    <MainStack.Navigator initialRouteName={ScreenRoute.BOOKING} screenOptions={{ headerShown: false }} UNSTABLE_router={router}>
      {mainRoutes.map(([name, screen]) => (
        <MainStack.Screen key={name} name={name} component={screen} />
      ))}
    </MainStack.Navigator>
  );
}

interface Props {
  /** The root stack's handle of this route. */
  navigation: RootNavigationHandle;
}

/**
 * "BookTaxiNavigation": the side menu from the left around the main stack,
 * whose first screen is the booking screen. When made it hands the root
 * stack's handle of its route to the session, for `restartApp`.
 */
export class OldNavigation extends Component<Props> implements MainNavigationHandle {
  /** Fetches the code of the main stack's first screen, which the root stack waits for before it shows this one. */
  static preload(): Promise<void> {
    const first = navigatorParts().screens[ScreenRoute.BOOKING];
    return isLoadable(first) ? first.preload() : Promise.resolve();
  }

  static isLoaded(): boolean {
    const first = navigatorParts().screens[ScreenRoute.BOOKING];
    return !isLoadable(first) || first.isLoaded();
  }

  private drawer: DrawerHandle | undefined;
  private readonly owner: Owner;

  constructor(props: Props) {
    super(props);
    SessionStore.mainNavigation = props.navigation;
    this.owner = {
      screenProps: { mainNavigation: this, navigation: props.navigation },
      attachDrawer: (drawer) => {
        this.drawer = drawer;
      },
    };
  }

  openDrawer(): void {
    this.drawer?.openDrawer();
  }

  closeDrawer(): void {
    this.drawer?.closeDrawer();
  }

  toggleDrawer(): void {
    this.drawer?.toggleDrawer();
  }

  render() {
    const { MainMenu } = navigatorParts();
    return (
      <OwnerContext.Provider value={this.owner}>
        <Drawer.Navigator
          initialRouteName={DRAWER_MAIN_ROUTE}
          drawerContent={(props) => <LaterSideMenu Menu={MainMenu as ComponentType<{ navigatorProps: typeof props }>} navigatorProps={props} />}
          screenOptions={{ headerShown: false, drawerPosition: 'left' }}
        >
          <Drawer.Screen name={DRAWER_MAIN_ROUTE} component={MainStackNavigator} options={drawerScreenOptions} />
        </Drawer.Navigator>
      </OwnerContext.Provider>
    );
  }
}

export default OldNavigation;
