/** The platform code that requests carry. */
export const OsType = Object.freeze({
  IOS: 1,
  ANDROID: 2,
} as const);

export type OsType = (typeof OsType)[keyof typeof OsType];

export default OsType;
