/** The keys of the button map that an alert hands to a dialog host. */
export const AlertButtonType = Object.freeze({
  Positive: 'Positive',
  Negative: 'Negative',
  AskMe: 'AskMe',
} as const);

export type AlertButtonType = (typeof AlertButtonType)[keyof typeof AlertButtonType];

export default AlertButtonType;
