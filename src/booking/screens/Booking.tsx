import type { ReactNode } from 'react';
import { Bridge } from '../../shell/Bridge';
import type { ScreenComponent } from '../../shell/navigation/ScreenComponent';
import { BaseBookingScreen } from './BaseBookingScreen';

/**
 * The booking screen of the route "Booking" with its four pages from the
 * Bridge: the home panel, the confirmation, the trip, and the rating page the
 * build constants choose.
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

  /** The rating page the build chooses (like, with notes, or stars), made by the rating's feature. */
  override getRatingPage(): ReactNode {
    return Bridge.getRatingBookView(this.bookingVM);
  }
}

export default Booking;
