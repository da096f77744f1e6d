/** The status codes of the maker's address-search service. */
export const OVError = Object.freeze({
  SUCCESS: 0,
  INPUT_STRUCT: 1,
  PAUSE_SERVICE: 9,
  WRONG_KEY: 17,
  IP_AUTH: 18,
  METHOD_AUTH: 19,
  ERROR_DATA: 128,
  OTHER: 255,
} as const);

export type OVError = (typeof OVError)[keyof typeof OVError];

export default OVError;
