// The stand-in API's booking-home part: the demo city's street map, served in
// place of map tiles (it stays up through an API outage, as a tile server
// would), and the near-car method "RealTimeCarInfo4", answered from the car
// simulator. Tests script the near-car answer (an HTTP error, no answer at
// all) and drive the simulator through the returned handle.
import { STREET_MAP_PATH } from '../../host/shared/StreetMapProtocol';
import { CarNear } from '../../src/booking/api/CarNear';
import { CarNearRequest } from '../../src/booking/api/CarNearRequest';
import { CarNearResponse } from '../../src/booking/api/CarNearResponse';
import { MapUtils } from '../../src/module/geometry/MapUtils';
import { MethodName } from '../../src/module/http/MethodName';
import { VEHICLE } from './masterData/HanoiMasterData';
import type { MasterDataSet } from './masterData/MasterDataSet';
import { CarSimulator, type FleetGroup } from '../streets/CarSimulator';
import { StreetGraph } from '../streets/StreetGraph';
import type { ApiAnswer, ApiServer } from './ApiServer';

/** The car-icon code each demo vehicle type is drawn with (the app's car-marker table). */
const ICON_CODE: Readonly<Record<number, number>> = {
  [VEHICLE.SMALL_4]: 1,
  [VEHICLE.SEDAN_4]: 5,
  [VEHICLE.SEVEN]: 7,
};

/** How the near-car method answers: normally, with an HTTP status, or never. */
export type NearCarFailure = number | 'silent' | undefined;

export interface BookingApi {
  /** The street network the map draws and the cars drive. */
  readonly streets: StreetGraph;
  /** The free cars. */
  readonly cars: CarSimulator;
  /** From now on "RealTimeCarInfo4" fails this way (none: answers again). */
  failNearCars(failure?: NearCarFailure): void;
  reset(): void;
}

export interface BookingApiOptions {
  outage: () => number | undefined;
  data: () => MasterDataSet;
  /** The simulator to answer from (shared with the booking server); a still one of its own by default. */
  cars?: CarSimulator;
}

/**
 * The cars of the master data: for each service area, its firm (that of its
 * first route) runs `perType` cars of each vehicle type its routes offer,
 * serving every route of the area that offers the type.
 */
export function fleetOf(data: MasterDataSet, perType = 6): FleetGroup[] {
  const groups: FleetGroup[] = [];
  for (const landmark of data.landmarks.items) {
    const routes = data.routes.items.filter((r) => r.landmarkId === landmark.landmarkId);
    if (routes.length === 0) continue;
    const area = MapUtils.decodePolyline(landmark.polygone);
    const companyId = routes[0].companyId;
    const typesOf = (routeId: number) => data.routeVehicles.items.filter((l) => l.routeId === routeId).map((l) => l.vehicleId);
    const types = [...new Set(routes.flatMap((r) => typesOf(r.routeId)))].filter((id) => id in ICON_CODE);
    for (const vehicleTypeId of types) {
      groups.push({
        companyId,
        vehicleTypeId,
        carTypeCode: ICON_CODE[vehicleTypeId],
        routeIds: routes.filter((r) => typesOf(r.routeId).includes(vehicleTypeId) || typesOf(r.routeId).includes(VEHICLE.ANY))
          .map((r) => r.routeId),
        area,
        count: perType,
      });
    }
  }
  return groups;
}

export function registerBookingApi(server: ApiServer, options: BookingApiOptions): BookingApi {
  const cars = options.cars ?? new CarSimulator(new StreetGraph(), fleetOf(options.data()), { seed: 1 });
  const streets = cars.graph;
  const streetMap = streets.toMapData();
  server.serveGet(STREET_MAP_PATH, () => streetMap);
  let failure: NearCarFailure;

  server.handle(MethodName.RealTimeCarInfo4, (call): ApiAnswer => {
    const outage = options.outage();
    if (outage) return { status: outage };
    if (failure === 'silent') return { noAnswer: true };
    if (typeof failure === 'number') return { status: failure };
    const request = call.read(new CarNearRequest());
    const point = request.currentLocation.value ?? { latitude: 0, longitude: 0 };
    const found = cars.nearCars({
      point,
      vehicleTypeId: request.carTypeId.value ?? 0,
      companyId: request.companyId.value ?? 0,
      routeId: request.routerId.value ?? 0,
    });
    const answer = new CarNearResponse();
    answer.countNearestCar.setValue(found.length);
    for (const car of found) {
      const item = new CarNear();
      item.vehiclePlate.setValue(car.plate);
      item.coordinate.setValue(car.position);
      item.direction.setValue(car.heading);
      item.carType.setValue(car.carTypeCode);
      answer.carNears.putValue(item);
    }
    return { record: answer };
  });

  return {
    streets,
    cars,
    failNearCars: (next) => {
      failure = next;
    },
    reset: () => {
      failure = undefined;
      if (!options.cars) cars.reset();
    },
  };
}

export default registerBookingApi;
