/*
 * Holds the base styles that header bars build on. BackHeader lists its caller's style and
 * inputStyle after these in its style arrays, so later entries win and a change here shows
 * wherever a caller has not overridden that key.
 */
import { StyleSheet } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import UiColors from '../res/UiColors';

/** The look shared by the menu bar and the back bar. */
const HeaderStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UiColors.colorMain,
    minHeight: 56,
    paddingHorizontal: Dimens.dimen_ten,
  },
  touch: { flexDirection: 'row', alignItems: 'center', paddingVertical: Dimens.dimen_ten },
  icon: { width: Dimens.size_icon_back_header, height: Dimens.size_icon_back_header, tintColor: UiColors.white },
  title: {
    color: UiColors.white,
    fontWeight: 'bold',
    fontSize: FontSize.text_size,
    marginLeft: Dimens.dimen_fifteen,
  },
});

export default HeaderStyles;
