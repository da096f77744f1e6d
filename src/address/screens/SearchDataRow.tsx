/*
 * Turns one address entry into a list row. The type of the entry splits the rows in two: stored
 * addresses show the address above the age of their last use, while found places show the name
 * above the address. The rules are plain functions apart from the component, so they can be
 * checked without rendering, and render asks them for the icon, the texts and the star. The row
 * keeps no state of its own and reports presses through its props.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import Dimens from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import { Image } from '../../ui/widgets/Image';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { relativeAge } from './SearchRowRules';

/**
 * The row reads `data` during render and doesn't watch it, so after a favourite mark changes the
 * parent has to render the row again for the star to follow.
 */
export interface SearchDataRowProps {
  data: SearchAddressItem;
  onPressSearchResultItem?: () => void;
  onPressRightImage?: () => void;
  testID?: string;
}

/**
 * Decides the icon and both text lines at once. A type not listed here is treated as a found
 * place, so a new kind of stored address has to be added here to show its age.
 */
function isStored(item: SearchAddressItem): boolean {
  return item.type === SearchAddressItem.HISTORY || item.type === SearchAddressItem.HOME || item.type === SearchAddressItem.WORKING;
}

/** What one row of the new search screen shows of its entry. */
export const SearchDataRowRules = {
  leftIcon(item: SearchAddressItem): 'ic_menu_tracking' | 'ic_location' {
    return isStored(item) ? 'ic_menu_tracking' : 'ic_location';
  },

  // A stored entry leads with its address because its second line is taken by the age. A missing
  // field becomes '', which render relies on when it trims the text.
  firstLine(item: SearchAddressItem): string {
    return (isStored(item) ? item.formattedAddress : item.name) ?? '';
  },

  // The `?? ''` belongs to the address branch alone, since the conditional binds more loosely.
  // Render leaves `now` out; a caller that needs a repeatable result passes it.
  secondLine(item: SearchAddressItem, now?: number): string {
    return isStored(item) ? relativeAge(item.createTime, now) : item.formattedAddress ?? '';
  },

  /** Search results, nearby places and every favourite carry the star. */
  isShowStar(item: SearchAddressItem): boolean {
    // The star means "can be marked" for the first two types, which have it even while unmarked.
    // Other types, such as a used address, get it once they are favourited.
    return item.type === SearchAddressItem.GOOGLE || item.type === SearchAddressItem.NEAR_BY || SearchAddressItem.isFavorited(item);
  },
};

/** One row of the new search screen's list: icon, two lines and the favourite star. */
export class SearchDataRow extends Component<SearchDataRowProps> {
  /**
   * A line that is empty or just spaces is left out instead of drawn as a blank. The star is a
   * sibling of the main touchable, not its child, so pressing it doesn't also pick the row. Its
   * picture stays the same in both states; the tint alone tells marked from unmarked.
   */
  render() {
    const item = this.props.data;
    const first = SearchDataRowRules.firstLine(item);
    const second = SearchDataRowRules.secondLine(item);
    // The star's id is built from this one: without a testID prop the two are 'search-data-row'
    // and 'search-data-row-star'.
    const id = this.props.testID ?? 'search-data-row';
    return (
      <View style={styles.row}>
        <TouchableOpacity testID={id} accessibilityRole="button" onPress={this.props.onPressSearchResultItem} style={styles.main}>
          <Image source={AppIcons[SearchDataRowRules.leftIcon(item)]} resizeMode="contain" style={styles.leftIcon} />
          <View style={styles.texts}>
            {first.trim() !== '' ? <Text numberOfLines={1} style={styles.first}>{first}</Text> : null}
            {second.trim() !== '' ? <Text numberOfLines={1} style={styles.second}>{second}</Text> : null}
          </View>
        </TouchableOpacity>
        {SearchDataRowRules.isShowStar(item) ? (
          <TouchableOpacity testID={`${id}-star`} accessibilityRole="button" onPress={this.props.onPressRightImage} style={styles.star}>
            <Image
              source={AppIcons.ic_favorite_add}
              resizeMode="contain"
              style={[styles.starIcon, { tintColor: SearchAddressItem.isFavorited(item) ? '#ffc125' : AppColors.grayDarkSub }]}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The text column's minimum height of 44 keeps a row with a single line from shrinking, and its
 * flex, with that of `main`, pushes the star to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.dimen_fifteen,
    paddingVertical: Dimens.dimen_five,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.colorDivider,
    backgroundColor: AppColors.colorWhiteFull,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftIcon: { width: 22, height: 22, tintColor: AppColors.grayDarkSub },
  texts: { flex: 1, marginLeft: 14, minHeight: 44, justifyContent: 'center' },
  first: { fontWeight: '500', fontSize: 16, color: AppColors.colorDarkMain },
  second: { fontSize: 13, color: AppColors.colorGrayDark, marginTop: 2 },
  star: { paddingLeft: Dimens.dimen_ten },
  starIcon: { width: 26, height: 26 },
});

export default SearchDataRow;
