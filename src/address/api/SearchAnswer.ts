import type { SearchAddressItem } from '../model/SearchAddressItem';

/** The one shape of every place-search answer. */
export interface SearchAnswer {
  /** The number the caller gave, passed through unchanged. */
  requestID: number;
  response: SearchAddressItem[];
  /** Set after a failure (with an empty list). */
  error?: unknown;
}
