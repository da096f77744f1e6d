// The booking home's checks before the confirmation: those of the pick-up
// marker's press, those before the confirmation page opens, and a trip of the
// history booked again.
import type { AddressModel } from '../../masterdata/model/AddressModel';
import { ToastModule } from '../../module/native/ToastModule';
import AppStrings from '../../res/strings/AppStrings';
import { FragmentMap } from '../contract/FragmentMap';
import type { CarTypeViewModel } from './CarTypeViewModel';

/** The marker press checks, with their own texts. */
export function isCheckBooking(vm: CarTypeViewModel): boolean {
  const m = vm.rModel;
  const type = m.getVehicleType();
  const landmark = m.getLanmark();
  if (!type || !m.route || m.route.routeId === -1 || !landmark || landmark.landmarkId === -1) {
    vm.main.showToast(AppStrings.book_not_support_are);
    return false;
  }
  if (!m.isValidSrcAddress()) {
    vm.main.showToast(AppStrings.no_address);
    return false;
  }
  if (!m.isValidDstAddress() && type.obligeEndPoint === 1) {
    vm.main.showToast(AppStrings.address_confirm_empty);
    return false;
  }
  return true;
}

/** The checks before the confirmation, then the confirmation page. */
export function toConfirmBook(vm: CarTypeViewModel): void {
  const m = vm.rModel;
  if (!vm.getVehicleTypes(m.getSrcAddress()?.location)) {
    ToastModule.show(AppStrings.book_not_support_are);
    return;
  }
  if (!m.isValidSrcAddress()) {
    ToastModule.show(AppStrings.address_confirm_empty);
    return;
  }
  if (!m.isValidDstAddress() && m.getVehicleType()?.obligeEndPoint === 1) {
    ToastModule.show(AppStrings.book_address_to_empty);
    return;
  }
  vm.nearCarRealtime?.destroy();
  vm.main.showFragment(FragmentMap.CONFIRM_HOME);
}

/** A trip of the history booked again: its addresses and vehicle type, then the confirmation's checks. */
export function updateHistory(vm: CarTypeViewModel, src: AddressModel, dst: AddressModel, vehicleTypeId?: number | null): void {
  const types = vm.checkVehicleTypesInRegion(src?.location);
  if (!types) {
    ToastModule.show(AppStrings.book_not_support_are);
    return;
  }
  vm.setSrcAddress(src);
  vm.journey.edit({ dropOff: dst });
  if (vehicleTypeId !== null && vehicleTypeId !== undefined) {
    const type = types.find((t) => t.vehicleId === vehicleTypeId);
    if (type) vm.journey.edit({ vehicleType: type });
  }
  vm.toConfirmBook();
}
