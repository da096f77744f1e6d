import type { ReactElement } from 'react';
import { NativeAppModule } from '../module/native/NativeAppModule';
import { Header } from '../ui/header/Header';
import BuildConfig from '../res/config/BuildConfig';
import { ConfigParam } from '../res/config/ConfigParam';
import { ScreenRoute } from '../res/constants/ScreenRoute';
import icons from '../res/images/icons';
import AppStrings from '../res/strings/AppStrings';
import type { PieceOf } from './BridgePieceTypes';
import type { LeftMenuItem } from './LeftMenuItem';
import type { ScreenComponent } from './navigation/ScreenComponent';
import { SessionStore } from './SessionStore';

/** The key constants of the Bridge's tag map. */
export const BridgeTagKey = Object.freeze({
  /** A function whose result the side menu shows in place of its version footer. */
  FOOTER_MENU: 'FOOTER_MENU',
} as const);

/** The fixed title of the developer entry: a developer's word, not a translated one. */
const DEVELOPER_TITLE = 'Developer';

interface DebugSetting {
  enable?: unknown;
  pw?: unknown;
  sdt?: unknown;
}

/** The popup-news request: (phone, password, last-sync time) to the answer; rejects on a failed call. */
export interface PopupNewsRequester {
  getNewsRequest(phone: string, password: string, lastSyncTime: number): Promise<unknown>;
}

/** Shows a popup-news answer in a dialog host when it holds current news. */
export interface PopupNewsShower {
  show(answer: unknown, dialog: unknown, navigation: unknown): void;
}

/** The getters of pieces that only a feature makes, as long as none has filled them. */
const unfilled = new WeakSet<object>();

/** A getter whose piece only a feature provides: asked before a feature filled it, it says so. */
function featurePiece<T extends (...args: never[]) => unknown>(getter: string): T {
  const piece = () => {
    throw new Error(`Bridge.${getter}: no installed feature provides it`);
  };
  unfilled.add(piece);
  return piece as unknown as T;
}

const DEBUG_DEFAULT: DebugSetting = { enable: false, pw: '', sdt: '' };

/**
 * A release build offers the developer entry only to the phones that the
 * server's DEBUG setting lists, compared exactly as stored.
 */
function developerAllowed(phone: string): boolean {
  const setting = ConfigParam.getJsonObj<DebugSetting | null>(ConfigParam.DEBUG, DEBUG_DEFAULT);
  if (!setting || typeof setting !== 'object' || setting.enable !== true) return false;
  const phones = setting.sdt;
  if (typeof phones !== 'string' || phones === '') return false;
  return phones.split(',').some((listed) => listed === phone);
}

/**
 * The service locator of the pieces a firm build may swap. Every screen and
 * view model obtains them only through these getters; each getter is a plain
 * member, so the firm's hook replaces it by assigning a new one before the
 * root component is registered.
 */
class Bridge {
  /** Extra values a firm build hands to generic screens. */
  tags = new Map<string, unknown>();

  // The information feature installs the About screen and the firm-call page; the confirmation feature the
  // promotion-code list; the booking feature the new theme's home page.
  getAboutScreen: () => ScreenComponent = featurePiece('getAboutScreen');
  getNewConfirmOperatorDialogFragment: PieceOf<'getNewConfirmOperatorDialogFragment', () => ScreenComponent> =
    featurePiece('getNewConfirmOperatorDialogFragment');
  getDiscountCode: () => ScreenComponent = featurePiece('getDiscountCode');
  getBookingHomeView: () => ScreenComponent = featurePiece('getBookingHomeView');
  // The booking feature installs the next three: the old-theme home panel, its three-route tabs, and the
  // route tabs' model, made with (the tab component, the home's car-type view model).
  getBookingHomeViewOldTheme: () => ScreenComponent = featurePiece('getBookingHomeViewOldTheme');
  getOldRouteThreeTab: PieceOf<'getOldRouteThreeTab', () => ScreenComponent> = featurePiece('getOldRouteThreeTab');
  getRouteSelectModel: PieceOf<'getRouteSelectModel', (presenter: unknown, carTypeViewModel: unknown) => object> =
    featurePiece('getRouteSelectModel');
  // The account feature installs the next three: the registration form, the profile screen, and the
  // registration model of a user screen (presenter, navigation).
  getRegisterView: () => ScreenComponent = featurePiece('getRegisterView');
  getProfileScreen: () => ScreenComponent = featurePiece('getProfileScreen');
  getUserModelView: PieceOf<'getUserModelView', (presenter: unknown, navigation: unknown) => object> = featurePiece('getUserModelView');
  // The booking screen's confirmation and trip pages, made with the properties `bookingViewModel` and `navigation`.
  getConfirmBookView: () => ScreenComponent = featurePiece('getConfirmBookView');
  getShowTaxiOnMap: () => ScreenComponent = featurePiece('getShowTaxiOnMap');
  /** The kit's header bar. */
  getOldHeader: PieceOf<'getOldHeader', () => ScreenComponent> = () => Header as never;
  /** The session feature installs it: a booking session on the panel and the booking screen's controller; the third argument is not used. */
  getViewCarViewModel: PieceOf<'getViewCarViewModel', (presenter: unknown, bookingViewModel: unknown, unused?: unknown) => object> =
    featurePiece('getViewCarViewModel');
  // The confirmation feature installs its models (presenter, booking view model).
  getConfirmBookModel: PieceOf<'getConfirmBookModel', (presenter: unknown, bookingViewModel: unknown) => object> =
    featurePiece('getConfirmBookModel');
  getOldConfirmBookModel: PieceOf<'getOldConfirmBookModel', (presenter: unknown, bookingViewModel: unknown) => object> =
    featurePiece('getOldConfirmBookModel');
  /** Extra main-stack routes of a firm build (route name to screen); none in this build. */
  getExtendedOldStackNavigator = (): Record<string, ScreenComponent> => ({});
  getExtendedQueloStackNavigator = (): Record<string, ScreenComponent> => ({});
  /** A firm build's own side menu; none here, so the main navigator shows the shell's. */
  getMainMenu = (): ScreenComponent | undefined => undefined;
  /** The booking screen's rating page for the trip just ended, made with its booking view model (the history feature's). */
  getRatingBookView: (bookingViewModel: unknown) => ReactElement = featurePiece('getRatingBookView');
  /** The popup-news request and dialog, which the booking home asks when its map is ready (the information feature's). */
  getPopupNewsController: () => PopupNewsRequester = featurePiece('getPopupNewsController');
  getPopupNewsDialog: () => PopupNewsShower = featurePiece('getPopupNewsDialog');

  /** A fresh list of side-menu entries, titles in the current language. */
  getLeftMenu = (): LeftMenuItem[] => {
    const items: LeftMenuItem[] = [];
    const add = (screen: LeftMenuItem['screen'], title: string, icon: LeftMenuItem['icon'], order: number) => {
      items.push({ screen, title, icon, order });
    };
    add(ScreenRoute.BOOKING, AppStrings.home_screen_title, icons.ic_menu_car, 1);
    add(ScreenRoute.HISTORY, AppStrings.home_history_title, icons.ic_history, 3);
    add(ScreenRoute.HELP, AppStrings.home_help_title, icons.ic_menu_helps, 6);
    add(ScreenRoute.FEEDBACK, AppStrings.home_feedback_title, icons.ic_menu_feedback, 7);
    add(ScreenRoute.ABOUT, AppStrings.home_about_title, icons.ic_menu_intro, 8);
    if (ConfigParam.getBoolean(ConfigParam.MODULE_MENU_PROMOTION)) {
      add(ScreenRoute.PROMOTION, AppStrings.home_promotion_title, icons.ic_menu_promotions, 4);
    }
    if (ConfigParam.getBoolean(ConfigParam.MENU_FIXED_ROUTE)) {
      add(ScreenRoute.FIXED_ROUTE, AppStrings.home_fixed_route, icons.ic_menu_fixed_car, 2);
    }
    if (ConfigParam.getBoolean(ConfigParam.MENU_FIXED_CONTRACT)) {
      add(ScreenRoute.FIXED_CONTRACT, AppStrings.home_fixed_contract, icons.ic_menu_contact_car, 2);
    }
    if (ConfigParam.getBoolean(ConfigParam.MENU_FIXED_TRUCK)) {
      add(ScreenRoute.FIXED_TRUCK, AppStrings.home_fixed_truck, icons.ic_menu_truck, 2);
    }
    if (ConfigParam.getModuleArticleEnable()) {
      add(ScreenRoute.ARTICLE, AppStrings.alert_dialog_title, icons.ic_mail, 5);
    }
    if (BuildConfig.ENABLE_MENU_SWITCH_BOARD) {
      add(ScreenRoute.SERVICE_SUPPORT, AppStrings.switchboard, icons.ic_menu_hotline, 8);
    }
    if (!NativeAppModule.isRelease()) {
      add(ScreenRoute.DEBUG_DEV, DEVELOPER_TITLE, icons.ic_menu_about, 9);
    } else if (developerAllowed(SessionStore.getUser().phone)) {
      add(ScreenRoute.DEBUG_DEV, DEVELOPER_TITLE, icons.ic_menu_about, 8);
    }
    return items;
  };

  getTag(key: string): unknown {
    return this.tags.get(key);
  }

  getTags(): Map<string, unknown> {
    return this.tags;
  }

  addTag(key: string, value: unknown): void {
    this.tags.set(key, value);
  }

  deleteTag(key: string): void {
    this.tags.delete(key);
  }

  /** Removes the entry and answers what it held (nothing when absent). */
  removeTag(key: string): unknown {
    const value = this.tags.get(key);
    this.tags.delete(key);
    return value;
  }
}

export type BridgeType = Bridge;

/** The Bridge getters whose piece only a feature makes and that no feature has filled yet. */
export function missingBridgePieces(of: object = bridge): string[] {
  return Object.entries(of).filter(([, value]) => typeof value === 'function' && unfilled.has(value)).map(([name]) => name);
}

const bridge = new Bridge();

/** The one Bridge of the app, made when the program loads. */
export { bridge as Bridge };

export default bridge;
