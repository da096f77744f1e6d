import { Image, StyleSheet } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import ScreenUtils from '../../res/dimens/ScreenUtils';
import icons from '../../res/images/icons';

/** The firm's two logos side by side, each fitted inside its box. */
export function HeaderLogos() {
  return (
    <>
      <Image testID="header-about-logo" source={icons.about_logo} resizeMode="contain" style={logoStyles.small} />
      <Image testID="header-logo" source={icons.header_logo} resizeMode="contain" style={logoStyles.wide} />
    </>
  );
}

/** The two logos' boxes; the bars around them are the kit's. */
export const logoStyles = StyleSheet.create({
  small: {
    width: Dimens.size_icon_back_header,
    height: Dimens.size_icon_back_header,
    marginLeft: Dimens.dimen_ten,
  },
  wide: {
    width: ScreenUtils.dimentsSizer(120),
    height: ScreenUtils.dimentsSizer(40),
    marginLeft: Dimens.dimen_five,
  },
});

export default HeaderLogos;
