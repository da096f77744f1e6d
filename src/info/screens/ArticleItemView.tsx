/*
 * Draws one news item as a touchable row and chooses its title by the session's language. The row
 * holds no state: the item comes in through props and the same object goes back through `onPress`,
 * so the parent decides what a tap does. The title function is exported for the news screen, which
 * keeps the opened page's title in step with the row.
 */
import { Image as RNImage, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Image } from '../../ui/widgets/Image';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import type { CustomerNewsItem } from '../api/CustomerNewsItem';
import { isEnglish } from '../model/isEnglish';

interface Props {
  item: CustomerNewsItem;
  /**
   * Receives the row's own item, so one handler can serve the whole list.
   */
  onPress: (item: CustomerNewsItem) => void;
}

/** The title of a news item in the session's language. */
export function articleTitle(item: CustomerNewsItem): string {
  // The language is read on each call. A missing title becomes an empty string and does not fall
  // back to the other language: in English, a null `titleEN` gives '' even when `titleVI` is
  // filled.
  return (isEnglish() ? item.titleEN.value : item.titleVI.value) ?? '';
}

/** One news row: the thumbnail (or the default dot), the title and an arrow. */
export function ArticleItemView({ item, onPress }: Props) {
  // May be something other than a string, and an empty string counts as no picture, so both cases
  // lead to the default dot.
  const thumb = item.thumb.value;
  return (
    <TouchableOpacity testID="article-item" accessibilityRole="button" style={styles.row} onPress={() => onPress(item)}>
      {typeof thumb === 'string' && thumb !== '' ? (
        <RNImage testID="article-thumb" source={{ uri: thumb }} resizeMode="contain" style={styles.thumb} />
      ) : (
        <Image testID="article-default-thumb" source={icons.ic_src_oval} resizeMode="contain" style={styles.defaultThumb} />
      )}
      <Text style={styles.title}>{articleTitle(item)}</Text>
      <Image source={icons.ic_arrow_right} resizeMode="contain" style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The title's `flex: 1` takes the width between picture and arrow, so a long title wraps instead
 * of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhiteFull,
    paddingHorizontal: Dimens.dimen_fifteen,
    paddingVertical: Dimens.dimen_ten,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrayLight,
  },
  thumb: { width: Dimens.help_item_icon_size, height: Dimens.help_item_icon_size },
  defaultThumb: { width: Dimens.dimen_twenty, height: Dimens.dimen_twenty, marginHorizontal: 3 },
  title: { flex: 1, marginHorizontal: Dimens.dimen_ten, fontSize: FontSize.body_1, color: AppColors.colorBlackFull },
  arrow: { width: 12, height: 12, tintColor: AppColors.colorGrayDark },
});

export default ArticleItemView;
