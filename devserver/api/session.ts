// The stand-in API's part of the trip: the emergency and safety reports of
// "AlertEmergency", kept for tests; a test can make the server refuse them.
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { MethodName } from '../../src/module/http/MethodName';
import { AlertEmergencyRequest } from '../../src/session/api/AlertEmergencyRequest';
import { AlertEmergencyResponse } from '../../src/session/api/AlertEmergencyResponse';
import type { ApiServer } from './ApiServer';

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
  /** Every report, oldest first. */
  readonly reports: EmergencyReport[];
  /** True: the next reports are answered with `Status` false. */
  refuse: boolean;
  reset(): void;
}

export function registerSessionApi(server: ApiServer, options: { outage: () => number | undefined }): SessionApi {
  const api: SessionApi = {
    reports: [],
    refuse: false,
    reset: () => {
      api.reports.length = 0;
      api.refuse = false;
    },
  };
  server.handle(MethodName.AlertEmergency, (call) => {
    const outage = options.outage();
    if (outage) return { status: outage };
    const r = call.read(new AlertEmergencyRequest());
    api.reports.push({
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
