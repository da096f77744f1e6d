/*
 * Styles the code page as a white full-size column. The back button uses one dimension for both
 * its top and left margins, and the input block borrows the registration form's side padding, so
 * changing that padding moves both pages.
 */
import { StyleSheet } from 'react-native';
import AppColors from '../colors/AppColors';
import Dimens from '../dimens/Dimens';

/** The SMS-code page. */
const ValidateStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  btnBack: { marginTop: Dimens.validate_back_header, marginLeft: Dimens.validate_back_header },
  containerInput: {
    marginTop: Dimens.validate_margin_top_phone_number,
    marginLeft: Dimens.register_padding_container,
    marginRight: Dimens.register_padding_container,
  },
  imgBg: { width: '100%', height: Dimens.validate_img_bg_height },
});

export default ValidateStyles;
