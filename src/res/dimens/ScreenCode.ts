/**
 * Thresholds of the screen scaling: density classes by pixel ratio (each
 * class holds its upper bound) and the window bounds. `SCREEN_WIDTH_NORMAL`
 * and `SCREEN_WIDTH_LARGE` are compared with the window height.
 */
export const ScreenCode = Object.freeze({
  SCREEN_MDPI: 1,
  SCREEN_HDPI: 1.5,
  SCREEN_XHDPI: 2,
  SCREEN_XXHDPI: 3,
  SCREEN_XXXHDPI: 3.5,
  SCREEN_WIDTH_MIN: 360,
  SCREEN_WIDTH_NORMAL: 667,
  SCREEN_WIDTH_LARGE: 735,
} as const);

export type ScreenCodeName = keyof typeof ScreenCode;
export type DensityClass = (typeof ScreenCode)['SCREEN_MDPI' | 'SCREEN_HDPI' | 'SCREEN_XHDPI' | 'SCREEN_XXHDPI' | 'SCREEN_XXXHDPI'];

/** The name of a `ScreenCode` value, the reverse look-up. */
export function screenCodeName(value: number): ScreenCodeName | undefined {
  return (Object.keys(ScreenCode) as ScreenCodeName[]).find((name) => ScreenCode[name] === value);
}

export default ScreenCode;
