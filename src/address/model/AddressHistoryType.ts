/** The role of a stored address. */
export const AddressHistoryType = Object.freeze({
  /** A used address, favourite or not. */
  NONE: 0,
  HOME: 1,
  /** The work address. */
  COMPANY: 2,
} as const);

export type AddressHistoryType = (typeof AddressHistoryType)[keyof typeof AddressHistoryType];

export default AddressHistoryType;
