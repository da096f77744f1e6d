import type { FixedContract } from './FixedContract';
import type { FixedRoute } from './FixedRoute';
import type { FixedTruck } from './FixedTruck';
import { UnicodeUtils } from './UnicodeUtils';

/** A record the fixed-service lists search: its search text is made once, when the answer arrives. */
export interface Searchable {
  searchText: string;
}

/** Lower-cased by the default mapping (no locale) and trimmed of white space, the no-break space included. */
function normalise(text: string): string {
  return text.toLowerCase().trim();
}

/** Code unit by code unit in UTF-16, as JavaScript compares texts: no locale collation. */
function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The search of the fixed-service lists: accent-free, case-free, a contiguous piece anywhere in the text. */
export const FixedSearch = {
  /** A route is found by its name. */
  routeText(route: FixedRoute): string {
    return normalise(UnicodeUtils.removeUnicode(route.routeName));
  },

  /** A contract car by its plate, which is not folded. */
  contractText(car: FixedContract): string {
    return normalise(car.vehiclePlate);
  },

  /** A truck by its commune and district (joined, folded), its plate or its phone. */
  truckText(truck: FixedTruck): string {
    return normalise(`${UnicodeUtils.removeUnicode(truck.commune + truck.district)} ${truck.vehiclePlate} ${truck.phone}`);
  },

  /** The passenger's text as the search texts are made: folded, lower-cased, trimmed. */
  query(text: string): string {
    return normalise(UnicodeUtils.removeUnicode(text));
  },

  /** A sorted copy, ascending by search text; equal texts keep their order. */
  sort<R extends Searchable>(records: readonly R[]): R[] {
    return [...records].sort((a, b) => compareUnits(a.searchText, b.searchText));
  },

  /** The records of `dataSource`, in its order, whose search text holds the query; every record for an empty text. */
  filter<R extends Searchable>(dataSource: readonly R[], text: string): R[] {
    if (text === '') return [...dataSource];
    const query = FixedSearch.query(text);
    return dataSource.filter((record) => record.searchText.includes(query));
  },
};

export default FixedSearch;
