import type { AddressModel } from '../../masterdata/model/AddressModel';
import type { VehicleType } from '../../masterdata/model/VehicleType';

/** The pick-up row as the home's view model writes it. */
export interface SrcAddressRow {
  setAddress(text: string): void;
}

/** The drop-off row as the home's view model writes it. */
export interface DstAddressRow {
  setInfo(text: string, rightIcon?: unknown): void;
}

/** What a home panel offers its car-type view model. */
export interface CarTypePresenter {
  /** Shows the route's vehicle types with the page (`BookHomeViewType`). */
  setVehicleTypes(vehicleTypes: VehicleType[], page: number): void;
  /** Shows a page without a list. */
  showView(page: number, vehicleTypes?: VehicleType[]): void;
  /** A new pick-up lies in another route than before (its id, -1 when there was none). */
  onChangeRouteByLocation?(previousRouteId: number): void;
  getSrcAddressView?(): SrcAddressRow | null | undefined;
  getDstAddressView?(): DstAddressRow | null | undefined;
  /** Heights of the panel's top and bottom blocks, for the map padding. */
  getTopHeight(): number;
  getBottomHeight(): number;
  updateSuggestAddress?(list: AddressModel[]): void;
}
