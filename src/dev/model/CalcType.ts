/** The kind of markup that the setting "CALC_ESTIMATE" puts on an estimate. */
export const CalcType = Object.freeze({
  NONE: 0,
  PERCENT: 1,
  0: 'NONE',
  1: 'PERCENT',
} as const);

export type CalcType = typeof CalcType.NONE | typeof CalcType.PERCENT;

export default CalcType;
