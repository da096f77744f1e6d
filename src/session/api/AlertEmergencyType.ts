/** The kinds of report the trip's emergency rows send. */
export const AlertEmergencyType = Object.freeze({
  /** A safety incident. */
  WARNING: 0,
  /** Emergency assistance. */
  SECURITY: 1,
} as const);

export default AlertEmergencyType;
