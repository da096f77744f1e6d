import type { BrandColors } from '../src/res/colors/Palette';

/** The firm's brand colours: the main colour (headers, buttons, pick-up) and the second (drop-off). */
export const appMainColor: BrandColors = {
  colorMain: '#2954a3',
  colorSub: '#e61e25',
};

/** The firm's further overrides of any palette key; none in this build. */
export const appOptionnColor: Partial<Record<string, string>> = {};

export default appMainColor;
