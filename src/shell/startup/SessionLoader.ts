import type { ActiveBooking } from '../model/ActiveBooking';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { HighlightAddressTable } from '../../masterdata/data/HighlightAddressTable';
import { LandmarkTable } from '../../masterdata/data/LandmarkTable';
import { PriceTable } from '../../masterdata/data/PriceTable';
import { RouteTable } from '../../masterdata/data/RouteTable';
import { RouteVehicleTable } from '../../masterdata/data/RouteVehicleTable';
import { VehicleTypeTable } from '../../masterdata/data/VehicleTypeTable';
import type { Region } from '../../masterdata/model/Region';
import { LatLng } from '../../module/codec/LatLng';
import { MapUtils } from '../../module/geometry/MapUtils';
import { FusedLocationModule } from '../../module/location/FusedLocationModule';
import { Logger } from '../../module/log/Logger';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { ConfigParam } from '../../res/config/ConfigParam';
import { ThemeConfig } from '../../res/constants/ThemeConfig';
import { SharedCache } from '../data/SharedCache';
import { RouteRegistry } from '../navigation/RouteRegistry';
import { SessionStore } from '../SessionStore';
import { buildRegions } from './buildRegions';

const TAG = 'SessionLoader';

/**
 * Fills the session from the local tables after a download: the master data,
 * the served regions, the running booking and the start address. Start-up
 * runs it, and so do the screens that reload the session later.
 */
export const SessionLoader = {
  /** The master data into the session, then the running booking and the start address. */
  async load(): Promise<void> {
    // Issued first, so the settings the download just wrote take effect; the
    // defaults are in place at once and the table is laid over them.
    const settings = ConfigParam.loadDefaultConfig();
    if (!(await SharedCache.setOrUpdateVersionApp({
      appVersion: NativeAppModule.VERSION_CODE,
      libVersion: NativeAppModule.LIB_VERSION_CODE,
    }))) {
      Logger.e(TAG, 'the running app version could not be stored');
    }
    const companys = await CompanyTable.getCompanys();
    SessionStore.setCompanys(companys);
    const vehicleTypes = await VehicleTypeTable.getVehicles();
    SessionStore.setVehicleTypes(vehicleTypes);
    SessionStore.setPrices(await PriceTable.getPrices());
    const landmarks = await LandmarkTable.getLandmarks();
    const routes = await RouteTable.getRoutes();
    const links = await RouteVehicleTable.getRouteVehicles();
    SessionStore.regions = buildRegions(landmarks, routes, links, vehicleTypes, companys);
    await settings;
    SessionStore.activeBooked = await SessionLoader.loadActiveBook();
    const address = await SessionLoader.getStartAddress();
    SessionStore.setLastBookAddress(address);
    if (SessionStore.themeConfig === ThemeConfig.DASHBOARD) {
      SessionStore.activeRegion = SessionLoader.updateSupportRegion(address.location) ?? undefined;
      SessionStore.highlightAddress = await HighlightAddressTable.getAll();
    }
  },

  /** Sets the pending scheduled booking's time and answers the running booking, or null. */
  async loadActiveBook(): Promise<ActiveBooking | null> {
    const find = RouteRegistry.startup().activeBooking;
    if (!find) return null;
    const { scheduledTime, running } = await find(ConfigParam.getBoolean(ConfigParam.MODULE_BOOKING_CAR));
    SessionStore.setScheduledBookTime(scheduledTime);
    return running;
  },

  /** One position of the phone, or null; never fails. */
  async getGPSLocation(): Promise<LatLng | null> {
    const position = await FusedLocationModule.getGeoLocation();
    return position ? new LatLng(position.latitude, position.longitude) : null;
  },

  /** The position's address, else the last stored pick-up, else the build's default place. */
  async getStartAddress(): Promise<AddressModel> {
    const position = await SessionLoader.getGPSLocation();
    const addressOf = RouteRegistry.startup().addressOf;
    if (position && addressOf) {
      try {
        return await addressOf(position);
      } catch (error) {
        Logger.e(TAG, 'no address for the position', error);
      }
    }
    return SharedCache.getLastestLocation();
  },

  /** The region whose outline holds the point and that can be booked in, or null. */
  updateSupportRegion(location: LatLng | null | undefined): Region | null {
    const regions = SessionStore.regions;
    if (!regions || regions.size === 0 || !location) return null;
    let candidate: Region | undefined;
    for (const region of regions.values()) {
      if (MapUtils.isPointExistsPolygone(location, region.landmark?.coordinatePolys)) {
        candidate = region;
        break;
      }
    }
    if (!candidate || SessionStore.isOutRegion(candidate)) {
      Logger.e(TAG, 'the start point lies in no served region');
      return null;
    }
    return candidate;
  },
};

export default SessionLoader;
