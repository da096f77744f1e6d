/** The banner conditions of the booking screen, by priority (lower shows first). */
export const HeaderAlertType = Object.freeze({
  NETWORK_ALERT: 1,
  DISCONNECT_SERVER_TCP: 2,
  GPS_ALERT: 3,
} as const);

export type HeaderAlertType = (typeof HeaderAlertType)[keyof typeof HeaderAlertType];

export default HeaderAlertType;
