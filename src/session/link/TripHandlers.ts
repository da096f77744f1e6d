// The car and the trip of an attempt: the car assigned and moving, its
// arrival, the pick-up, the trip's end, a change of driver.
import { BookedVehicleInfo } from '../../booking/model/BookedVehicleInfo';
import { BookingState } from '../../booking/model/BookingState';
import { DriverInfo } from '../../booking/model/DriverInfo';
import { TripStep } from '../../booking/model/TripStep';
import { VehicleTypeKind } from '../../masterdata/model/VehicleTypeKind';
import { SphericalUtil } from '../../module/geometry/SphericalUtil';
import { Logger } from '../../module/log/Logger';
import { MediaManager } from '../../module/media/MediaManager';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { OVMessage } from '../../module/tcp/OVMessage';
import { Utils } from '../../module/utils/Utils';
import BuildConfig from '../../res/config/BuildConfig';
import { ConfigParam } from '../../res/config/ConfigParam';
import { AppConstants } from '../../res/constants/AppConstants';
import AppStrings from '../../res/strings/AppStrings';
import type { CarInfoModel } from '../api/CarInfoModel';
import type { CarsInfoMessage } from '../api/CarsInfoMessage';
import { CatchedCarSubMessage } from '../api/CatchedCarSubMessage';
import type { DoneInfoMessage } from '../api/DoneInfoMessage';
import type { OperatorDispatchingMessage } from '../api/OperatorDispatchingMessage';
import type { ServerViewCarMessage } from '../api/ServerViewCarMessage';
import { ViewCarLayout } from '../model/ViewCarLayout';
import type { BookingAttempt } from './BookingAttempt';
import { fill, ID, isKnown, quietly } from './LinkSupport';
import type { SessionAlert } from './SessionEvents';

/** The trip ended without a driver to rate. */
export function noDriverAlert(): SessionAlert {
  return { message: AppStrings.book_alert_catched_user_not_driver_infor, positive: { text: AppStrings.btn_ok } };
}

/**
 * Takes over the first car of the message; further cars are ignored. The model is filled before
 * the events go out, because listeners run at once and read it.
 */
export async function doCarsInfoMessage(s: BookingAttempt, record: CarsInfoMessage | null | undefined): Promise<void> {
  const car = record?.getCars()[0];
  if (!record || !car) {
    Logger.e('doCarsInfoMessage: no car in the message, ignored');
    return;
  }
  s.stopAmimation();
  s.processWaitCarInfo?.cancel();
  s.processWaitCarInfo = undefined;
  // The passenger is already in the car. The wait has been stopped by now, but the trip's data
  // must not be overwritten.
  if (s.isMessage(ID.CATCHED_CAR)) return;
  // CARS_INFO stays down until the car has been written further on. INVITE is lowered so that the
  // arrival of this car is announced even if an earlier car had already arrived.
  s.setMessage(ID.CARS_INFO, false);
  s.setMessage(ID.INVITE, false);
  const m = s.rModel;
  m.tripStep = TripStep.VIEW_CAR;
  s.updateVehicleInfo(car, record);
  const type = m.getVehicleType();
  if (type) {
    // The booking's own copy: the master data's vehicle type stays as downloaded.
    const copy = type.copy();
    copy.type = car.sCarType.value;
    m.setVehicleType(copy);
  }
  // -1 stands for a car without a company ID.
  m.companyKeyOfDriver = car.companyID.value ?? -1;
  m.state = BookingState.CARS_INFO;
  s.updateDriverInfo(car);
  void s.emit({ type: 'carAssigned' });
  // Reads the type just copied from the car, so a contract car gets the contract wording even if
  // another type was booked.
  const text = fill(m.getVehicleType()?.type === VehicleTypeKind.CAR_CONTRACT
    ? AppStrings.book_carinfo_description_contract : AppStrings.book_carinfo_description, car.carNo.value);
  await announce(s, AppStrings.book_carinfo_subtitle, text, true, AppConstants.TIME_RING_TONE_SHORT);
  await s.rows.writeCar();
  s.setMessage(ID.CARS_INFO, true);
  const position = m.vehicleInfo?.currentLocation;
  // A car without a known position is still assigned and announced, but no marker is asked for.
  if (isKnown(position)) void s.emit({ type: 'carOnMap', position });
  // The held actions are copied out and the map is cleared before the first one runs, so an action
  // added meanwhile is not wiped and waits for a later pass. They run one after another.
  const held = s.actionQueues ? [...s.actionQueues.values()] : [];
  s.actionQueues?.clear();
  for (const action of held) await quietly('held action', action());
}

/**
 * Fills the existing vehicle record instead of replacing it, so what is not assigned here, such as
 * preLocation, carries over from the previous car. updateDriverInfo does the opposite.
 */
export function updateVehicleInfo(s: BookingAttempt, car: CarInfoModel, record: CarsInfoMessage): void {
  const m = s.rModel;
  const v = m.vehicleInfo ?? (m.vehicleInfo = new BookedVehicleInfo());
  v.carNo = car.carNo.value ?? '';
  v.driverCode = car.driverCode.value;
  v.vehiclePlate = car.vehiclePlate.value ?? '';
  v.status = car.carState.value;
  // A new point is made, so the model does not share the message's object. No position gives
  // undefined, not the previous car's place.
  v.currentLocation = car.latLng.value ? { latitude: car.latLng.value.latitude, longitude: car.latLng.value.longitude } : undefined;
  v.vehicleImage = car.vehicleImage.value ?? '';
  v.vehicleColor = car.vehicleColor.value ?? '';
  v.vehicleName = car.vehicleName.value ?? '';
  v.carType = car.sCarType.value;
  v.seatNumber = car.seatNumber.value ?? 0;
  v.distance = car.distance.value;
  v.price = car.price.value;
  v.linkViewCar = car.linkViewCar.value;
  // The money values belong to the whole message, not to the single car.
  v.moneySale = record.moneySale.value;
  v.percentSale = record.percentSale.value;
  v.totalMoney = record.totalMoney.value;
  v.addBookedVehicle(v.vehiclePlate);
}

export function updateDriverInfo(s: BookingAttempt, car: CarInfoModel): void {
  // Always a new object, so nothing of a previous driver remains. A driver without a name later
  // means no rating page.
  const d = new DriverInfo();
  d.driverCode = car.driverCode.value;
  d.name = car.driverName.value;
  d.phone = car.driverPhone.value;
  d.rating = car.driverRating.value;
  d.avatarLink = car.imageLink.value;
  d.vehicleColor = car.vehicleColor.value;
  d.vehicleName = car.vehicleName.value;
  s.rModel.driverInfo = d;
}

/** A toast in the foreground, a notification in the background, then the ringtone. */
export async function announce(s: BookingAttempt, title: string, text: string, toastInForeground: boolean, rings: number): Promise<void> {
  // In the foreground with toastInForeground false only the ringtone plays; doCatcherUserMessage
  // uses this because a dialog or the finish page follows.
  if (s.isStopped()) {
    await quietly('addNotification', MediaManager.addNotification(title, text));
  } else if (toastInForeground) {
    s.showToast(text);
  }
  await quietly('playRingtone', MediaManager.playRingtone(rings));
}

export function doServerViewCarfoMessage(s: BookingAttempt, message: OVMessage | null | undefined): void {
  const v = s.rModel.vehicleInfo;
  const record = message?.getWrapperData() as ServerViewCarMessage | undefined;
  const point = record?.latLng.value;
  // Positions are dropped until a car has been assigned, and so are messages without a usable
  // point.
  if (!v || !record || !isKnown(point)) return;
  // The old position must be saved before it is overwritten. A car at latitude 10.0 that reports
  // 10.1 ends with preLocation 10.0 and currentLocation 10.1.
  v.preLocation = v.currentLocation;
  v.currentLocation = { latitude: point.latitude, longitude: point.longitude };
  v.status = record.status.value;
  s.drawVehicles();
}

export async function doInviteMessage(s: BookingAttempt, _message?: OVMessage): Promise<void> {
  // Ignores a repeat once the arrival is marked, and an arrival that comes after the passenger was
  // found to be in the car.
  if (s.isViewCustomer || s.isMessage(ID.INVITE)) return;
  s.rModel.state = BookingState.INVITE;
  void s.emit({ type: 'arrived' });
  await announce(s, AppStrings.book_invite_subtitle, pickUpText(s), true, AppConstants.TIME_RING_TONE_LONG);
  s.setMessage(ID.INVITE, true);
}

export function pickUpText(s: BookingAttempt): string {
  // Bikes share the contract wording; every other type, or none, gets the ordinary text.
  const kind = s.rModel.getVehicleType()?.type;
  const text = kind === VehicleTypeKind.CAR_CONTRACT || kind === VehicleTypeKind.BIKE
    ? AppStrings.book_catcher_user_description_contract : AppStrings.book_catcher_user_description;
  return fill(text, s.rModel.vehicleInfo?.carNo);
}

export async function doCatcherUserMessage(s: BookingAttempt, _message?: OVMessage): Promise<void> {
  // Set before any return, because doDoneInfoMessage reads it to choose between the rating and the
  // plain end.
  s.setMessage(ID.CATCHER_USER, true);
  if (s.isMessage(ID.CATCHED_CAR)) {
    s.isViewCustomer = true;
    return;
  }
  // The arrival message may never have come; the pick-up is then announced here instead.
  if (!s.isMessage(ID.INVITE)) {
    await announce(s, AppStrings.book_invite_subtitle, pickUpText(s), false, AppConstants.TIME_RING_TONE_SHORT);
  }
  // isCatcherCar is set by processCatchedCarMessage, so a passenger who has confirmed before is
  // not asked again.
  if (ConfigParam.getBoolean(ConfigParam.MODULE_BOOKING_CAR) && s.rModel.isCatcherCar) {
    await s.processCatchedCarMessage();
  } else {
    // The dialog is not waited for: INVITE is marked while it is still open. Booking anew starts
    // only after it has closed.
    s.showAlert({
      message: AppStrings.book_invite_description,
      negative: { text: AppStrings.book_button_new, afterDismiss: true, press: () => void s.sentRetryBooking() },
      positive: { text: AppStrings.book_button_meetcar, press: () => void s.hasMeetCar() },
    }, 'panel');
  }
  s.setMessage(ID.INVITE, true);
}

export async function confirmMeetCar(s: BookingAttempt): Promise<void> {
  // A network question that fails counts as offline.
  const online = await NativeAppModule.isEnableNetwork().catch(() => false);
  if (!online) {
    s.showToast(AppStrings.no_network);
    return;
  }
  const src = s.rModel.getSrcAddress()?.location;
  const car = s.rModel.vehicleInfo?.currentLocation;
  // Estimates the road from the straight line: with a ratio of 1.3, a distance of 200 counts as
  // 260. If either place is unknown the result is Infinity, so the passenger is asked to confirm.
  const road = isKnown(src) && isKnown(car) ? SphericalUtil.computeDistanceBetween(src, car) * BuildConfig.RATIO_DISTANCE : Infinity;
  if (road >= s.maxDistanceForInvite) {
    s.showAlert({
      message: fill(AppStrings.book_meet_car_confirm, s.rModel.vehicleInfo?.carNo),
      negative: { text: AppStrings.btn_cancel },
      positive: { text: AppStrings.dialog_confirm_meetcar_yes, press: () => void s.hasMeetCar() },
    }, 'panel');
  } else {
    await s.hasMeetCar();
  }
}

/**
 * A failed send is only logged: the passenger is in the car whatever the link does, so the trip
 * moves on locally.
 */
export async function hasMeetCar(s: BookingAttempt): Promise<void> {
  try {
    await s.sendOVMessage(new OVMessage(CatchedCarSubMessage.createCatchedCar()));
  } catch (error) {
    Logger.e('hasMeetCar', error);
  }
  await s.processCatchedCarMessage();
}

export async function processCatchedCarMessage(s: BookingAttempt): Promise<void> {
  // Raised before the first await, so car information that arrives during the write no longer
  // replaces the trip's data.
  s.setMessage(ID.CATCHED_CAR, true);
  const m = s.rModel;
  // With the car module the trip stays open until the server reports its end; without it, the
  // booking is already DONE at the pick-up.
  if (ConfigParam.getBoolean(ConfigParam.MODULE_BOOKING_CAR)) {
    m.state = BookingState.CATCHED_CAR;
    m.tripStep = TripStep.VIEW_CAR;
    m.isCatcherCar = true;
  } else {
    m.state = BookingState.DONE;
    m.tripStep = TripStep.DONE;
  }
  await s.writeState();
  s.showLayout(ViewCarLayout.FINISH);
  // The next booking request then carries NO_OLD_BOOK_ID instead of pointing to this trip.
  m.oldBookID = '';
  void s.emit({ type: 'pickedUp' });
}

export async function doDoneInfoMessage(s: BookingAttempt, message: OVMessage): Promise<void> {
  s.endAttempt();
  s.setMessage(ID.DONE_INFO, true);
  // Either mark shows that the passenger was picked up, so the fare is kept and the rating may
  // follow. Without them the trip ends on the home page.
  if (s.isMessage(ID.CATCHER_USER) || s.isMessage(ID.CATCHED_CAR)) {
    s.dismissWaittingDialog();
    s.closeDialog();
    s.rModel.doneInfo = (message.getWrapperData() as DoneInfoMessage).doneInfo;
    await s.driverFeedBack();
  } else {
    await s.showDialogFisnishTrip();
  }
}

export async function showDialogFisnishTrip(s: BookingAttempt): Promise<void> {
  await s.finishSuccessBookingToHome();
  if (!s.isRestartAppRelogin) {
    s.showAlert(noDriverAlert(), 'screen');
  }
}

/** The trip is over: the link closes, the booking is DONE, and the rating page opens when the driver has a name. */
export async function driverFeedBack(s: BookingAttempt): Promise<void> {
  // doDoneInfoMessage and reloginDone have already called endAttempt, so it must stand being
  // called twice.
  s.endAttempt();
  await s.disconnectAll();
  const m = s.rModel;
  m.state = BookingState.DONE;
  m.tripStep = TripStep.DONE;
  // Written before tripEnded goes out, so listeners meet a booking already stored as DONE.
  await s.writeState();
  const rating = !Utils.isEmpty(m.driverInfo?.name);
  void s.emit({ type: 'tripEnded', rating });
  if (rating) {
    s.stopAmimation();
    void s.emit({ type: 'rating' });
  } else {
    // Only the path without a rating clears the addresses here; with a rating they stay in the
    // model.
    m.resetAddress();
    await s.emit({ type: 'home' });
  }
}

/**
 * Also closes bookings that never had a car, as when ProcessInitBook runs out of time. Unlike
 * driverFeedBack it does not call disconnectAll itself.
 */
export async function finishSuccessBookingToHome(s: BookingAttempt): Promise<void> {
  s.endAttempt();
  const m = s.rModel;
  m.state = BookingState.DONE;
  m.tripStep = TripStep.DONE;
  await s.writeState();
  void s.emit({ type: 'tripEnded', rating: false });
  // Comes after writeState, which still finds the trip's addresses in the model.
  m.resetAddress();
  await s.showBookTaxiFragment();
}

/** The complete button's work, once at a time. */
export async function runOnce(s: BookingAttempt, work: () => Promise<void>): Promise<void> {
  // A second call during the work is dropped, not queued. No await lies between this test and the
  // next line, so two calls cannot both pass.
  if (s.isFinishing) return;
  s.isFinishing = true;
  try {
    await work();
  } finally {
    // Also runs when the work throws, so the button works again; the error still reaches the
    // caller.
    s.isFinishing = false;
  }
}

export function doChangeDriverMessage(s: BookingAttempt): void {
  // Only the marks change: the old car and driver stay in the model until the next car information
  // replaces them.
  s.setMessage(ID.CARS_INFO, false);
  s.setMessage(ID.CHANGE_DRIVER, true);
  s.dismissWaittingDialog();
}

export function doOperatorDispatchingMessage(s: BookingAttempt, message: OVMessage): void {
  // Only a message from the link stops the processes; the relogin calls doOperatorDispatching
  // directly and leaves them running.
  s.cancelProcess();
  s.doOperatorDispatching(message.getWrapperData() as OperatorDispatchingMessage);
}

/** The operator is still dispatching; nothing is shown. */
export function doOperatorDispatching(_s: BookingAttempt, record: OperatorDispatchingMessage | undefined): void {
  Logger.e('doOperatorDispatching', record?.content?.value);
}
