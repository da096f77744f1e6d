/*
 * Turns the booking model into one INIT_BOOK request and repeats it until the process is cancelled
 * or its time is up. The constructor builds the message at once, so later changes of the model do
 * not reach a running process; a changed booking needs a new one. The timer drives the rest: each
 * tick hands the same message to the host, and the finish ends the booking. Nothing here reads the
 * server's answer, so its handler has to cancel the process before the time-out.
 */
import type { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import { VehicleWithPrice } from '../../../booking/model/VehicleWithPrice';
import { DfInteger } from '../../../module/codec/DfInteger';
import { DfString } from '../../../module/codec/DfString';
import { GeographicType } from '../../../module/geometry/GeographicType';
import { OVMessage } from '../../../module/tcp/OVMessage';
import { CountDownTimer } from '../../../module/timer/CountDownTimer';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import { BitStateUtils } from '../../api/BitStateUtils';
import { InitBookMessage, NO_OLD_BOOK_ID } from '../../api/InitBookMessage';
import { InitBookRouteType } from '../../api/InitBookRouteType';
import type { ProcessHost } from './ProcessHost';

/** What the model's price list items may be: the price records themselves, or anything with their four values. */
interface PriceLike {
  carType?: { value?: number } | number;
  price?: { value?: number } | number;
  priceType?: { value?: number } | number;
  priceDriver?: { value?: number } | number;
}

function valueOf(member: PriceLike[keyof PriceLike]): number | undefined {
  // A plain 0 is returned as 0; only a missing member gives undefined.
  return typeof member === 'number' ? member : member?.value;
}

/**
 * Sends INIT_BOOK at once and every 10 s for 60 s, each tick only while the
 * phone has a network. The request is built once, from the booking model.
 */
export class ProcessInitBook extends CountDownTimer {
  static readonly TIMEOUT_RETRY_INITBOOK = 10000;
  static readonly NO_RETRY_INITBOOK = 60000;

  readonly session: ProcessHost;
  readonly rModel: MainBookTaxiModel;
  readonly message: OVMessage;

  constructor(session: ProcessHost) {
    super(ProcessInitBook.NO_RETRY_INITBOOK, ProcessInitBook.TIMEOUT_RETRY_INITBOOK);
    this.session = session;
    this.rModel = session.getBookTaxiModel();
    this.message = new OVMessage(ProcessInitBook.initMessage(this.rModel, session.getFavCompany()));
  }

  /** The booking request of the model, field by field. */
  static initMessage(m: MainBookTaxiModel, favourites: number[] = []): InitBookMessage {
    const msg = new InitBookMessage();
    msg.companyKey.setValue(m.company?.companyKey);
    // The times are in milliseconds and the request wants whole seconds. A time of 1700000000900
    // with a delta of 250 gives 1700000001150, sent as 1700000001.
    msg.catchedTime.setValue(Math.floor(((m.catchedTime ?? Date.now()) + SessionStore.getDeltaTime()) / 1000));
    const src = m.getSrcAddress();
    msg.sourceAddress.location.setValue(src?.location);
    msg.sourceAddress.formattedAddress.setValue(src?.formattedAddress ?? '');
    msg.sourceAddress.name.setValue(src?.name ?? '');
    const dst = m.getDstAddress();
    if (dst) {
      // A drop-off typed without a position still sends its address and name; the location field
      // is left unset.
      if (dst.location) msg.destAddress.location.setValue(dst.location);
      msg.destAddress.formattedAddress.setValue(dst.formattedAddress ?? '');
      msg.destAddress.name.setValue(dst.name ?? '');
    }
    // This is the pick-up's position, not one read from the device.
    msg.currentCoordinate.setValue(src?.location);
    msg.phone.setValue(SessionStore.getUser().phone);
    msg.countCar.setValue(m.countCar ?? 1);
    msg.carType.setValue(m.getVehicleType()?.vehicleId);
    msg.routeType.setValue(ProcessInitBook.routeType(m));
    msg.routeId.setValue(m.route && m.route.routeId > 0 ? m.route.routeId : 0);
    msg.priority.setValue(m.priority ?? 0);
    msg.isReceivedCall.setValue(m.isReceiveCall ?? true);
    msg.comment.setValue(m.comment ?? '');
    msg.promotion.setValue(m.promotion ?? '');
    // Sends the plates collected on the vehicle record; a model without that record sends none.
    for (const plate of m.vehicleInfo?.lstVehiclePlates ?? []) msg.vehiclePlates.putValue(new DfString(plate));
    msg.searchOption.setValue(m.searchOption ?? 0);
    for (const id of favourites) msg.favComp.putValue(new DfInteger(id));
    for (const id of m.companyIdsDeny ?? []) msg.blockComp.putValue(new DfInteger(id));
    // An empty ID, as left after a pick-up, is replaced by the marker for no earlier booking.
    msg.oldBookID.setValue(m.oldBookID ? m.oldBookID : NO_OLD_BOOK_ID);
    // The comparison also turns an undefined, NaN or negative distance into 0.
    msg.distance.setValue(m.distanceAB > 0 ? m.distanceAB : 0);
    msg.bookTripType.setValue(m.bookTripType ?? 0);
    for (const item of (m.childPrices ?? []) as PriceLike[]) {
      msg.childPrices.putValue(VehicleWithPrice.of(valueOf(item.carType), valueOf(item.price), valueOf(item.priceType), valueOf(item.priceDriver)));
    }
    return msg;
  }

  /** Route kind in the low four bits, the area kind in the high four: 17 for a normal route in a normal area. */
  static routeType(m: MainBookTaxiModel): number {
    // The || also replaces a route type of 0 with NORMAL.
    const routeKind = m.route ? m.route.routeType || InitBookRouteType.NORMAL : InitBookRouteType.NORMAL;
    let packed = BitStateUtils.copy(BitStateUtils.ROUTE_TYPE, 0, routeKind);
    const geo = m.getLanmark()?.landmarkOption?.GeoType;
    // Takes the packed value and adds the area kind to it, so the route kind must be written
    // first. With both kinds 1, the first step gives 1 and this one adds 16, making 17.
    packed = BitStateUtils.copy(BitStateUtils.GEO_TYPE, packed, geo || GeographicType.NORMAL);
    return packed;
  }

  onTick(): void {
    // The last argument is asked after the network check, so a process cancelled in between sends
    // nothing.
    void this.session.sendOVMessageOnNetwork(this.message, undefined, () => !this.mCancelled);
  }

  onFinish(): void {
    // With no booking marked as running there is nothing to give up, so neither the alert nor the
    // cancel follows.
    if (!SessionStore.isBooking()) return;
    this.session.showAlert({ message: AppStrings.not_connected_server_retry_book, positive: { text: AppStrings.btn_ok } }, 'system');
    // The cancel is recorded first; finishSuccessBookingToHome then sets the state to DONE and
    // opens the home page.
    void this.session.updateCancelBook().then(() => this.session.finishSuccessBookingToHome());
  }
}

export default ProcessInitBook;
