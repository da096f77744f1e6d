import type { ScreenRouteName } from '../../res/constants/ScreenRoute';
import type { NestedRoute, RouteArgs, ScreenRouteParams } from '../../res/constants/ScreenRouteParams';
import type { DRAWER_MAIN_ROUTE } from './DrawerRoute';

/**
 * What the main navigator hands every main-stack screen besides its own
 * `navigation` and `route`: `screenProps.mainNavigation`, the main navigator
 * itself (its side menu), and `screenProps.navigation`, the root stack's
 * handle of "BookTaxiNavigation" (to leave the main navigation, e.g. to
 * "LoadApp").
 */
export interface MainNavigationHandle {
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
}

/**
 * What the side menu uses of the drawer's navigation: close the drawer, open
 * a route of the main stack (the drawer's one route, with the main-stack
 * route and its parameters nested).
 */
export interface DrawerNavigationHandle {
  closeDrawer(): void;
  navigate(name: typeof DRAWER_MAIN_ROUTE, params: NestedRoute): void;
}

/** One route of a navigator's state, as a reset lays it down. */
export type RouteState = { [R in ScreenRouteName]: { name: R; params?: ScreenRouteParams[R] } }[ScreenRouteName];

/**
 * The part of a root-stack handle that the shell uses. Typed by the route
 * list: `navigate(ScreenRoute.EXTEND_WEB, { uri, title })` compiles, an
 * unknown route or a parameter the route does not take does not.
 */
export interface RootNavigationHandle {
  navigate<R extends ScreenRouteName>(...args: RouteArgs<R>): void;
  replace<R extends ScreenRouteName>(...args: RouteArgs<R>): void;
  reset(state: { index: number; routes: RouteState[] }): void;
  goBack(): void;
}

/** What a main-stack screen asks of its own stack's navigation (its `navigation` property), typed alike. */
export interface StackNavigationHandle {
  navigate<R extends ScreenRouteName>(...args: RouteArgs<R>): void;
  push<R extends ScreenRouteName>(...args: RouteArgs<R>): void;
  replace<R extends ScreenRouteName>(...args: RouteArgs<R>): void;
  goBack(): void;
  popToTop(): void;
}

export interface ScreenProps {
  mainNavigation: MainNavigationHandle;
  navigation: RootNavigationHandle;
}

export interface WithScreenProps {
  screenProps: ScreenProps;
}
