/** The key text of a refused relogin whose password the server rejected. */
export const ReloginFailState = Object.freeze({
  WrongPass: 'WrongPass',
} as const);

export default ReloginFailState;
