import { Utils } from '../../module/utils/Utils';
import BuildConfig from '../../res/config/BuildConfig';
import AppStrings from '../../res/strings/AppStrings';
import { SearchAddressItem } from '../model/SearchAddressItem';

const DAY_SECONDS = 86400;
const HOUR_SECONDS = 3600;

/** Which row design: the plain tab's, or the tab of the maker's service. */
export type RowKind = 'google' | 'ov';

interface Named {
  name?: string;
  formattedAddress?: string;
}

/** "Name (address)" in a row; the address alone without a name, the name alone without an address. */
export function homeWorkRowText(item: Named): string {
  const name = item.name ?? '';
  const address = item.formattedAddress ?? '';
  if (!Utils.isEmpty(name) && !Utils.isEmpty(address)) return `${name} (${address})`;
  if (Utils.isEmpty(name)) return address;
  return name;
}

/** The favourite block's text: the hint without an entry, else "Name(address)" with no blank before the bracket. */
export function blockText(item: Named | null | undefined, hint: string): string {
  if (!item) return hint;
  const name = item.name ?? '';
  const address = item.formattedAddress ?? '';
  if (!Utils.isEmpty(name) && !Utils.isEmpty(address)) return `${name}(${address})`;
  if (Utils.isEmpty(address)) return name;
  return address;
}

/** How long ago a stored address was first written, in the passenger's words. */
export function relativeAge(createTime: number, now: number = Date.now()): string {
  const seconds = (now - createTime) / 1000;
  const days = Math.floor(seconds / DAY_SECONDS);
  if (days === 1) return AppStrings.history_yesterday;
  if (days > 1) return `${days} ${AppStrings.history_days_ago}`;
  const hours = Math.floor(seconds / HOUR_SECONDS);
  if (hours > 0) return `${hours} ${AppStrings.history_hours_ago}`;
  return AppStrings.history_recent;
}

export const SearchRowRules = {
  leftIcon(item: SearchAddressItem): 'ic_home' | 'ic_working' | 'ic_menu_tracking' | 'ic_location' {
    switch (item.type) {
      case SearchAddressItem.HOME: return 'ic_home';
      case SearchAddressItem.WORKING: return 'ic_working';
      case SearchAddressItem.HISTORY: return 'ic_menu_tracking';
      default: return 'ic_location';
    }
  },

  /** The first line. */
  addressName(item: SearchAddressItem): string {
    switch (item.type) {
      case SearchAddressItem.HOME:
      case SearchAddressItem.WORKING: return homeWorkRowText(item);
      case SearchAddressItem.HISTORY: return item.formattedAddress ?? '';
      default: return item.name ?? '';
    }
  },

  /** The second line. */
  addressFormat(item: SearchAddressItem, now?: number): string {
    switch (item.type) {
      case SearchAddressItem.HOME: return AppStrings.search_address_home;
      case SearchAddressItem.WORKING: return AppStrings.search_address_working;
      case SearchAddressItem.HISTORY: return relativeAge(item.createTime, now);
      default: return item.formattedAddress ?? '';
    }
  },

  isShowIconDelete(item: SearchAddressItem): boolean {
    return item.type === SearchAddressItem.HISTORY;
  },

  isShowIconFavorite(item: SearchAddressItem, kind: RowKind): boolean {
    if (!BuildConfig.ENABLE_FAVORITE_MAP_OLD) return false;
    const favourited = SearchAddressItem.isFavorited(item);
    switch (item.type) {
      case SearchAddressItem.HISTORY:
      case SearchAddressItem.NEAR_BY: return true;
      case SearchAddressItem.GOOGLE: return kind === 'google' || favourited;
      case SearchAddressItem.ORVENA: return kind === 'ov' || favourited;
      default: return favourited;
    }
  },

  /** The star is yellow when the mark is set at all. */
  isStarLit(item: SearchAddressItem): boolean {
    return item.favorited === true || (typeof item.favorited === 'number' && item.favorited !== 0);
  },
};

export default SearchRowRules;
