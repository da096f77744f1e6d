/*
 * Draws one row of the help list: a picture or a dot, the title and an arrow. Both texts, the
 * title and the icon's address, go through the same language choice, which asks for the current
 * language on each call. The icon's answer then decides between the topic's own picture, its
 * built-in image and the dot. Pressing the row hands the whole topic back to the caller, which
 * decides what opens.
 */
import { Image as RNImage, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Image } from '../../ui/widgets/Image';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import type { HelperNewResponse } from '../api/HelperNewResponse';
import { isEnglish } from '../model/isEnglish';

/** The built-in help images by the topic's place in the list; none from the ninth topic on. */
export const DEFAULT_HELP_ICONS: readonly ImageSourcePropType[] = [
  AppIcons.ic_help_type_car,
  AppIcons.icon_help_guide_start_end_point,
  AppIcons.ic_help_confirm,
  AppIcons.icon_help_info_driver,
  AppIcons.icon_help_complete_trip,
  AppIcons.ic_help_remind,
  AppIcons.icon_help_book,
  AppIcons.icon_help_cancel_trip,
];

/** A topic's text of the current language. */
export function helpText(topic: HelperNewResponse, en: 'TitleEN' | 'LinkEN' | 'iconEN', vi: 'TitleVI' | 'LinkVI' | 'iconVI'): string {
  // Only a null or undefined value becomes empty text. The other language is no fallback: in
  // English a topic with TitleVI but no TitleEN value has an empty title.
  return (isEnglish() ? topic[en].value : topic[vi].value) ?? '';
}

/** The topic's picture: its own icon of the current language, else its built-in image, else none. */
export function helpIcon(topic: HelperNewResponse): ImageSourcePropType | undefined {
  const icon = helpText(topic, 'iconEN', 'iconVI');
  // Without an own icon the answer is defaultIcon, which may be undefined.
  return icon !== '' ? { uri: icon } : topic.defaultIcon;
}

interface Props {
  data: HelperNewResponse;
  onPress: (topic: HelperNewResponse) => void;
}

/** One help topic: its picture (or a dot), its title and an arrow. */
export function HelpItemView({ data, onPress }: Props) {
  // Undefined here selects the dot below.
  const icon = helpIcon(data);
  return (
    <TouchableOpacity testID="help-item" accessibilityRole="button" style={styles.row} onPress={() => onPress(data)}>
      <View style={styles.iconBox}>
        {icon ? <RNImage testID="help-icon" source={icon} resizeMode="contain" style={styles.icon} /> : <View testID="help-dot" style={styles.dot} />}
      </View>
      <Text style={styles.title}>{helpText(data, 'TitleEN', 'TitleVI')}</Text>
      <Image source={AppIcons.ic_arrow_right} resizeMode="contain" style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The icon box keeps the picture's size around the 10-wide dot too, so titles start at the same
 * place in both kinds of row.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhiteFull,
    paddingHorizontal: Dimens.dimen_fifteen,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrayLight,
  },
  iconBox: { width: Dimens.help_item_icon_size, height: Dimens.help_item_icon_size, alignItems: 'center', justifyContent: 'center' },
  icon: { width: Dimens.help_item_icon_size, height: Dimens.help_item_icon_size },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.colorMain },
  title: { flex: 1, marginHorizontal: Dimens.dimen_ten, fontSize: FontSize.body_1, color: AppColors.colorBlackFull },
  arrow: { width: 12, height: 12, tintColor: AppColors.colorGrayDark },
});

export default HelpItemView;
