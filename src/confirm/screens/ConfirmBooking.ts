// The confirmation's booking: now over the booking link, over the API for an
// airport car, or for later with its schedule check and cancel.
import { AddressFocus } from '../../address/model/AddressFocus';
import { AddressHistoryTable } from '../../address/data/AddressHistoryTable';
import { FragmentMap } from '../../booking/contract/FragmentMap';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { BookingState } from '../../booking/model/BookingState';
import type { BookTaxiModel } from '../../booking/model/BookTaxiModel';
import { VehicleTypeKind } from '../../masterdata/model/VehicleTypeKind';
import { LatLng } from '../../module/codec/LatLng';
import { Logger } from '../../module/log/Logger';
import { DatePickerModule, type ScheduleLimits } from '../../module/native/DatePickerModule';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { ToastModule } from '../../module/native/ToastModule';
import { AppConstants } from '../../res/constants/AppConstants';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { SharedCache } from '../../shell/data/SharedCache';
import { SessionStore } from '../../shell/SessionStore';
import { AskMePairAlert } from '../../ui/alert/AskMePairAlert';
import { PairAlert } from '../../ui/alert/PairAlert';
import { UnitAlert } from '../../ui/alert/UnitAlert';
import { BookingViaController } from '../api/BookingViaController';
import { CancelScheduleController } from '../api/CancelScheduleController';
import { bookingRefusalText } from './ConfirmTexts';
import { retryWrite } from './retryWrite';
import { ScheduleCancelRepair } from '../../booking/data/ScheduleCancelRepair';
import type { OldConfirmBookModel } from './OldConfirmBookModel';

/** The Book button; a tap while the previous one is still handled is ignored. */
export async function actionBooking(vm: OldConfirmBookModel, srcText: string): Promise<void> {
  if (vm.handlingTap) return;
  vm.handlingTap = true;
  try {
    vm.journey.edit({ car: null });
    await vm.confirmBooking(srcText);
  } finally {
    vm.handlingTap = false;
  }
}

/** The checks in order, the first that fails ending the tap; then the booking now or over the API. */
export async function confirmBooking(vm: OldConfirmBookModel, srcText: string): Promise<void> {
  const rModel = vm.rModel;
  let online = false;
  try {
    online = await NativeAppModule.isEnableNetwork();
  } catch {
    online = false;
  }
  if (!online) {
    ToastModule.show(AppStrings.book_confirm_network_error);
    return;
  }
  vm.componentWillUnmount();
  const src = rModel.getSrcAddress();
  const isBadText = (text: string | undefined) => {
    const t = (text ?? '').trim();
    return t === ',' || t.toLowerCase() === AppStrings.no_address.toLowerCase();
  };
  if (!rModel.isValidSrcAddress() || isBadText(srcText) || isBadText(src?.formattedAddress)) {
    ToastModule.show(AppStrings.book_address_from_empty);
    return;
  }
  const type = rModel.getVehicleType();
  const required = type?.obligeEndPoint === 1;
  if (!rModel.isValidDstAddress() && required) {
    ToastModule.show(AppStrings.book_address_to_empty);
    return;
  }
  if (required && rModel.estimates === '') {
    UnitAlert.get()
      .setMessage(AppStrings.book_car_not_fare)
      .setPositiveText(AppStrings.btn_ok)
      .setPositivePress(() => vm.showDirections())
      .show();
    return;
  }
  const landmark = rModel.getLanmark();
  if (!type || !rModel.route || rModel.route.routeId === -1 || !landmark || landmark.landmarkId === -1) {
    ToastModule.show(AppStrings.book_not_support_are);
    return;
  }
  if (!SessionStore.getUser().isActive) {
    PairAlert.get()
      .setMessage(AppStrings.book_create_user_alert)
      .setNegativeText(AppStrings.btn_dismiss)
      .setNegativePress(() => vm.journey.edit({ scheduled: false, shared: false }))
      .setPositiveText(AppStrings.user_register_title)
      .show();
    return;
  }
  if (!(await vm.checkSaleCode())) return;
  vm.journey.edit({ pickUpText: srcText, focus: AddressFocus.NO_FOCUS });
  if (rModel.isSchedule || type.type === VehicleTypeKind.AIR_PORT) {
    await vm.bookViaHttp();
  } else {
    await vm.showTaxiOnMap();
  }
}

/** A booking for later, or an airport car now, sent over the API. */
export async function bookViaHttp(vm: OldConfirmBookModel): Promise<void> {
  const rModel = vm.rModel;
  if (SessionStore.isScheduleBooking() && rModel.isSchedule) {
    ToastModule.show(AppStrings.alarm_was_schedule_booking_confirm);
    return;
  }
  if (!rModel.isSchedule) vm.journey.edit({ confirmedAt: Date.now() });
  let answer;
  try {
    answer = await BookingViaController.verifyBookingVia(rModel, SessionStore.getUser());
  } catch (error) {
    Logger.e('verifyBookingVia', (error as { message?: unknown } | null)?.message);
    ToastModule.show(AppStrings.alert_not_connect_server);
    return;
  }
  const status = answer.status.value;
  const refusal = bookingRefusalText(status, Number(answer.liftbanTime.value ?? 0), rModel.company?.reputation);
  if (refusal !== undefined) {
    ToastModule.show(refusal);
    return;
  }
  vm.journey.bookedOverApi(answer.bookCode.value ?? '');
  if (rModel.isSchedule) SessionStore.setScheduledBookTime(rModel.catchedTime ?? 0);
  // The row is what keeps a booking for later pending across a restart: the write is awaited and retried.
  await retryWrite('insertBookedVehicle', () => HistoryHelper.insertBookedVehicle(rModel));
  UnitAlert.get()
    .setTitle(AppStrings.alert_dialog_title)
    .setMessage(AppStrings.booked_taxi_schedule_success)
    .setPositiveText(AppStrings.btn_ok)
    .setPositivePress(() => {
      vm.journey.clearAddresses();
      vm.finishBookSchedule();
      vm.bookingViewModel.showBookTaxiFragment();
    })
    .show();
}

/** The hand-over of a booking now to the trip page. */
export async function showTaxiOnMap(vm: OldConfirmBookModel): Promise<void> {
  const rModel = vm.rModel;
  await SharedCache.setLastestLocation(rModel.getSrcAddress());
  const device = vm.bookingViewModel.getCurrentLatLng();
  vm.journey.bookingNow(device ? new LatLng(device.latitude, device.longitude) : new LatLng(0, 0));
  vm.nearCarRealtime?.destroy();
  const map = vm.getMap();
  if (map) {
    map.removeAllMarkers();
    map.removePolyline();
  }
  await vm.addAddressToHistory();
  vm.bookingViewModel.showFragment(FragmentMap.SHOW_TAXI);
}

export async function addAddressToHistory(vm: OldConfirmBookModel): Promise<void> {
  const rModel = vm.rModel;
  try {
    if (rModel.isValidDstAddress()) {
      await AddressHistoryTable.insert(rModel.getDstAddress());
      vm.journey.rememberAddress(rModel.getDstAddress());
    }
    await AddressHistoryTable.insert(rModel.getSrcAddress());
    vm.journey.rememberAddress(rModel.getSrcAddress());
  } catch (error) {
    Logger.e('addAddressToHistory', error);
  }
}

/** A booking for later is taken from 15 minutes to 7 days ahead: the picker offers only those times. */
const SCHEDULE_LIMITS: ScheduleLimits = { minAhead: AppConstants.MIN_SCHEDULE_TIME, maxAhead: AppConstants.MAX_SCHEDULE_TIME };

/** The schedule button; a tap while the previous one is still handled is ignored. */
export async function actionConfirmScheduleBtn(vm: OldConfirmBookModel): Promise<void> {
  if (vm.handlingTap) return;
  vm.handlingTap = true;
  try {
    vm.mHistory = await ScheduleCancelRepair.pendingBooking();
    if (SessionStore.isScheduleBooking()) {
      vm.showPendingScheduleAlert();
      return;
    }
    const answer = await DatePickerModule.showDatePicker(vm.rModel.catchedTime ?? Date.now(), SCHEDULE_LIMITS);
    if (!answer) return;
    vm.journey.edit({ confirmedAt: answer.catchedTime, scheduled: answer.isSchedule, shared: answer.isShareBooking ?? false });
    vm.confirmPresenter.setConfirmSchedule(answer.isSchedule ? vm.formatTimeByLanguage(answer.catchedTime) : AppStrings.book_alarm_waiting_title);
  } catch (error) {
    Logger.e('actionConfirmScheduleBtn', error);
  } finally {
    vm.handlingTap = false;
  }
}

export function showPendingScheduleAlert(vm: OldConfirmBookModel): void {
  const dialog = vm.bookingViewModel.getDialog();
  if (!dialog) return;
  AskMePairAlert.get()
    .setVerticle(true)
    .setTitle(AppStrings.alert_dialog_title)
    .setMessage(AppStrings.book_confirm_schedule_alert)
    .setPositiveText(AppStrings.book_schedule_cancel_btn)
    .setPositivePress(() => void vm.onScheduleCancel())
    .setNegativeText(AppStrings.book_schedule_show_btn)
    .setNegativePress(() => vm.bookingViewModel.navigateScreen(ScreenRoute.SCHEDULE_FRAGMENT, { bookingViewModel: vm.bookingViewModel }))
    .setAskMeText(AppStrings.btn_dismiss)
    .showDialog(dialog);
}

/**
 * Asks the server to cancel a booking for later: true once it has; otherwise
 * the passenger is told why (no server, or the server refused) and false.
 */
export async function serverCancelsSchedule(bookCode: string, companyKey: number | undefined): Promise<boolean> {
  let answer;
  try {
    answer = await CancelScheduleController.verifyCancelSchedule(bookCode, companyKey);
  } catch (error) {
    Logger.e('verifyCancelSchedule', (error as { message?: unknown } | null)?.message);
    ToastModule.show(AppStrings.alert_not_connect_server);
    return false;
  }
  if (answer.status.value !== true) {
    ToastModule.show(AppStrings.history_delete_error);
    return false;
  }
  return true;
}

/**
 * Cancels the pending booking for later. Once the server has cancelled it,
 * it is no longer pending whatever the table does: the row is written
 * not-scheduled and not-shared, retried when the write fails.
 */
export async function onScheduleCancel(vm: OldConfirmBookModel): Promise<void> {
  const history = vm.mHistory;
  if (!(await serverCancelsSchedule(history.bookCode, history.company?.companyKey ?? 0))) return;
  const now = Date.now();
  vm.journey.edit({ scheduled: false, confirmedAt: now });
  history.state = BookingState.CLIENT_CANCEL;
  history.isSchedule = false;
  history.isShareBooking = false;
  SessionStore.setScheduledBookTime(now);
  vm.confirmPresenter.setConfirmSchedule(AppStrings.book_alarm_waiting_title);
  vm.finishBookSchedule();
  const stored = await storeScheduleCancel(history);
  vm.bookingViewModel.showFragment(FragmentMap.CONFIRM_HOME);
  showScheduleCancelled(stored);
}

/**
 * Stores a cancel the server confirmed: its row, the write retried, or else
 * the kept cancels, which write it later. False when the phone could store it
 * nowhere; it then counts for the session and is stored once storage works.
 */
export async function storeScheduleCancel(booking: BookTaxiModel, bookCode?: string): Promise<boolean> {
  return (await retryWrite('updateScheduleState', () => HistoryHelper.updateScheduleState(booking)))
    || ScheduleCancelRepair.keep(booking, bookCode);
}

/** Tells the passenger the cancel is done; when the phone could not store it, says so plainly. */
export function showScheduleCancelled(stored: boolean): void {
  if (stored) {
    ToastModule.show(AppStrings.booked_taxi_schedule_cancel_success);
    return;
  }
  UnitAlert.get()
    .setTitle(AppStrings.alert_dialog_title)
    .setMessage(AppStrings.booked_taxi_schedule_cancel_not_stored)
    .setPositiveText(AppStrings.btn_ok)
    .show();
}

/** The booking for later is settled: its fields go (the journey's `scheduleFinished`). */
export function finishBookSchedule(vm: OldConfirmBookModel): void {
  vm.journey.scheduleFinished();
}
