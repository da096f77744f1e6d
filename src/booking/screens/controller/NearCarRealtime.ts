import { ActionsManagerWrapper } from '../../../address/model/ActionsManagerWrapper';
import { Status } from '../../../masterdata/model/Status';
import { DebugConsole } from '../../../module/log/DebugConsole';
import { SessionStore } from '../../../shell/SessionStore';
import type { CarNear } from '../../api/CarNear';
import { NearCarController } from '../../api/NearCarController';
import type { MainBookTaxiModel } from '../../model/MainBookTaxiModel';

/** Receives the cars of one poll, or nothing when it failed. */
export type NearCarCallback = (cars: CarNear[] | undefined) => void;

/** The values a near-car request is made of, read from the booking model. */
function requestValues(m: MainBookTaxiModel) {
  const location = m.srcAddress?.location;
  const type = m.taxiType;
  const firm = m.company;
  const route = m.route;
  if (!location || !type || !firm || firm.companyKey === undefined || !route) return undefined;
  return { location, carTypeId: type.vehicleId, companyId: firm.companyKey, routeId: route.routeId, deny: m.companyIdsDeny ?? [] };
}

/**
 * The near-car poller of one page model: a request at once and every 5000 ms,
 * one in flight through its own runner (only the newest waiting one kept),
 * each reading the booking model when it leaves. A paused poller keeps its
 * timer and sends nothing; a result that arrives after a pause or a destroy
 * is dropped.
 */
export class NearCarRealtime {
  static readonly TIME_INTERVAL = 5000;

  rModel: MainBookTaxiModel | null | undefined;
  disableFetch = false;
  callback: NearCarCallback | undefined;
  realtimeNearCar: ReturnType<typeof setInterval> | undefined;
  mActionsManagerWrapper = new ActionsManagerWrapper<CarNear[]>();

  constructor(rModel: MainBookTaxiModel | null | undefined) {
    this.rModel = rModel;
  }

  /** Starts polling with the callback. */
  componentDidMount(callback: NearCarCallback): void {
    this.fetchNearCar(callback);
  }

  componentWillUnmount(): void {
    this.destroy();
  }

  fetchNearCar(callback: NearCarCallback): void {
    if (!this.rModel) return;
    this.clearEveryThings();
    this.callback = callback;
    this.request(callback);
    this.realtimeNearCar = setInterval(() => this.request(this.callback), NearCarRealtime.TIME_INTERVAL);
  }

  /** One poll: nothing while paused or without the values a request needs. */
  request(callback: NearCarCallback | undefined): void {
    if (this.disableFetch || !callback) {
      this.mActionsManagerWrapper.removeAction();
      return;
    }
    const m = this.rModel;
    if (!m || !requestValues(m)) {
      DebugConsole.log('NearCarRealtime: no pick-up, vehicle type, firm or route');
      return;
    }
    const favourites: number[] = [];
    for (const company of SessionStore.getCompanys().values()) {
      if (company.companyType !== Status.NORMAL && company.companyKey !== undefined) favourites.push(company.companyKey);
    }
    this.mActionsManagerWrapper.doAction(
      () => {
        // Read when the request leaves: a request that waited goes out with the booking of that moment.
        const v = requestValues(m);
        if (!v) return Promise.reject(new Error('NearCarRealtime: the booking lost its pick-up, vehicle type, firm or route'));
        return NearCarController.requestRealTimeCarInfo4(v.location, v.carTypeId, v.companyId, favourites, v.deny, v.routeId,
          NearCarRealtime.TIME_INTERVAL);
      },
      (error, cars) => {
        if (this.disableFetch) {
          this.mActionsManagerWrapper.removeAction();
          return;
        }
        callback(error ? undefined : cars);
      },
    );
  }

  pause(): void {
    this.disableFetch = true;
  }

  resume(): void {
    this.disableFetch = false;
  }

  destroy(): void {
    this.disableFetch = true;
    this.clearEveryThings();
  }

  /** One request now with the stored callback. */
  retry(): void {
    this.request(this.callback);
  }

  clearTimeIntervalRequest(): void {
    if (this.realtimeNearCar !== undefined) clearInterval(this.realtimeNearCar);
    this.realtimeNearCar = undefined;
  }

  clearActionsStack(): void {
    this.mActionsManagerWrapper.removeAction();
  }

  clearEveryThings(): void {
    this.clearTimeIntervalRequest();
    this.clearActionsStack();
  }
}

export default NearCarRealtime;
