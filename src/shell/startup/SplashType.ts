/** The outcome of one run of the start-up sequence. */
export const SplashType = Object.freeze({
  /** Never produced. */
  SUCCESS: 0,
  DISCONNECT_NETWORK: 1,
  REGISTRY: 2,
  NOT_REGISTRY: 3,
  ERROR_CREATE_TABLE: 4,
  SYNC_ERROR: 5,
  QUERY_ERROR: 6,
  /** Never produced. */
  DISABLE_LOCATION: 7,
  NOT_PERMISSION: 8,
  ERROR: 9,
} as const);

export type SplashType = (typeof SplashType)[keyof typeof SplashType];

export default SplashType;
