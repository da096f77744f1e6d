import type { Company } from '../../../masterdata/model/Company';
import type { Region } from '../../../masterdata/model/Region';
import type { Route } from '../../../masterdata/model/Route';
import { RouteActive } from '../../../masterdata/model/RouteActive';
import type { LatLngLike } from '../../../module/codec/LatLng';
import { MapUtils } from '../../../module/geometry/MapUtils';
import { Logger } from '../../../module/log/Logger';
import { MarkerOptions } from '../../../module/map/MarkerOptions';
import type { NetworkStateReport } from '../../../module/native/NetworkState';
import { Utils } from '../../../module/utils/Utils';
import { SessionStore } from '../../../shell/SessionStore';
import type { CarNear } from '../../api/CarNear';
import type { MainBookTaxiModel } from '../../model/MainBookTaxiModel';
import type { BookingScreen } from '../../contract/BookingScreen';
import type { BookingViewModelListener } from '../controller/BookingViewModelListener';
import type { MapManagerApi } from '../controller/MapManagerApi';
import { NearCarRealtime, type NearCarCallback } from '../controller/NearCarRealtime';

/** Whether a car's reported position is set. */
function carPosition(car: CarNear): LatLngLike | undefined {
  const at = car.coordinate.value;
  return Utils.isOriginLocation(at) ? undefined : at;
}

/** The first region, in the session's order, whose area holds the point; earlier regions win where areas overlap. */
export function regionAt(point: LatLngLike | null | undefined): Region | undefined {
  const regions = SessionStore.regions;
  if (!regions || !point) return undefined;
  for (const region of regions.values()) {
    if (MapUtils.isPointExistsPolygone(point, region.landmark?.coordinatePolys)) return region;
  }
  return undefined;
}

/** A region's first active route, else its first. */
export function defaultRoute(routes: readonly Route[]): Route | undefined {
  return routes.find((r) => r.isActive === RouteActive.ROUTE_ACTIVE) ?? routes[0];
}

/**
 * The map side of the booking screen's page models: the served region, route
 * and firm of a pick-up, the pick-up and drop-off markers, near-car polling
 * and the car markers that turn and slide from one answer to the next. The
 * home's view model and the confirmation's model derive from it; each makes
 * itself the screen's listener when it takes the screen over.
 */
export abstract class BookHomeMapModel implements BookingViewModelListener {
  main: BookingScreen;
  rModel: MainBookTaxiModel;
  mapManager: MapManagerApi | undefined;
  nearCarRealtime: NearCarRealtime | undefined;
  carnearMarkerOptions: MarkerOptions[] | undefined;

  constructor(main: BookingScreen) {
    this.main = main;
    this.rModel = main.getBookTaxiModel();
    this.mapManager = main.getMapManager();
  }

  /** Gives each new pick-up marker the page's view, icon and press action before it is drawn. */
  abstract appendStartMarker(markerOptions: MarkerOptions): void;

  // ---- listener hooks -----------------------------------------------------------------------

  onNetConnected(_state?: NetworkStateReport): void {
    this.nearCarRealtime?.resume();
  }

  onNetDisconnected(_state?: NetworkStateReport): void {
    this.nearCarRealtime?.pause();
  }

  onHostResume(): void {
    this.nearCarRealtime?.resume();
  }

  onHostPause(): void {
    this.nearCarRealtime?.pause();
  }

  /** Prepares the map for the page: near cars allowed, the map cleared, the pick-up and drop-off drawn, the camera on the pick-up. */
  onMapReady(mapManager?: MapManagerApi): void {
    if (!mapManager) return;
    this.mapManager = mapManager;
    mapManager.setMapManagerListener({ isEnableDrawNearCar: () => true });
    mapManager.clear();
    const pickUp = this.rModel.getSrcAddress()?.location;
    this.drawStartCustomMarker(pickUp, false);
    this.drawEndMarker();
    if (!Utils.isOriginLocation(pickUp)) mapManager.moveCenterCamera(pickUp, 0);
  }

  /** The page's view is removed: near cars are no longer drawn (polling goes on). */
  componentWillUnmount(): void {
    this.mapManager?.removeMapManagerListener();
  }

  // ---- region, route and firm ---------------------------------------------------------------

  /** The usable region holding the point, which becomes the booking's; nothing outside every usable region. */
  updateSupportRegion(point: LatLngLike | null | undefined): Region | undefined {
    const regions = SessionStore.regions;
    if (!regions || regions.size === 0 || !point) return undefined;
    const found = regionAt(point);
    if (!found || this.rModel.isOutRegion(found)) {
      Logger.log('getSupportRegion Không có vùng');
      this.rModel.resetActiveRegion();
      return undefined;
    }
    this.rModel.activeRegion = found;
    return found;
  }

  /** The region's first active route, else its first; it becomes the booking's route. */
  updateRoute(region: Region | null | undefined): Route | undefined {
    const routes = region?.routes;
    if (!region || !routes) return undefined;
    const route = defaultRoute(routes);
    this.rModel.route = route;
    if (!route) {
      Logger.log('updateRoute không có tuyến trong vùng');
      return undefined;
    }
    return route;
  }

  /** The region's firm (whichever route was chosen), which becomes the booking's. */
  updateCompany(region: Region | null | undefined, route: Route | null | undefined): Company | undefined {
    if (!region || !route) return undefined;
    this.rModel.company = region.company;
    if (!region.company) {
      Logger.log('updateCompany Không có hãng trong tuyến');
      return undefined;
    }
    return region.company;
  }

  /** Whether some region's area holds the point; writes nothing. */
  checkSupportArea(point: LatLngLike | null | undefined): boolean {
    return regionAt(point) !== undefined;
  }

  // ---- markers ----------------------------------------------------------------------------------

  /** Moves the pick-up marker to the point (500 ms), or draws a new one through `appendStartMarker`. */
  drawStartMarker(point: LatLngLike | null | undefined, moveCamera = true): void {
    const map = this.mapManager;
    if (Utils.isOriginLocation(point) || !map) return;
    const at = point as LatLngLike;
    if (moveCamera) this.moveCenterCamera(at);
    if (map.moveStartMarker(at, 500)) return;
    const option = new MarkerOptions();
    option.position(at);
    this.appendStartMarker(option);
    map.drawStartMarker(option);
  }

  drawStartCustomMarker(point: LatLngLike | null | undefined, moveCamera = true): void {
    this.drawStartMarker(point, moveCamera);
  }

  drawEndMarker(): void {
    const map = this.mapManager;
    if (!map || !this.rModel.isValidDstAddress()) return;
    map.removeEndMarker();
    map.drawEndMarker(this.rModel.getDstAddress().location);
  }

  /** Removes the drop-off marker and centres on the pick-up, else on the device position. */
  removeEndMarker(): void {
    const map = this.mapManager;
    if (!map) return;
    map.removeEndMarker();
    const pickUp = this.rModel.getSrcAddress()?.location;
    if (!Utils.isOriginLocation(pickUp)) this.moveCenterCamera(pickUp as LatLngLike);
    else {
      const device = this.main.getCurrentLatLng();
      if (!Utils.isOriginLocation(device)) this.moveCenterCamera(device as LatLngLike);
    }
  }

  // ---- near cars --------------------------------------------------------------------------------

  /** (Re)starts polling; each result goes to `calcMinTimeNearCar` with a relay to the callback. The point is not read. */
  requestNearCar(_point: LatLngLike | null | undefined, callback?: (value: unknown) => void): void {
    if (this.nearCarRealtime) this.nearCarRealtime.destroy();
    else this.nearCarRealtime = new NearCarRealtime(this.rModel);
    this.nearCarRealtime.resume();
    this.retryNearCarRealtime((value) => callback?.(value));
  }

  retryNearCarRealtime(callback?: (value: unknown) => void): void {
    const poller = this.nearCarRealtime;
    if (!poller) return;
    const onResult: NearCarCallback = (cars) => {
      if (callback) this.calcMinTimeNearCar(cars, callback);
    };
    poller.componentDidMount(onResult);
  }

  /** One poll result: the base draws the cars. */
  calcMinTimeNearCar(cars: CarNear[] | undefined, _callback?: (value: unknown) => void): void {
    this.moveNearCar(cars);
  }

  createVehicleMarker(car: CarNear): MarkerOptions {
    const option = new MarkerOptions(car.vehiclePlate.value ?? undefined);
    option.icon(this.main.getCarIconMap(car.carType.value) as MarkerOptions['image']);
    option.position(car.coordinate.value);
    option.setRotation(car.direction.value ?? 0);
    return option;
  }

  /** Replaces the drawn car markers with those of an answer; a plate already drawn turns and slides to its new point. */
  moveNearCar(cars: CarNear[] | null | undefined): void {
    const map = this.mapManager;
    if (!cars || !map) return;
    if (cars.length === 0) {
      map.removeAllMarkers();
      this.carnearMarkerOptions = undefined;
      return;
    }
    const drawn = new Set((this.carnearMarkerOptions ?? []).map((o) => o.getKey()));
    const next: MarkerOptions[] = [];
    for (const car of cars) {
      const at = carPosition(car);
      if (!at) continue;
      const plate = car.vehiclePlate.value ?? '';
      if (drawn.has(plate)) map.getAnimatedMarkerRef(plate)?.rotateAndMove(at);
      next.push(this.createVehicleMarker(car));
    }
    this.carnearMarkerOptions = next;
    map.setMarkers(next);
  }

  moveCenterCamera(point: LatLngLike): void {
    this.main.moveCenterCamera(point);
  }

  getMap(): MapManagerApi | undefined {
    return this.mapManager;
  }

  getCarNearMarkerOption(): MarkerOptions[] | undefined {
    return this.carnearMarkerOptions;
  }

  clearArrayCarNearMarkerOption(): void {
    this.carnearMarkerOptions = [];
  }
}

export default BookHomeMapModel;
