import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { DiscountCode } from './screens/promotion/DiscountCode';

/** The confirmation feature: fare estimate, promotion codes, booking for later. */
export const confirmRoutes: FeatureRoutes = {
  name: 'confirm',
  bridge: {
    getDiscountCode: () => DiscountCode,
  },
};

export default confirmRoutes;
