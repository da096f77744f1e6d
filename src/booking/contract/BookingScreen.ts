import type { BookingViewModel } from '../screens/controller/BookingViewModel';

/**
 * What the later pages of the booking screen (the confirmation, the trip,
 * the rating) reach of it: the booking and its owner, the map, the screen's
 * dialogs, banner, header and pages, and the device's state. The booking
 * screen's controller offers it; the pages never hold the controller itself.
 */
export type BookingScreen = Pick<BookingViewModel,
  | 'getBookTaxiModel'
  | 'getBookingJourney'
  | 'setListener'
  | 'getMapManager'
  | 'getCurrentLatLng'
  | 'getCarIconMap'
  | 'moveCenterCamera'
  | 'moveMyLocation'
  | 'animateToRegion'
  | 'getDialog'
  | 'closeDialog'
  | 'showDialogFragment'
  | 'showToast'
  | 'showFragment'
  | 'showBookTaxiFragment'
  | 'showPopupThanks'
  | 'showHeaderAlert'
  | 'hideHeaderAlert'
  | 'showBackHeader'
  | 'showMenuHeader'
  | 'hideHeader'
  | 'getDefaultSrcAddressName'
  | 'getDefaultDstAddressName'
  | 'navigateScreen'
  | 'isStopped'
  | 'restartApp'
  | 'onBackPressedWithAlert'
  | 'setConfirmDataBooking'
  | 'getNavigation'
  | 'isMapReady'
>;

export default BookingScreen;
