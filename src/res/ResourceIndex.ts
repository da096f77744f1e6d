import { libsColors, oldColors } from './colors/AppColors';
import GenericImages from './images/GenericImages';
import { LanguageLocate, Locate } from './strings/AppStrings';

/**
 * One entry point to part of the resources: the palettes, the generic image
 * table (without the firm's images) and the localisation. Sizes, styles and
 * sounds are imported from their own modules.
 */
export const ResourceIndex = {
  libsColors,
  oldColors,
  icons: GenericImages,
  LanguageLocate,
  Locate,
};

export { libsColors, oldColors, GenericImages as icons, LanguageLocate, Locate };

export default ResourceIndex;
