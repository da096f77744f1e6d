import type { BookingScreen } from '../booking/contract/BookingScreen';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { ConfirmBookModel, type NewConfirmPresenter } from './screens/ConfirmBookModel';
import type { ConfirmBookPresenter } from './screens/ConfirmBookPresenter';
import { ConfirmBookView } from './screens/ConfirmBookView';
import { OldConfirmBookModel } from './screens/OldConfirmBookModel';
import { DiscountCode } from './screens/promotion/DiscountCode';

/** The confirmation feature: fare estimate, promotion codes, booking for later. */
// The scheduled-booking screen loads when it is first opened.
const ScheduleFragment = lazyScreen(async () => (await import('./screens/schedule/ScheduleFragment')).ScheduleFragment);

export const confirmRoutes: FeatureRoutes = {
  name: 'confirm',
  main: {
    [ScreenRoute.SCHEDULE_FRAGMENT]: ScheduleFragment,
  },
  bridge: {
    getDiscountCode: () => DiscountCode,
    getConfirmBookView: () => ConfirmBookView,
    getOldConfirmBookModel: (presenter: unknown, bookingViewModel: unknown) =>
      new OldConfirmBookModel(presenter as ConfirmBookPresenter, bookingViewModel as BookingScreen),
    getConfirmBookModel: (presenter: unknown, bookingViewModel: unknown) =>
      new ConfirmBookModel(presenter as NewConfirmPresenter, bookingViewModel as BookingScreen),
  },
};

export default confirmRoutes;
