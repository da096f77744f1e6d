import { AddressFocus } from '../../../address/model/AddressFocus';
import type { CarNear } from '../../../booking/api/CarNear';
import { SearchParams } from '../../../address/model/SearchParams';
import { ON_NAVIGATE_RESULT, SEARCH_PARAMS } from '../../../address/model/SearchRouteParams';
import { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import { VehicleTypeTable } from '../../../masterdata/data/VehicleTypeTable';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import type { VehicleType } from '../../../masterdata/model/VehicleType';
import type { LatLngLike } from '../../../module/codec/LatLng';
import { ScreenRoute } from '../../../res/constants/ScreenRoute';
import { markedCompanyKeys } from '../../model/AppInfoRows';
import type { DevMainNavigation } from '../DevScreenProps';
import { hasAddress } from '../estimate/DebugEstimateModel';

/** The near-car request: (location, vehicle type id, firm key, favourite keys, denied keys, route id) to the cars. */
export type NearCarRequester = (
  location: LatLngLike, carTypeId: number, companyId: number, favorites: number[], denies: number[], routeId: number,
) => Promise<CarNear[]>;

export interface NearCarView {
  showSrcAddress(text: string): void;
  showWaiting(): void;
  closeWaiting(): void;
  showCars(cars: CarNear[]): void;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One line of the cars table: position from 1, plate, coordinate as JSON, the vehicle type's name or its id. */
export function carCells(car: CarNear, index: number, types: readonly VehicleType[]): string[] {
  const position = car.coordinate.value;
  const carType = car.carType.value;
  const type = types.find((t) => t.vehicleId === carType);
  return [
    String(index + 1),
    text(car.vehiclePlate.value),
    position ? JSON.stringify({ latitude: position.latitude, longitude: position.longitude }) : '',
    type ? text(type.getName()) : text(carType),
  ];
}

/**
 * The near-car debugger: one near-car request for a pick-up chosen here and
 * the booking model's firm, vehicle type and route. It never writes the
 * booking model: a pick-up chosen here stays in the screen.
 */
export class DebugNearCarModel {
  vehicleTypes: VehicleType[] = [];
  srcAddress: AddressModel;
  /** The keys of the firms the passenger marked, worked out when the screen is built. */
  readonly companyIdsFavorite: number[];
  readonly model: MainBookTaxiModel;

  constructor(
    mainModel: MainBookTaxiModel | undefined,
    private readonly navigation: DevMainNavigation | undefined,
    private readonly view: NearCarView,
    private readonly requester: NearCarRequester | undefined,
  ) {
    this.model = mainModel ?? new MainBookTaxiModel();
    this.srcAddress = this.model.getSrcAddress();
    this.companyIdsFavorite = markedCompanyKeys();
  }

  async start(): Promise<void> {
    this.vehicleTypes = await VehicleTypeTable.getVehicles().catch(() => []);
    if (hasAddress(this.srcAddress)) await this.requestNearCar();
  }

  toSearch(focus: AddressFocus = AddressFocus.A_FOCUS): void {
    if (!this.navigation) return;
    const params = new SearchParams();
    params.focusAddress = focus;
    params.srcAddress = this.srcAddress;
    params.dstAddress = new AddressModel();
    this.navigation.navigate(ScreenRoute.SEARCH_ADDRESS, {
      [SEARCH_PARAMS]: params,
      [ON_NAVIGATE_RESULT]: (src: AddressModel, dst: AddressModel) => this.update(src, dst),
    });
  }

  update(src: AddressModel, _dst?: AddressModel): Promise<void> {
    this.srcAddress = src;
    this.view.showSrcAddress(src?.formattedAddress ?? '');
    return this.requestNearCar();
  }

  /** The arguments of the request; throws when the model lacks a vehicle type, a firm or a route. */
  requestArguments(): Parameters<NearCarRequester> {
    const m = this.model;
    const carTypeId = (m.taxiType as VehicleType).vehicleId;
    const companyId = m.company!.companyKey as number;
    const routeId = m.route!.routeId;
    return [this.srcAddress.location, carTypeId, companyId, this.companyIdsFavorite, m.companyIdsDeny ?? [], routeId];
  }

  /** Covers the screen while it runs; an answer with cars replaces the table, anything else leaves it. */
  async requestNearCar(): Promise<void> {
    this.view.showWaiting();
    try {
      if (!this.requester) throw new Error('no near-car request');
      const cars = await this.requester(...this.requestArguments());
      this.view.closeWaiting();
      if (cars && cars.length > 0) this.view.showCars(cars);
    } catch {
      this.view.closeWaiting();
    }
  }

  /** The request values shown above the answer, read when asked. */
  requestValues(): Array<[string, string]> {
    const m = this.model;
    return [
      ['Địa chỉ đón', text(this.srcAddress.formattedAddress)],
      ['Vehicle ID', text(m.getVehicleType()?.vehicleId ?? 0)],
      ['Company ID', text(m.company?.companyKey)],
      ['Route ID', text(m.route?.routeId)],
      ['Favorite list', this.companyIdsFavorite.join(',')],
      ['Deny list', (m.companyIdsDeny ?? []).join(',')],
    ];
  }
}

export default DebugNearCarModel;
