import type { BookingScreen } from '../booking/contract/BookingScreen';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { ConfirmBookModel, type NewConfirmPresenter } from './screens/ConfirmBookModel';
import type { ConfirmBookPresenter, ConfirmBookViewModel } from './screens/ConfirmBookPresenter';
import { ConfirmBookView, type ConfirmViewController } from './screens/ConfirmBookView';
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
    // The page names only what it reads of the booking screen; the screen it hands on is the whole one.
    getOldConfirmBookModel: (presenter, bookingViewModel) => new OldConfirmBookModel(presenter, bookingViewModel as BookingScreen),
    getConfirmBookModel: (presenter, bookingViewModel) => new ConfirmBookModel(presenter, bookingViewModel),
  },
};

declare module '../shell/BridgePieceTypes' {
  interface BridgePieceTypes {
    /** The old theme's confirmation page model. */
    getOldConfirmBookModel: (presenter: ConfirmBookPresenter, bookingViewModel: ConfirmViewController) => ConfirmBookViewModel;
    /** The new theme's confirmation model; a firm build swaps it. */
    getConfirmBookModel: (presenter: NewConfirmPresenter, bookingViewModel: BookingScreen) => ConfirmBookModel;
  }
}

export default confirmRoutes;
