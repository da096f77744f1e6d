import BuildConfig from '../../res/config/BuildConfig';
import { Bridge } from '../../shell/Bridge';
import type { ScreenComponent } from '../../shell/navigation/ScreenComponent';
import { BaseBookingScreen } from './BaseBookingScreen';

/**
 * The booking screen of the route "Booking" with its four pages: the home
 * panel the Bridge hands out, the confirmation, the trip, and the rating page
 * the build constants choose.
 */
export class Booking extends BaseBookingScreen {
  override getBookHomePage(): ScreenComponent {
    return Bridge.getBookingHomeViewOldTheme();
  }

  override getConfirmPage(): ScreenComponent {
    return Bridge.getConfirmBookView();
  }

  override getShowTaxiPage(): ScreenComponent {
    return Bridge.getShowTaxiOnMap();
  }

  override getRatingPage(): ScreenComponent {
    if (BuildConfig.SHOW_FEEDBACK_LIKE_SCREEN) return Bridge.getLikeRatingView();
    if (BuildConfig.DRIVER_FEEDBACK_WITH_NOTES) return Bridge.getRatingNoteView();
    return Bridge.getRatingBookView();
  }
}

export default Booking;
