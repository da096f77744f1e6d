import { BookingHomeViewOldThemeV2Route } from '../src/booking/screens/HomePanelRoutes';
import { loadWithConfirmPage } from '../src/confirm/routes';
import type { ConfirmBookModelOldSearch } from '../src/confirm/screens/ConfirmBookModelOldSearch';
import { Bridge } from '../src/shell/Bridge';
import { AppHeader } from '../src/shell/header/AppHeader';

/** The firm's confirmation model, once the confirmation page's code (which alone makes it) is in. */
let OldSearch: typeof ConfirmBookModelOldSearch | undefined;

/**
 * The firm build's hook into the Bridge: swaps in the firm's confirmation
 * model, booking-home panel and booking-screen header. Called once by the
 * entry point, before the root component is registered.
 */
export class BridgeChange {
  static onCreate(): void {
    loadWithConfirmPage(async () => {
      OldSearch = (await import('../src/confirm/screens/ConfirmBookModelOldSearch')).ConfirmBookModelOldSearch;
    });
    Bridge.getConfirmBookModel = (presenter, bookingViewModel) => {
      if (!OldSearch) throw new Error('Bridge.getConfirmBookModel: the confirmation page has not loaded yet');
      return new OldSearch(presenter, bookingViewModel);
    };
    Bridge.getBookingHomeViewOldTheme = () => BookingHomeViewOldThemeV2Route;
    Bridge.getOldHeader = () => AppHeader;
  }
}

export default BridgeChange;
