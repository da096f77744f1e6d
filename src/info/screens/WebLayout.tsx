import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { WebHelper, type WebHelperParams } from './WebHelper';
import type { WebLayoutParams } from '../../res/constants/ScreenRouteParams';

export type { WebLayoutParams };

interface Props {
  navigation: { goBack(): void };
  route?: { params?: WebLayoutParams };
}

/** The titled web-page screen's parameters for a promotion news item. */
export function webLayoutParams(params: WebLayoutParams): WebHelperParams {
  const { icon, uri, title } = params;
  const logo = typeof icon === 'string' ? { icon } : { icon: '', defaultIcon: icon };
  return { screenTitle: AppStrings.home_promotion_title, title, uri, ...logo };
}

/** "WebLayout": a promotion news item's page in the titled web-page screen, under the promotions title, with the row's picture as its logo. */
export function WebLayout({ navigation, route }: Props) {
  return <WebHelper testID={ScreenRoute.WEBLAYOUT} navigation={navigation} route={{ params: webLayoutParams(route?.params ?? {}) }} />;
}

export default WebLayout;
