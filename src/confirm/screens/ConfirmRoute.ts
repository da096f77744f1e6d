// The confirmation's route and fare: the route line on the map, the price asked
// for it and the estimate shown, a late answer dropped.
import type { BookingFare } from '../../booking/model/BookingJourney';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import { MapUtils } from '../../module/geometry/MapUtils';
import { Logger } from '../../module/log/Logger';
import { PaddingMap } from '../../module/map/PaddingMap';
import { PolylineOptions } from '../../module/map/PolylineOptions';
import { UserUtils } from '../../module/utils/UserUtils';
import { Utils } from '../../module/utils/Utils';
import { SessionStore } from '../../shell/SessionStore';
import { CheckPriceAndSaleOffCodeController } from '../api/CheckPriceAndSaleOffCodeController';
import type { CheckPriceAndSaleOffCodeResponse } from '../api/CheckPriceAndSaleOffCodeResponse';
import { PromotionStatus } from '../model/PromotionStatus';
import { estimateLabel, estimateText, type PriceFigures } from './ConfirmTexts';
import { showLoginRefused } from './LoginRefused';
import type { OldConfirmBookModel } from './OldConfirmBookModel';

const ROUTE_FILL = 'rgba(255,0,0,0.5)';
const ROUTE_STROKE = '#F00';
const ROUTE_WIDTH = 1;
/** Screen points left free at each side when the camera is fitted to the two end markers. */
const MARKER_SIDE_ROOM = 40;

export function showDirections(vm: OldConfirmBookModel): void {
  const src = vm.rModel.getSrcAddress()?.location;
  const dst = vm.rModel.getDstAddress()?.location;
  if (!vm.rModel.isValidDstAddress() || MapUtils.isBetweenLatlng(src, dst)) return;
  vm.animatedZoomOutWhenFinishLayOut();
  vm.removeDirections();
  void vm.drawDirections();
}

/**
 * Fits the camera between the boxes to the pick-up, the drop-off and the
 * drawn route: a road that bends out beyond an end (a short trip round a
 * block) stays in view as well.
 */
export function animatedZoomOutWhenFinishLayOut(vm: OldConfirmBookModel): void {
  const map = vm.getMap();
  if (!map) return;
  const padding = new PaddingMap(0, vm.confirmPresenter.getTopHeight(), 0, vm.confirmPresenter.getBottomHeight());
  const src = vm.rModel.getSrcAddress()?.location;
  const dst = vm.rModel.getDstAddress()?.location;
  if (Utils.isOriginLocation(dst)) {
    map.moveCenterCameraNotAnimate(src, padding);
  } else if (src && dst) {
    // The end markers stand on their points: a little room at the sides keeps them whole.
    map.newLatLngBounds([src, dst].concat(vm.routePoints), { ...padding.stringify(), left: MARKER_SIDE_ROOM, right: MARKER_SIDE_ROOM });
  }
}

export function removeDirections(vm: OldConfirmBookModel): void {
  vm.getMap()?.removePolyline();
  vm.routePoints = [];
  vm.journey.priced(false);
  vm.confirmPresenter.estimatePrice(false, '', '', new AddressModel());
}

/** Asks the fare of the route and draws it; an answer to an older request than the newest is dropped. */
export async function drawDirections(vm: OldConfirmBookModel): Promise<void> {
  if (Utils.isOriginLocation(vm.rModel.getDstAddress()?.location)) return;
  const request = ++vm.priceRequest;
  let answer: CheckPriceAndSaleOffCodeResponse;
  try {
    answer = await vm.calculatePrice();
  } catch (error) {
    Logger.e('calculatePrice', (error as { message?: unknown } | null)?.message);
    if (request !== vm.priceRequest) return;
    vm.confirmPresenter.estimatePrice(false, '', '', vm.rModel.getDstAddress());
    return;
  }
  if (request !== vm.priceRequest) return;
  if (answer.status.value === PromotionStatus.INVALID_USERNAME) {
    showLoginRefused();
    return;
  }
  vm.journey.edit({ childPrices: answer.childPrices.toArray() });
  vm.drawRouteLine(answer.polyline.value);
  vm.journey.edit({ estimates: '', distance: answer.distance.value ?? -1 });
  vm.updateEstimatePrice(answer);
}

export function calculatePrice(vm: OldConfirmBookModel): Promise<CheckPriceAndSaleOffCodeResponse> {
  return CheckPriceAndSaleOffCodeController.get(vm.rModel, SessionStore.getUser(), vm.rModel.promotion);
}

/** The route of an answer between the two markers; every older line goes first, so one line shows. */
export function drawRouteLine(vm: OldConfirmBookModel, encoded: string | undefined): PolylineOptions | undefined {
  const map = vm.getMap();
  if (!map) return undefined;
  map.removePolyline();
  const points: LatLngLike[] = MapUtils.decodePolyline(encoded ?? '');
  if (points.length === 0) return undefined;
  const src = vm.rModel.getSrcAddress()?.location;
  const dst = vm.rModel.getDstAddress()?.location;
  if (src) points.unshift(new LatLng(src.latitude, src.longitude));
  if (dst) points.push(new LatLng(dst.latitude, dst.longitude));
  const line = new PolylineOptions();
  line.coordinates = points;
  line.fillColor = ROUTE_FILL;
  line.strokeColor = ROUTE_STROKE;
  line.strokeWidth = ROUTE_WIDTH;
  const drawn = map.addPolyline(line);
  vm.routePoints = points;
  vm.animatedZoomOutWhenFinishLayOut();
  return drawn;
}

/** The code in force of a price answer, its kind and its discount amount. */
export function promotionOf(answer: CheckPriceAndSaleOffCodeResponse): BookingFare {
  return { promotion: answer.saleCode.value ?? '', promotionType: answer.promoteType.value ?? 0, promotionPrice: answer.moneySale.value ?? 0 };
}

export function updateEstimatePrice(vm: OldConfirmBookModel, answer: CheckPriceAndSaleOffCodeResponse): void {
  vm.journey.edit(promotionOf(answer));
  vm.confirmPresenter.setPromotion(vm.rModel.promotion);
  if ((answer.priceMin.value ?? 0) < 0) answer.priceMin.setValue(0);
  if (vm.rModel.isValidDstAddress()) {
    vm.updateEstimatePriceByApp(answer);
  } else {
    vm.confirmPresenter.estimatePrice(false, '', '', vm.rModel.getDstAddress());
  }
}

export function updateEstimatePriceByApp(vm: OldConfirmBookModel, answer: PriceFigures): void {
  const childPrices = answer.childPrices.toArray();
  const type = vm.rModel.getVehicleType();
  const text = estimateText(answer, type);
  vm.journey.priced({ childPrices, estimates: text });
  const label = estimateLabel(text, type, answer.priceType.value);
  vm.confirmPresenter.estimatePrice(true, label, UserUtils.formatDistance(vm.rModel.distanceAB), vm.rModel.getDstAddress());
}
