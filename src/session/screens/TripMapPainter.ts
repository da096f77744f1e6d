import { createElement } from 'react';
import { BookingState } from '../../booking/model/BookingState';
import type { LatLngLike } from '../../module/codec/LatLng';
import type { Landmark } from '../../module/geometry/Landmark';
import { MapUtils } from '../../module/geometry/MapUtils';
import { SphericalUtil } from '../../module/geometry/SphericalUtil';
import { MarkerOptions } from '../../module/map/MarkerOptions';
import { PaddingMap } from '../../module/map/PaddingMap';
import { Utils } from '../../module/utils/Utils';
import BuildConfig from '../../res/config/BuildConfig';
import AppStrings from '../../res/strings/AppStrings';
import { Callout } from '../../ui/map/MapView';
import { MarkerInfoWindow } from '../../ui/map/MarkerInfoWindow';
import type { BookingAttempt } from '../link/BookingAttempt';
import { ID, isKnown } from '../link/LinkSupport';
import type { ViewCarController, ViewCarMapManager, ViewCarMarker } from '../model/ViewCarController';
import type { ViewCarPresenter } from '../model/ViewCarPresenter';

/**
 * The trip on the booking screen's map: the pick-up and drop-off pins, the
 * car's marker with its callout (distance and time, or "arrived"), and the
 * camera fits around the panel's cards. The trip page's model hands it the
 * attempt's events; it reads the attempt and writes nothing of it, except
 * that a car within reach of the pick-up counts as arrived.
 */
export class TripMapPainter {
  static readonly MAKER_TAXI_X_ANCHOR = 0.5;

  vehicleMarker: MarkerOptions | undefined;
  /** What the car's callout says now; none while it is hidden. */
  carCalloutTitle: string | undefined;
  private readonly link: BookingAttempt;
  private readonly rModel: BookingAttempt['rModel'];
  private readonly controller: ViewCarController;
  private readonly presenter: ViewCarPresenter;

  constructor(link: BookingAttempt, controller: ViewCarController, presenter: ViewCarPresenter) {
    this.link = link;
    this.rModel = link.rModel;
    this.controller = controller;
    this.presenter = presenter;
  }

  getMapManager(): ViewCarMapManager | undefined {
    return this.controller.getMapManager();
  }

  /**
   * Fits the camera to the points, leaving room for the cards: at the sides
   * for the car's callout, which stands centred over the car, and at the
   * bottom for the info card (as tall as it is laid out) and the price card
   * over it.
   */
  zoomBoundCameraByLatLngs = (points: LatLngLike[]): void => {
    const bottom = Math.max(200, this.presenter.getBottomHeight() + 90);
    this.getMapManager()?.newLatLngBounds(points, { top: 100, right: 70, bottom, left: 70 }, true);
  };

  onMapReady(mapManager: ViewCarMapManager | null | undefined): void {
    if (!mapManager) return;
    mapManager.removeAllMarkers();
    mapManager.removeEndMarker();
    const src = this.rModel.getSrcAddress()?.location;
    if (!mapManager.getStartMarker() && isKnown(src)) mapManager.drawStartMarker(src);
    this.moveCameraToSrcPaddingBottom(new PaddingMap(0, 0, 0, this.presenter.getBottomHeight()));
  }

  /**
   * The map's bottom padding and the camera on the pick-up; while a car is
   * shown on its way, the camera fits the pick-up and the car instead. The
   * page change that comes with the car lays the info card out again around
   * the car's own camera fit, and a camera centred on the pick-up after it
   * would leave the car off the screen. Whether the car is shown is the
   * session's own knowledge: the map draws a marker a moment after it is
   * asked to, so its marker slot may still be empty.
   */
  moveCameraToSrcPaddingBottom(padding: PaddingMap): void {
    const map = this.getMapManager();
    const src = this.rModel.getSrcAddress()?.location;
    const car = this.rModel.vehicleInfo?.currentLocation;
    if (map && this.vehicleMarker && isKnown(src) && isKnown(car) && !this.link.isMessage(ID.CATCHED_CAR)) {
      this.zoomBoundCameraByLatLngs([src, car]);
      return;
    }
    // At once, not in a glide: the wait page's radar is drawn round the middle
    // of the map area, and the pick-up must stand there from the first frame.
    map?.moveCenterCameraNotAnimate(src, padding, 0);
  }

  actionIconOnMap(): void {
    const car = this.rModel.vehicleInfo?.currentLocation;
    this.getMapManager()?.moveCenterCamera(isKnown(car) ? car : this.rModel.getSrcAddress()?.location);
  }

  /** The trip's pins only: the map is cleared for the car. */
  showCarInfo(): void {
    const map = this.getMapManager();
    if (map) {
      map.clear();
      const m = this.rModel;
      map.drawStartMarker(m.getSrcAddress()?.location);
      if (m.isValidDstAddress()) map.drawEndMarker(m.getDstAddress()?.location);
    }
  }

  /** The assigned car drawn anew, and the camera on it and the pick-up. */
  carOnMap(position: LatLngLike): void {
    this.removeVehicleMarker();
    this.link.drawVehicles();
    const src = this.rModel.getSrcAddress()?.location;
    this.zoomBoundCameraByLatLngs(isKnown(src) ? [src, position] : [position]);
  }

  /** The car's marker and its callout; a car within reach of the pick-up has arrived. */
  drawVehicles(inCar: boolean): void {
    this.moveCar(inCar);
    const option = this.vehicleMarker;
    if (!option) return;
    if (this.link.isMessage(ID.CATCHED_CAR)) {
      this.carCalloutTitle = undefined;
      option.hideInfoWindow(this.getVehicleMarker());
      return;
    }
    if (this.link.isMessage(ID.INVITE)) {
      this.showCallout(option, AppStrings.marker_title_catcher_user);
      return;
    }
    const src = this.rModel.getSrcAddress()?.location;
    const car = this.rModel.vehicleInfo?.currentLocation;
    if (!isKnown(src) || !isKnown(car)) return;
    const straight = SphericalUtil.computeDistanceBetween(src, car);
    const road = straight * BuildConfig.RATIO_DISTANCE;
    if (road <= this.link.maxDistanceForInvite) {
      if (this.rModel.state !== BookingState.INVITE) {
        this.showCallout(option, AppStrings.marker_title_catcher_user);
        void this.link.doInviteMessage();
      }
      return;
    }
    const eta = this.formatTimeForTitleMarker(this.timeEstimatesNearCar(straight, this.rModel.getLanmark()));
    this.showCallout(option, `${Utils.formatDistance(road)} ${AppStrings.km} - ${eta}`);
  }

  private showCallout(option: MarkerOptions, title: string): void {
    this.carCalloutTitle = title;
    option.showInfoWindow(this.getVehicleMarker(), title);
  }

  moveCar(inCar: boolean): void {
    const map = this.getMapManager();
    if (!map) return;
    if (!this.vehicleMarker || !map.getVehicleMarkerOption()) {
      this.drawVehicleMarker();
      return;
    }
    const device = this.controller.getCurrentLatLng();
    if (!inCar || !isKnown(device)) {
      const car = this.rModel.vehicleInfo?.currentLocation;
      if (isKnown(car)) map.moveVehicleMarker(car);
      return;
    }
    const at = map.getVehicleMarkerOption()?.getPosition();
    if (!MapUtils.isBetweenLatlng(at, device) || Utils.isOriginLocation(at)) {
      map.moveVehicleMarker(device);
      map.moveCenterCamera(device);
    }
  }

  drawVehicleMarker(): void {
    const map = this.getMapManager();
    const v = this.rModel.vehicleInfo;
    if (!map || !v || (this.vehicleMarker && map.getVehicleMarkerOption())) return;
    const position = v.currentLocation;
    if (!isKnown(position)) return;
    const icon = this.controller.getCarIconMap(v.carType);
    v.markerResource = icon;
    const option = new MarkerOptions();
    option.icon(icon as never);
    option.anchor(TripMapPainter.MAKER_TAXI_X_ANCHOR, TripMapPainter.MAKER_TAXI_X_ANCHOR);
    option.position(position);
    const src = this.rModel.getSrcAddress()?.location;
    if (isKnown(src)) option.setRotation(SphericalUtil.computeHeading(position, src));
    // The callout goes in the map's bubble: the marker itself keeps drawing the car's icon.
    option.viewsAsMarker = createElement(Callout, null, MarkerInfoWindow.create('', (callout) => {
      option.markerInfoWindow = callout ?? undefined;
      // The bubble mounts when it is first shown: it starts with the title asked for by then.
      if (callout && this.carCalloutTitle) callout.setTitle(this.carCalloutTitle);
    }));
    map.drawDriverMarker(option);
    this.vehicleMarker = option;
  }

  getVehicleMarker(): ViewCarMarker | undefined {
    const key = this.vehicleMarker?.getKey();
    return key ? this.getMapManager()?.getAnimatedMarkerRef(key) : undefined;
  }

  removeVehicleMarker(): void {
    this.getMapManager()?.removeVehicleMarker();
    this.vehicleMarker = undefined;
  }

  /** The passenger is in the car: the callout and the trip's pins go. */
  pickedUp(): void {
    this.carCalloutTitle = undefined;
    this.vehicleMarker?.hideInfoWindow(this.getVehicleMarker());
    const map = this.getMapManager();
    map?.removeStartMarker();
    map?.removeEndMarker();
  }

  /** A book-again: the car goes, and the camera returns to the pick-up. */
  carRemoved(): void {
    this.removeVehicleMarker();
    if (this.getMapManager()) this.moveCameraToSrcPaddingBottom(new PaddingMap(0, 0, 0, this.presenter.getBottomHeight()));
  }

  /** Seconds until a car at that straight distance arrives; at least a minute. */
  timeEstimatesNearCar(distance: number, landmark: Landmark | null | undefined): number {
    const speed = landmark ? landmark.averageSpeed : BuildConfig.VEHICLE_AVERAGE_SPEED;
    const factor = landmark ? landmark.distanceMultiplier : BuildConfig.RATIO_DISTANCE;
    const added = landmark ? landmark.additionTime : BuildConfig.ADDITION_TIME_DEFAULT;
    const t = (distance * (factor ?? 0) * 3600) / (1000 * (speed ?? 0)) + (added ?? 0);
    if (!Number.isFinite(t)) return 60;
    return t <= 60 ? 60 : Math.floor(t);
  }

  formatTimeForTitleMarker(seconds: number): string {
    if (seconds === 0) return '';
    const minutes = seconds / 60;
    if (minutes <= 1) return `1 ${AppStrings.book_comfirm_minute_lable}`;
    if (minutes <= 60) return `${Math.floor(minutes)} ${AppStrings.book_comfirm_minute_lable}`;
    return `${(minutes / 60).toFixed(1)} ${AppStrings.book_schedule_hour}`;
  }
}

export default TripMapPainter;
