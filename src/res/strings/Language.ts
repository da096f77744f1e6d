/**
 * The two languages of the app. The numbers are what the preferences store
 * (as decimal text) and what requests carry in their 16-bit language field,
 * so the stand-in servers use this module too. 0 means "not set yet"; every
 * value other than `EN` selects Vietnamese.
 */
export const Language = Object.freeze({
  VN: 1,
  EN: 2,
} as const);

export type Language = (typeof Language)[keyof typeof Language];

export default Language;
