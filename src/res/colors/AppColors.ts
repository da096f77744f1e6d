import { appMainColor, appOptionnColor } from '../../../app/FirmColors';
import { buildPalettes } from './Palette';

const palettes = buildPalettes(appMainColor, appOptionnColor);

/** The base palette with the firm's brand colours. */
export const libsColors = palettes.libsColors;
/** `libsColors` with the role colours. */
export const oldColors = palettes.oldColors;
/** The palette of the new-theme screens, a record apart from `AppColors`. */
export const newColors = palettes.newColors;

/** The app's colours by role name. */
const AppColors = palettes.AppColors;

export default AppColors;
