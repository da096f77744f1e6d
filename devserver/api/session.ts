// The stand-in API's part of the trip: the emergency and safety reports of
// "AlertEmergency", kept for tests; a test can make the server refuse them.
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { MethodName } from '../../src/module/http/MethodName';
import { AlertEmergencyRequest } from '../../src/session/api/AlertEmergencyRequest';
import { AlertEmergencyResponse } from '../../src/session/api/AlertEmergencyResponse';
import { BoundedList, type Bound } from '../Bounded';
import type { ApiServer } from './ApiServer';

/** Reports kept at most, by count and by bytes; the oldest go first. */
export const KEPT_REPORTS: Bound = { count: 500, bytes: 1024 * 1024 };

/** One report as the server took it. */
export interface EmergencyReport {
  phone: string;
  bookId: string;
  location: LatLngLike | undefined;
  plate: string;
  driverCode: string;
  carNo: string;
  driverName: string;
  linkViewCar: string;
  /** 0 a safety incident, 1 emergency assistance. */
  type: number;
}

export interface SessionApi {
  /** The reports kept (the newest, within `KEPT_REPORTS`), oldest first. */
  readonly reports: EmergencyReport[];
  /** True: the next reports are answered with `Status` false. */
  refuse: boolean;
  reset(): void;
}

export function registerSessionApi(server: ApiServer, options: { outage: () => number | undefined }): SessionApi {
  const reports = new BoundedList<EmergencyReport>(KEPT_REPORTS);
  const api: SessionApi = {
    get reports() {
      return reports.items;
    },
    refuse: false,
    reset: () => {
      reports.clear();
      api.refuse = false;
    },
  };
  server.handle(MethodName.AlertEmergency, (call) => {
    const outage = options.outage();
    if (outage) return { status: outage };
    const r = call.read(new AlertEmergencyRequest());
    reports.push({
      phone: r.UserPhone.value ?? '',
      bookId: r.BookId.value ?? '',
      location: r.currenLocation.value,
      plate: r.VehiclePlate.value ?? '',
      driverCode: r.DriverCode.value ?? '',
      carNo: r.VehiclePrivateCode.value ?? '',
      driverName: r.DisplayName.value ?? '',
      linkViewCar: r.LinkViewCar.value ?? '',
      type: r.Type.value ?? 0,
    });
    const answer = new AlertEmergencyResponse();
    answer.Status.setValue(!api.refuse);
    return { record: answer };
  });
  return api;
}

export default registerSessionApi;
