/*
 * Ends the trip when the passenger presses complete. The work runs inside the session's runOnce,
 * checks the network first, then lets the booking's snapshot decide between the driver's feedback
 * and going home.
 */
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import AppStrings from '../../res/strings/AppStrings';
import type { ViewCarController } from '../model/ViewCarController';
import type { ViewCarViewModel } from './ViewCarViewModel';

/** The finish page's complete button: the trip ends on the rating page or the home. */
export class FinishViewModel {
  readonly viewCarViewModel: ViewCarViewModel;
  readonly bookingViewModel: ViewCarController;
  readonly rModel: MainBookTaxiModel;

  /**
   * The controller and booking model come from the session itself, so the three fields belong to
   * the same attempt.
   */
  constructor(viewCarViewModel: ViewCarViewModel) {
    this.viewCarViewModel = viewCarViewModel;
    this.bookingViewModel = viewCarViewModel.getBookingViewModel();
    this.rModel = viewCarViewModel.getBookTaxiModel();
  }

  /** A second press while the first runs is ignored. */
  onPressDoneBooking(): Promise<void> {
    const session = this.viewCarViewModel;
    return session.runOnce(async () => {
      // A network check that fails counts as offline: the passenger gets the toast and the trip
      // stays open for another press.
      const online = await NativeAppModule.isEnableNetwork().catch(() => false);
      if (!online) {
        session.showToast(AppStrings.no_network);
        return;
      }
      // Feedback needs somebody to rate; without a driver the success toast is shown and the
      // booking closes to the home.
      if (session.getBookingJourney().getSnapshot().driver) {
        await session.driverFeedBack();
      } else {
        session.showToast(AppStrings.book_done_info_successful);
        await session.finishSuccessBookingToHome();
      }
    });
  }
}

export default FinishViewModel;
