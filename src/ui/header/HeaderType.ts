/**
 * The kinds of the switchable header, one enumeration for the kit's `Header`,
 * the firm's header and the booking screen. A number looks up its name.
 */
export const HeaderType = Object.freeze({
  NONE: 0,
  BACK: 1,
  MENU: 2,
  0: 'NONE',
  1: 'BACK',
  2: 'MENU',
} as const);

export type HeaderType = 0 | 1 | 2;

export default HeaderType;
