/** The system alert's own button styles, handed to it unchanged. */
export const AlertStyle = Object.freeze({
  DEFAULT: 'default',
  CANCLE: 'cancel',
  DESTRUCTIVE: 'destructive',
} as const);

export type AlertStyle = (typeof AlertStyle)[keyof typeof AlertStyle];

export default AlertStyle;
