import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { DebugStackEntry } from './screens/DebugStackEntry';

/** The developer menu: its own stack of diagnostic screens under "ZDev". */
export const devRoutes: FeatureRoutes = {
  name: 'dev',
  main: {
    [ScreenRoute.DEBUG_DEV]: DebugStackEntry,
  },
};

export default devRoutes;
