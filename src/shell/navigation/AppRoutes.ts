import { ScreenRoute } from '../../res/constants/ScreenRoute';
import { PlaceholderScreens } from '../placeholder/PlaceholderScreens';
import { LoadApp } from '../startup/LoadApp';
import { OldNavigation } from './OldNavigation';
import type { ScreenComponent } from './ScreenComponent';

/** The root stack's route table, route name to screen, in order; "LoadApp" is the first route. */
export const AppRoutes: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  [ScreenRoute.LOAD_APP]: LoadApp,
  [ScreenRoute.USER_ACTIVITY]: PlaceholderScreens.UserActivity,
  [ScreenRoute.MAIN_NAVIGATION]: OldNavigation,
  [ScreenRoute.WEBHELPER]: PlaceholderScreens.WebHelper,
  [ScreenRoute.EXTEND_WEB]: PlaceholderScreens.ExtendWeb,
});

export default AppRoutes;
