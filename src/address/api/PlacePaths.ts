/** The paths of the place web services' endpoints (plain data: the stand-ins read them too). */
export const PlacePaths = Object.freeze({
  AUTO_COMPLETE: '/maps/api/place/autocomplete/json',
  NEAR_SEACH: '/maps/api/place/nearbysearch/json',
  GEO_CODE: '/maps/api/geocode/json',
  TEXT_SEARCH: '/maps/api/geocode/json',
  QUERY_AUTO_COMPLETE: '/maps/api/place/queryautocomplete/json',
  DETAILS: '/maps/api/place/details/json',
} as const);

export default PlacePaths;
