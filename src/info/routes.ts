import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { PopupNewsController } from './api/PopupNewsController';
import { NewConfirmOperatorDialogFragment } from './screens/NewConfirmOperatorDialogFragment';
import { PopupNewsDialog } from './screens/PopupNewsDialog';

/** The information screens: About, news and popup news, help, promotions, the fixed-service lists, the web pages and the firms' phone lines. */
// The information screens load when they are first opened.
const AboutScreen = lazyScreen(async () => (await import('./screens/AboutScreen')).AboutScreen);
const Article = lazyScreen(async () => (await import('./screens/Article')).Article);
const ExtendWeb = lazyScreen(async () => (await import('./screens/ExtendWeb')).ExtendWeb);
const FixedContractScreen = lazyScreen(async () => (await import('./screens/FixedContractScreen')).FixedContractScreen);
const FixedRouteScreen = lazyScreen(async () => (await import('./screens/FixedRouteScreen')).FixedRouteScreen);
const FixedTruckScreen = lazyScreen(async () => (await import('./screens/FixedTruckScreen')).FixedTruckScreen);
const Help = lazyScreen(async () => (await import('./screens/Help')).Help);
const PromotionScreen = lazyScreen(async () => (await import('./screens/PromotionScreen')).PromotionScreen);
const SwitchboardScreen = lazyScreen(async () => (await import('./screens/SwitchboardScreen')).SwitchboardScreen);
const WebHelper = lazyScreen(async () => (await import('./screens/WebHelper')).WebHelper);
const WebLayout = lazyScreen(async () => (await import('./screens/WebLayout')).WebLayout);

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

declare module '../shell/BridgePieceTypes' {
  interface BridgePieceTypes {
    /** The firm-call page the confirmation opens with `create(main)` in the booking screen's dialog host. */
    getNewConfirmOperatorDialogFragment: () => typeof NewConfirmOperatorDialogFragment;
  }
}

export default infoRoutes;
