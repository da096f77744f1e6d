import type { ActiveBooking } from './model/ActiveBooking';
import type { AddressModel } from '../masterdata/model/AddressModel';
import type { Company } from '../masterdata/model/Company';
import type { VehicleType } from '../masterdata/model/VehicleType';
import { Logger } from '../module/log/Logger';
import { AppConstants } from '../res/constants/AppConstants';
import { ScreenRoute, type ScreenRouteName } from '../res/constants/ScreenRoute';
import type { ThemeConfig } from '../res/constants/ThemeConfig';
import type { Language } from '../res/strings/Language';
import { SessionLanguage } from '../res/strings/SessionLanguage';
import type { CompanyPrice } from '../masterdata/model/CompanyPrice';
import type { HighlightAddress } from '../masterdata/model/HighlightAddress';
import type { Region } from '../masterdata/model/Region';
import { SyncContext } from '../masterdata/sync/SyncContext';
import { SharedCache } from './data/SharedCache';
import { User } from './model/User';
import type { DrawerNavigationHandle, RootNavigationHandle } from './navigation/ScreenProps';

/** The side menu's route choice: opens the route with the given navigation. */
export type MenuClickHandler = (navigation: Pick<DrawerNavigationHandle, 'navigate'>, route: ScreenRouteName) => void;
/** Puts a past trip on the booking home to be booked again. */
export type UpdateChangeHandler = (src: AddressModel, dst: AddressModel, vehicleTypeId: number) => void;

/**
 * The versions of the last master-data download. The sync records own the
 * record's fields; the session only keeps it.
 */
export type SyncVersionRecord = object;

/**
 * The in-memory session of the running app: the user, the master data that
 * start-up loads, the booking flags, the language and theme, and the callback
 * slots between screens. Made once; a restart only reruns start-up, which
 * overwrites the fields it owns.
 */
export class SessionStoreState {
  user: User = new User();
  /** Firm by `companyKey`; unset until start-up loads the firms. */
  companys?: Map<number, Company>;
  prices: CompanyPrice[] = [];
  vehicleTypes: VehicleType[] = [];
  booking = false;
  /** Pick-up time of the pending scheduled booking, epoch ms. */
  futureBookedTime?: number;
  /** The device's push token: never logged or shown. */
  tokenKeyFireBase = '';
  lastBookLocation?: AddressModel;
  syncDataVersion?: SyncVersionRecord;
  updateUser?: (name: string) => void;
  messageCount = -1;
  showsCarPromotion = false;
  configServer: unknown[] = [];
  /** Unset until start-up applies the stored language; the string table reads unset as Vietnamese. */
  language?: Language;
  themeConfig?: ThemeConfig;
  /** Region by landmark id, in landmark-table order. */
  regions?: Map<number, Region>;
  /**
   * The running booking found at start-up, handed once to the booking screen.
   * The booking feature's own record; the shell only keeps it.
   */
  activeBooked?: ActiveBooking | null;
  /** The root stack's handle of "BookTaxiNavigation", set by the main navigator. */
  mainNavigation?: RootNavigationHandle;
  onMenuClick?: MenuClickHandler;
  updateChange?: UpdateChangeHandler;
  /** Written only under the dashboard theme, which this build never selects. */
  activeRegion?: Region;
  highlightAddress?: HighlightAddress[];

  /**
   * Starts the app over: the root stack is left holding a fresh "LoadApp",
   * which reruns start-up; the main navigation and every screen opened in it
   * are dropped.
   */
  restartApp = (): void => {
    const navigation = this.mainNavigation;
    if (!navigation) {
      Logger.e('restartApp: no main navigation yet');
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: ScreenRoute.LOAD_APP }] });
  };

  getUser(): User {
    return this.user;
  }

  setUser(user: User): void {
    this.user = user;
  }

  /** The firms, or a new empty map (not kept) while none are loaded. */
  getCompanys(): Map<number, Company> {
    return this.companys ?? new Map();
  }

  setCompanys(companys: Map<number, Company>): void {
    this.companys = companys;
  }

  getCompanyPhone(companyKey: number): string {
    return this.getCompanys().get(companyKey)?.phone ?? '';
  }

  getPrices(): CompanyPrice[] {
    return this.prices;
  }

  setPrices(prices: CompanyPrice[]): void {
    this.prices = prices;
  }

  getVehicleTypes(): VehicleType[] {
    return this.vehicleTypes;
  }

  setVehicleTypes(vehicleTypes: VehicleType[]): void {
    this.vehicleTypes = vehicleTypes;
  }

  /**
   * The last vehicle type whose id equals `id` (a number and its decimal text
   * count as equal), else the first of the list; nothing for an empty list.
   */
  getVehicleTypeByID(id: number | string): VehicleType | undefined {
    let found: VehicleType | undefined = this.vehicleTypes[0];
    for (const type of this.vehicleTypes) {
      if (String(type.vehicleId) === String(id)) found = type;
    }
    return found;
  }

  isAvailableBooking(): boolean {
    return this.booking;
  }

  isBooking(): boolean {
    return this.booking;
  }

  setStartBooking(): void {
    this.booking = true;
  }

  setFinishBooking(): void {
    this.booking = false;
  }

  /** A scheduled pick-up time is set and still ahead. */
  isScheduleBooking(): boolean {
    return typeof this.futureBookedTime === 'number' && this.futureBookedTime > Date.now();
  }

  setScheduledBookTime(time: number): void {
    this.futureBookedTime = time;
  }

  getTokenKeyFireBase(): string {
    return this.tokenKeyFireBase;
  }

  setTokenKeyFireBase(token: string): void {
    this.tokenKeyFireBase = token;
  }

  getLastBookAddress(): AddressModel | undefined {
    return this.lastBookLocation;
  }

  setLastBookAddress(address: AddressModel): void {
    this.lastBookLocation = address;
  }

  getDeltaTime(): number {
    return AppConstants.DELTA_TIME_SERVER;
  }

  saveUpdateUser(updateUser: (name: string) => void): void {
    this.updateUser = updateUser;
  }

  /** Refreshes the name in the side menu, when the menu has registered. */
  updateMainMenuUser(name: string): void {
    this.updateUser?.(name);
  }

  saveSyncDataVersion(version: SyncVersionRecord): void {
    this.syncDataVersion = version;
  }

  getSyncDataVersion(): SyncVersionRecord | undefined {
    return this.syncDataVersion;
  }

  getMessageCount(): number {
    return this.messageCount;
  }

  setMessageCount(count: number): void {
    this.messageCount = count;
  }

  isShowsCarPromotion(): boolean {
    return this.showsCarPromotion;
  }

  setShowsCarPromotion(shows: boolean): void {
    this.showsCarPromotion = shows;
  }

  /** The region cannot be booked in: missing, without a landmark, or without routes. */
  isOutRegion(region: Region | null | undefined): boolean {
    if (!region || !region.landmark) return true;
    if (region.landmark.landmarkId === -1) return true;
    return !region.routes || region.routes.length === 0;
  }
}

/** The one session of the app. */
export const SessionStore = new SessionStoreState();

// The string table reads the session's language through this binding.
SessionLanguage.bind(() => SessionStore.language);

// The master-data download reads who asks, in which language, through this.
SyncContext.provide({
  language: () => SessionStore.language ?? 0,
  username: () => SessionStore.getUser()?.phone ?? '',
  storedAppVersion: async () => (await SharedCache.getVersionApp()).appVersion,
});

export default SessionStore;
