import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { DiscountCode } from './screens/promotion/DiscountCode';
import { ScheduleFragment } from './screens/schedule/ScheduleFragment';

/** The confirmation feature: fare estimate, promotion codes, booking for later. */
export const confirmRoutes: FeatureRoutes = {
  name: 'confirm',
  main: {
    [ScreenRoute.SCHEDULE_FRAGMENT]: ScheduleFragment,
  },
  bridge: {
    getDiscountCode: () => DiscountCode,
  },
};

export default confirmRoutes;
