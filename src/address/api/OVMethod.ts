/** The method names of the maker's address-search service. */
export const OVMethod = Object.freeze({
  Search: 'Search',
  Geo2Add: 'Geo2Add',
  Add2Geo: 'Add2Geo',
} as const);

export type OVMethod = (typeof OVMethod)[keyof typeof OVMethod];

export default OVMethod;
