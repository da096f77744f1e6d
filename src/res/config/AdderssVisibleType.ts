/** How the address search writes the text of a picked suggestion (setting `AUTOCOMPLETE_ADD`). */
export const AdderssVisibleType = Object.freeze({
  ADDRESS: 0,
  PLACE_ADDRESS: 1,
  PLACE_NAME_AND_ADDRESS: 2,
  PLACE_NAME_AND_SEARCH_ADDRESS: 3,
} as const);

export type AdderssVisibleType = (typeof AdderssVisibleType)[keyof typeof AdderssVisibleType];

export default AdderssVisibleType;
