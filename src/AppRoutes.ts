// The composition root: every feature's routes, screens, Bridge pieces and
// tables, installed in load order, then the firm's overrides over them.
import { BridgeChange } from '../app/BridgeChange';
import { accountRoutes } from './account/routes';
import { addressRoutes } from './address/routes';
import { bookingRoutes } from './booking/routes';
import { confirmRoutes } from './confirm/routes';
import { devRoutes } from './dev/routes';
import { historyRoutes } from './history/routes';
import { infoRoutes } from './info/routes';
import { sessionRoutes } from './session/routes';
import type { FeatureRoutes } from './shell/navigation/FeatureRoutes';
import { RouteRegistry } from './shell/navigation/RouteRegistry';

/** In the order of the passenger's journey; a later feature's screen of the same route wins. */
export const FEATURES: readonly FeatureRoutes[] = [
  accountRoutes,
  addressRoutes,
  bookingRoutes,
  confirmRoutes,
  sessionRoutes,
  historyRoutes,
  infoRoutes,
  devRoutes,
];

let done = false;

/**
 * Installs every feature once, then the firm build's Bridge changes; a route
 * of the navigators or a Bridge piece that no feature provides stops the
 * start here, naming it.
 */
export function installFeatures(): void {
  if (done) return;
  done = true;
  for (const feature of FEATURES) RouteRegistry.install(feature);
  BridgeChange.onCreate();
  RouteRegistry.check();
}

export default installFeatures;
