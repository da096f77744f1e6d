/**
 * Which service gives address suggestions (`type` of the setting
 * `AUTO_SEARCH_TYPE`): the place-search autocomplete, the maker's
 * address-search service (with the autocomplete in its place when it answers
 * nothing or fails), or both at once.
 */
export const SearchAutoCompleteType = Object.freeze({
  GOOGLE: 0,
  ORVENA: 1,
  GOOGLE_ORVENA: 2,
} as const);

export type SearchAutoCompleteType = (typeof SearchAutoCompleteType)[keyof typeof SearchAutoCompleteType];

export default SearchAutoCompleteType;
