import { ScreenRoute } from '../../res/constants/ScreenRoute';
import { Bridge } from '../Bridge';
import { RouteRegistry } from './RouteRegistry';
import type { ScreenComponent } from './ScreenComponent';
import { MAIN_ROUTES } from './RouteTables';

/**
 * The main stack's route table, route name to screen, in order ("Booking"
 * first), followed by the firm build's extra routes: an extra route of a name
 * already present replaces that screen in its place, a new name comes last.
 * "About" is the Bridge's screen; the features install the others.
 */
export function OldStackNavigatorFunc(): Record<string, ScreenComponent> {
  const routes = RouteRegistry.table('main', MAIN_ROUTES, { [ScreenRoute.ABOUT]: Bridge.getAboutScreen() });
  return { ...routes, ...Bridge.getExtendedOldStackNavigator() };
}

export default OldStackNavigatorFunc;
