import { LoadApp } from '../startup/LoadApp';
import { OldNavigation } from './OldNavigation';
import { RouteRegistry } from './RouteRegistry';
import type { ScreenComponent } from './ScreenComponent';
import { ROOT_ROUTES } from './RouteTables';

/**
 * The root stack's route table, route name to screen, in order; "LoadApp" is
 * the first route. The shell makes the splash and the main navigator; the
 * features install the other screens.
 */
export function AppRoutes(): Record<string, ScreenComponent> {
  return RouteRegistry.table('root', ROOT_ROUTES, { LoadApp, BookTaxiNavigation: OldNavigation });
}

export default AppRoutes;
