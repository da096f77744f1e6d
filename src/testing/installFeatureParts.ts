// Test support: the features' tables and start-up steps, as the composition
// root installs them, without the firm's Bridge changes.
import { FEATURES } from '../AppRoutes';
import { RouteRegistry } from '../shell/navigation/RouteRegistry';

for (const feature of FEATURES) RouteRegistry.install(feature);
