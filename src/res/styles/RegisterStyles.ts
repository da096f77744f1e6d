/*
 * Lays out the registration page from a padded white column, with most sizes taken from the shared
 * dimensions and two logo variants fixed at 80 and 110. The agreement line is built from wrapping
 * rows, so a long sentence continues on the next line instead of being cut; its first text part is
 * dark and its second takes the main colour, which sets the two apart. The language switch is a
 * centred row whose entries each place an icon beside a text.
 */
import { StyleSheet } from 'react-native';
import AppColors from '../colors/AppColors';
import Dimens from '../dimens/Dimens';
import FontSize from '../dimens/FontSize';

/**
 * Shared by the three logo styles through a spread, so centring and the equal top and bottom
 * margins are changed in one place. The literal type on alignSelf is needed because a plain string
 * would be too wide for the style type. Each style adds its own width and height after the spread,
 * so those would win if a size were ever added here.
 */
const logo = {
  alignSelf: 'center' as const,
  marginTop: Dimens.register_margin_logo,
  marginBottom: Dimens.register_margin_logo,
};

/** The registration form: logos by screen class, the form, the agreement line and the language switch. */
const RegisterStyles = StyleSheet.create({
  logoIphone: { ...logo, width: Dimens.register_width_logo, height: Dimens.register_height_logo },
  // Fixed sizes on purpose: the form picks one of the two by pixel ratio.
  logoX: { ...logo, width: 80, height: 80 },
  logoXX: { ...logo, width: 110, height: 110 },
  container: {
    flex: 1,
    paddingLeft: Dimens.register_padding_container,
    paddingRight: Dimens.register_padding_container,
    backgroundColor: AppColors.white,
  },
  txtTitle: { fontSize: FontSize.h6_20, fontWeight: 'bold', color: AppColors.colorDark, textAlign: 'center' },
  txtContent: { fontSize: FontSize.text_size, color: AppColors.colorDarkLight, textAlign: 'center' },
  btnFooter: { marginTop: Dimens.register_margin_top_btn_footer, marginLeft: Dimens.register_margin_left_btn_footer },
  horizontalIconInput_container_phone: { height: Dimens.register_height_txtPhone, marginTop: Dimens.register_margin_top_txtPhone },
  text: { fontSize: FontSize.text_size, color: AppColors.colorDark },
  horizontalIconInput_container_name: { height: Dimens.register_height_item_txtPhone },
  horizontalIconInput_iconStyle: { width: Dimens.register_icon_size, height: Dimens.register_icon_size },
  checkbox_container: { marginTop: Dimens.register_margin_top_cbx, flexDirection: 'row', alignItems: 'center' },
  checkbox_viewStyle: { height: Dimens.register_height_check_agree, width: Dimens.register_height_check_agree },
  containerAgree: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: Dimens.register_margin_check_agree },
  containerLang: { flexDirection: 'row', justifyContent: 'center', marginTop: Dimens.register_margin_txtPhone },
  container_text_agree: { flexDirection: 'row', flexWrap: 'wrap' },
  container_text_agree_1: { color: AppColors.colorDark, fontSize: FontSize.text_size },
  container_text_agree_2: { color: AppColors.colorMain, fontSize: FontSize.text_size },
  footer: { marginTop: Dimens.register_margin_btn_footer, marginBottom: Dimens.register_margin_btn_footer },
  button_register: { paddingTop: Dimens.register_padding_btn_register, paddingBottom: Dimens.register_padding_btn_register },
  horizontalIconTextButton_vi_container: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Dimens.register_icon_margin_lang },
  horizontalIconTextButton_vi_iconStyle: { width: Dimens.register_icon_lang_size, height: Dimens.register_icon_lang_size },
});

export default RegisterStyles;
