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

/** What the side menu uses of the drawer's navigation: close the drawer, open a route of the main stack. */
export interface DrawerNavigationHandle {
  closeDrawer(): void;
  navigate(name: string, params?: object): void;
}

/** The part of a root-stack handle that the shell uses. */
export interface RootNavigationHandle {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
  goBack(): void;
}

export interface ScreenProps {
  mainNavigation: MainNavigationHandle;
  navigation: RootNavigationHandle;
}

export interface WithScreenProps {
  screenProps: ScreenProps;
}
