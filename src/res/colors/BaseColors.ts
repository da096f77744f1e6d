/** The generic base palette; `colorMain` and `colorSub` are replaced by the firm's. */
const BaseColors = Object.freeze({
  colorMain: '#4F8A4D',
  colorSub: '#E6974A',
  colorDark: '#212121',
  colorDarkLight: '#444444',
  colorGray: '#898989',
  colorGrayMain: '#C5C5C5',
  colorGrayLight: '#CCCCCC',
  colorGrayLightSub: '#EEEEEE',
  colorWhiteMedium: '#F2F2F2',
  colorWhiteFull: '#ffffff',
  colorBlackFull: '#000000',
  colorGreen: '#00FF00',
  colorGreenMain: '#009A3D',
  colorRed: '#ff0000',
  redMain: '#DA1621',
  colorBlueMedium: '#0066ff',
  colorCyan: '#00ccff',
  grayHeader: 'rgba(247,247,247,1.0)',
  fail: '#FF5252',
  grayDarkSub: '#898989',
  colorDivider: '#D7D7D7',
  colorDarkMain: '#373737',
  colorGrayDark: '#6E6E6E',
  white: '#ffffff',
  colorYellowMain: '#FFCF0D',
  orange: '#FF7F00',
});

/**
 * Taken from the object itself, so a colour added above becomes a required key of each table typed
 * with it.
 */
export type BaseColorKey = keyof typeof BaseColors;
/**
 * Object.freeze keeps the literal type of each value; widening to string lets a firm's own hex
 * text replace a generic colour while the key set stays fixed.
 */
export type BaseColorTable = Record<BaseColorKey, string>;

export default BaseColors;
