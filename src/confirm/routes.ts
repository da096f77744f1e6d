import type { BookingScreen } from '../booking/contract/BookingScreen';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { lazyScreen, lazyView } from '../shell/navigation/lazyScreen';
import type { ConfirmBookModel, NewConfirmPresenter } from './screens/ConfirmBookModel';
import type { ConfirmBookPresenter, ConfirmBookViewModel } from './screens/ConfirmBookPresenter';
import type { ConfirmViewController } from './screens/ConfirmBookView';
import type { OldConfirmBookModel } from './screens/OldConfirmBookModel';
import type { ScheduleBookingController } from './screens/schedule/ScheduleFragment';

/** The confirmation feature: fare estimate, promotion codes, booking for later. */
// The scheduled-booking screen loads when it is first opened.
const ScheduleFragment = lazyScreen(async () => (await import('./screens/schedule/ScheduleFragment')).ScheduleFragment);
// The confirmation page, its models and the promotion cards are not part of
// the first screen's scripts: they load while the splash runs, long before a
// passenger can pick a destination. Only the page makes the models, so they
// come with its code, and so does what a firm build adds to them.
const withPage: Array<() => Promise<unknown>> = [];
let models: { ConfirmBookModel: typeof ConfirmBookModel; OldConfirmBookModel: typeof OldConfirmBookModel } | undefined;
const ConfirmBookView = lazyScreen(async () => {
  const [page, model, oldModel] = await Promise.all([
    import('./screens/ConfirmBookView'),
    import('./screens/ConfirmBookModel'),
    import('./screens/OldConfirmBookModel'),
    ...withPage.map((load) => load()),
  ]);
  models = { ConfirmBookModel: model.ConfirmBookModel, OldConfirmBookModel: oldModel.OldConfirmBookModel };
  return page.ConfirmBookView;
}, 'confirm-loading', 'start');

/** Code the confirmation page needs beside its own (a firm build's model), fetched with it; call before the page loads. */
export function loadWithConfirmPage(load: () => Promise<unknown>): void {
  withPage.push(load);
}

function loadedModels(): NonNullable<typeof models> {
  if (!models) throw new Error('Bridge: the confirmation models are asked for before the confirmation page has loaded');
  return models;
}
const DiscountCode = lazyView(async () => (await import('./screens/promotion/DiscountCode')).DiscountCode);

/** Loads the confirmation page's and the promotion cards' code (for a host that draws them at once, e.g. a test). */
export const loadConfirmPages = async (): Promise<void> => {
  await Promise.all([ConfirmBookView.preload(), DiscountCode.preload()]);
};

export const confirmRoutes: FeatureRoutes = {
  name: 'confirm',
  main: {
    [ScreenRoute.SCHEDULE_FRAGMENT]: ScheduleFragment,
  },
  bridge: {
    getDiscountCode: () => DiscountCode,
    getConfirmBookView: () => ConfirmBookView,
    // The page names only what it reads of the booking screen; the screen it hands on is the whole one.
    getOldConfirmBookModel: (presenter, bookingViewModel) => new (loadedModels().OldConfirmBookModel)(presenter, bookingViewModel as BookingScreen),
    getConfirmBookModel: (presenter, bookingViewModel) => new (loadedModels().ConfirmBookModel)(presenter, bookingViewModel),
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

declare module '../res/constants/ScreenRouteParams' {
  interface RouteRecordTypes {
    /** What "ScheduleFragment" asks of the booking screen. */
    scheduleBooking: ScheduleBookingController;
  }
}

export default confirmRoutes;
