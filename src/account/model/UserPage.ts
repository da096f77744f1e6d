/** The page the user screen shows. */
export const UserPage = Object.freeze({
  /** The registration form (the first page). */
  REGISTER: 0,
  /** The SMS-code page. */
  VERIFY: 1,
} as const);

export type UserPage = (typeof UserPage)[keyof typeof UserPage];

export default UserPage;
