/*
 * Draws a fixed-height white box with an icon above a line of text. It holds no state; the caller
 * can adjust only the box, through the optional style.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import FontSize from '../../res/dimens/FontSize';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { raised } from '../../ui/base/Raised';

/** The home's footer where the pick-up is not served. */
export function NotSupportAreaView({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the box's own, so where both set a property, such as the height
  // of 120, the caller's value wins.
  return (
    <View testID="not-support-area" style={[styles.box, style]}>
      <Image source={icons.ic_not_support_area} resizeMode="contain" style={styles.icon} />
      <Text style={styles.text}>{AppStrings.footer_not_support_are}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch', height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white, ...raised(4),
  },
  icon: { width: 48, height: 48, marginBottom: 8 },
  text: { fontSize: FontSize.body_2, color: AppColors.colorDark },
});

export default NotSupportAreaView;
