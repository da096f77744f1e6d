import { LatLng } from '../../module/codec/LatLng';
import { AddressHistoryType } from './AddressHistoryType';

/**
 * One entry of an address-search list: a place-service result, a nearby place
 * or a stored address (history, favourite, home, work).
 */
export class SearchAddressItem {
  /** A Google autocomplete result; also the type a history entry takes once its favourite is removed. */
  static readonly GOOGLE = 0;
  /** A stored address of role NONE. */
  static readonly HISTORY = 1;
  static readonly NEAR_BY = 2;
  static readonly WORKING = 3;
  static readonly HOME = 4;
  /** A result of the maker's address-search service. */
  static readonly ORVENA = 5;

  /** Stored rows: the row id; nearby places: their place in the list; service results: the service's id. */
  id = '';
  /** Stored rows: epoch milliseconds of the first write. */
  createTime = -1;
  location: LatLng = new LatLng(0, 0);
  formattedAddress = '';
  name = '';
  /** Google's place id (Google results and nearby places). */
  placeID = '';
  type: number = SearchAddressItem.GOOGLE;
  /** Stored rows carry 1 or 0; every test takes 1 and true alike. */
  favorited: boolean | number = false;
  predefinedValue: AddressHistoryType = AddressHistoryType.NONE;
  count = -1;
  /** Results of the maker's service only: the text its "Add2Geo" turns into a position. */
  searchstr?: string;

  /** A new item with the ten fields from `id` to `count`; the location is shared and `searchstr` is not copied. */
  static clone(item: SearchAddressItem): SearchAddressItem {
    const copy = new SearchAddressItem();
    copy.id = item.id;
    copy.createTime = item.createTime;
    copy.location = item.location;
    copy.formattedAddress = item.formattedAddress;
    copy.name = item.name;
    copy.placeID = item.placeID;
    copy.type = item.type;
    copy.favorited = item.favorited;
    copy.predefinedValue = item.predefinedValue;
    copy.count = item.count;
    return copy;
  }

  static isFavorited(item: { favorited?: boolean | number } | null | undefined): boolean {
    return item?.favorited === true || item?.favorited === 1;
  }

  /** Whether the entry is a row of the address history (a used address, a favourite, home or work). */
  static isStored(item: SearchAddressItem | null | undefined): boolean {
    if (!item) return false;
    const type = item.type;
    return type === SearchAddressItem.HISTORY || type === SearchAddressItem.HOME || type === SearchAddressItem.WORKING
      || item.predefinedValue !== AddressHistoryType.NONE || item.count >= 0;
  }

  /**
   * The text of a stored entry as it reads back: its stored text. A text
   * that earlier builds wrapped in its own name more than once
   * ("A (A (B))") reads with the name once ("A (B)").
   */
  static storedText(item: Pick<SearchAddressItem, 'name' | 'formattedAddress'>): string {
    let text = item.formattedAddress ?? '';
    const name = (item.name ?? '').trim();
    if (name === '') return text;
    const open = `${name} (`;
    while (text.startsWith(open) && text.endsWith(')')) {
      const inner = text.slice(open.length, -1);
      if (!inner.startsWith(open)) break;
      text = inner;
    }
    return text;
  }
}

export default SearchAddressItem;
