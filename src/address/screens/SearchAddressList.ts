import type { AddressModel } from '../../masterdata/model/AddressModel';
import { AddressFocus } from '../model/AddressFocus';
import type { SearchAddressItem } from '../model/SearchAddressItem';

/** What the list area of the new search screen shows. */
export type SearchListContent =
  | { kind: 'list'; items: SearchAddressItem[] }
  | { kind: 'noResult' }
  | { kind: 'none' };

export interface SearchListInput {
  focus: AddressFocus;
  searchDataSource: readonly SearchAddressItem[];
  favoriteAddress: readonly SearchAddressItem[];
  historyAddress: readonly SearchAddressItem[];
  nearAddress: readonly SearchAddressItem[];
  /** The texts of the from and the to input now. */
  srcText: string;
  dstText: string;
  srcAddress: AddressModel | undefined;
  dstAddress: AddressModel | undefined;
  /** Whether an entry is already in a list (the same text, or the same place id). */
  isInList(item: SearchAddressItem, list: readonly SearchAddressItem[]): boolean;
}

function orNone(items: SearchAddressItem[]): SearchListContent {
  return items.length > 0 ? { kind: 'list', items } : { kind: 'none' };
}

/**
 * The list by focus: the last search's results; else, while the focused
 * input holds nothing or its address, the favourites with the nearby places
 * (pick-up) or the used addresses (drop-off); else, for a text of the
 * passenger's own, the no-result box.
 */
export function searchListContent(input: SearchListInput): SearchListContent {
  const { focus, favoriteAddress } = input;
  if (input.searchDataSource.length > 0) return { kind: 'list', items: input.searchDataSource.slice() };
  const srcShown = input.srcAddress?.formattedAddress ?? '';
  const dstShown = input.dstAddress?.formattedAddress ?? '';
  if (focus === AddressFocus.A_FOCUS && (input.srcText === '' || input.srcText === srcShown)) {
    return orNone([...favoriteAddress, ...input.nearAddress.filter((item) => !input.isInList(item, favoriteAddress))]);
  }
  if (focus === AddressFocus.B_FOCUS && (input.dstText === '' || input.dstText === dstShown)) {
    return orNone([...favoriteAddress, ...input.historyAddress.filter((item) => !input.isInList(item, favoriteAddress))]);
  }
  const typed = focus === AddressFocus.A_FOCUS ? input.srcText : focus === AddressFocus.B_FOCUS ? input.dstText : '';
  const shown = focus === AddressFocus.A_FOCUS ? srcShown : dstShown;
  if (typed !== '' && typed !== shown) return { kind: 'noResult' };
  return { kind: 'none' };
}

export default searchListContent;
