import { BookingHomeViewOldThemeV2Route } from '../src/booking/screens/HomePanelRoutes';
import { ConfirmBookModelOldSearch } from '../src/confirm/screens/ConfirmBookModelOldSearch';
import { Bridge } from '../src/shell/Bridge';
import { AppHeader } from '../src/shell/header/AppHeader';

/**
 * The firm build's hook into the Bridge: swaps in the firm's confirmation
 * model, booking-home panel and booking-screen header. Called once by the
 * entry point, before the root component is registered.
 */
export class BridgeChange {
  static onCreate(): void {
    Bridge.getConfirmBookModel = (presenter, bookingViewModel) => new ConfirmBookModelOldSearch(presenter, bookingViewModel);
    Bridge.getBookingHomeViewOldTheme = () => BookingHomeViewOldThemeV2Route;
    Bridge.getOldHeader = () => AppHeader;
  }
}

export default BridgeChange;
