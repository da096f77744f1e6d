import AppColors from '../../res/colors/AppColors';

/**
 * The kit's palette: its own rating colour, then every app colour copied over
 * it, so the kit answers each `AppColors` name with the firm's value.
 */
const UiColors = Object.freeze({
  ratingbar_color: '#E6974A',
  ...AppColors,
});

export type UiColorKey = keyof typeof UiColors;

export default UiColors;
