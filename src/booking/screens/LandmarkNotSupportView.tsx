/*
 * Draws a white strip with an icon beside a line of text, built only from app resources. It takes
 * no props and keeps no state, so it looks the same wherever it is placed.
 */
import { StyleSheet, Text, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { raised } from '../../ui/base/Raised';
import { Image } from '../../ui/widgets/Image';

/** The new home's footer where no region is served. */
export function LandmarkNotSupportView() {
  return (
    <View testID="landmark-not-support" style={styles.strip}>
      <Image source={AppIcons.ic_not_support_area} resizeMode="contain" style={styles.icon} />
      <Text style={styles.text}>{AppStrings.footer_not_support_are}</Text>
    </View>
  );
}

/**
 * No height is set: the strip grows with its content. The 28-unit icon and 16 of padding above and
 * below make it at least 60 units high.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: AppColors.colorWhiteFull,
    ...raised(4),
  },
  icon: { width: 28, height: 28, marginRight: 10 },
  text: { fontSize: 16, color: AppColors.colorDark },
});

export default LandmarkNotSupportView;
