// The booking screen's banners of the device's state: the network and the
// location services, and the position each update brings.
import type { LocationRecord } from '../../../module/location/FusedLocation';
import { GpsStatus } from '../../../module/location/GpsStatus';
import { ActivityResultModule } from '../../../module/native/ActivityResultModule';
import type { NetworkStateReport } from '../../../module/native/NetworkState';
import { AlertModel } from '../../../ui/banner/AlertModel';
import { HeaderAlertType } from '../../../ui/banner/HeaderAlertType';
import AppStrings from '../../../res/strings/AppStrings';
import type { BookingViewModel } from './BookingViewModel';
import type { DevicePosition } from './BookingViewModelListener';

export function onNetConnected(vm: BookingViewModel, state: NetworkStateReport): void {
  vm.hideHeaderAlert(HeaderAlertType.NETWORK_ALERT);
  vm.listener?.onNetConnected?.(state);
}

export function onNetDisconnected(vm: BookingViewModel, state: NetworkStateReport): void {
  // The callback runs on a tap of the banner, and void drops its promise, so nothing waits for the
  // settings screen.
  const alert = new AlertModel(HeaderAlertType.NETWORK_ALERT, AppStrings.no_network, () => {
    void ActivityResultModule.openWifiSetting();
  });
  vm.showHeaderAlert(alert);
  vm.listener?.onNetDisconnected?.(state);
}

export function onGpsStatusChanged(vm: BookingViewModel, status: number): void {
  // A repeated status returns before the banner and the listener are touched. Network reports have
  // no such check: two losses in a row reach the listener twice.
  if (status === vm.gpsStatus) return;
  if (status === GpsStatus.GPS_EVENT_STOPPED) {
    const alert = new AlertModel(HeaderAlertType.GPS_ALERT, AppStrings.gps_not_enabled, () => {
      void ActivityResultModule.openLocationSetting();
    });
    vm.showHeaderAlert(alert);
  } else {
    vm.hideHeaderAlert(HeaderAlertType.GPS_ALERT);
  }
  // Written after the comparison above has used the old value and before the listener runs, so a
  // listener reading gpsStatus sees the new one.
  vm.gpsStatus = status;
  vm.listener?.onGpsStatusChanged?.(status);
}

export function onLocationChanged(vm: BookingViewModel, location: LocationRecord): void {
  // The banner goes, but gpsStatus stays at stopped until a different status is reported.
  if (vm.gpsStatus === GpsStatus.GPS_EVENT_STOPPED) vm.hideHeaderAlert(HeaderAlertType.GPS_ALERT);
  const position: DevicePosition = { latitude: location.latitude, longitude: location.longitude };
  // Stored before the listener is told, so rModel already holds the very object it receives.
  vm.rModel.currentLocation = position;
  vm.listener?.onLocationChanged?.(position);
}
