import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { PopupNewsController } from './api/PopupNewsController';
import { AboutScreen } from './screens/AboutScreen';
import { Article } from './screens/Article';
import { ExtendWeb } from './screens/ExtendWeb';
import { FixedContractScreen } from './screens/FixedContractScreen';
import { FixedRouteScreen } from './screens/FixedRouteScreen';
import { FixedTruckScreen } from './screens/FixedTruckScreen';
import { Help } from './screens/Help';
import { NewConfirmOperatorDialogFragment } from './screens/NewConfirmOperatorDialogFragment';
import { PopupNewsDialog } from './screens/PopupNewsDialog';
import { PromotionScreen } from './screens/PromotionScreen';
import { SwitchboardScreen } from './screens/SwitchboardScreen';
import { WebHelper } from './screens/WebHelper';
import { WebLayout } from './screens/WebLayout';

/** The information screens: About, news and popup news, help, promotions, the fixed-service lists, the web pages and the firms' phone lines. */
export const infoRoutes: FeatureRoutes = {
  name: 'info',
  root: {
    [ScreenRoute.WEBHELPER]: WebHelper,
    [ScreenRoute.EXTEND_WEB]: ExtendWeb,
  },
  main: {
    [ScreenRoute.ARTICLE]: Article,
    [ScreenRoute.WEBHELPER]: WebHelper,
    [ScreenRoute.SERVICE_SUPPORT]: SwitchboardScreen,
    [ScreenRoute.FIXED_ROUTE]: FixedRouteScreen,
    [ScreenRoute.FIXED_CONTRACT]: FixedContractScreen,
    [ScreenRoute.FIXED_TRUCK]: FixedTruckScreen,
    [ScreenRoute.HELP]: Help,
    [ScreenRoute.PROMOTION]: PromotionScreen,
    // A promotion news item's page: the titled web-page screen under the promotions title.
    [ScreenRoute.WEBLAYOUT]: WebLayout,
  },
  bridge: {
    getAboutScreen: () => AboutScreen,
    getNewConfirmOperatorDialogFragment: () => NewConfirmOperatorDialogFragment,
    getPopupNewsController: () => PopupNewsController,
    getPopupNewsDialog: () => PopupNewsDialog,
  },
};

export default infoRoutes;
