/*
 * Draws one search entry without holding state: what to show is asked of `SearchRowRules`, and
 * what a press does is left to the parent's callbacks. The small underscore methods sit between
 * `render` and those rules, so a subclass can change one decision without rewriting the layout.
 * `OVSearchAddressRow` does so by replacing just `kind`, which affects the star alone. The row has
 * up to three separate touch areas: the entry itself, the delete icon and the star.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import Dimens from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import { Image } from '../../ui/widgets/Image';
import type { SearchAddressItem } from '../model/SearchAddressItem';
import { SearchRowRules, type RowKind } from './SearchRowRules';

export interface SearchAddressRowProps {
  data: SearchAddressItem;
  /**
   * None of the three callbacks is given the entry, so the parent has to bind it. They go straight
   * to `onPress`, so a function with an optional first parameter would receive the press event
   * there.
   */
  onPressSearchResultItem?: () => void;
  /**
   * Belongs to the delete icon; the star has its own callback, although it stands further right.
   */
  onPressRightImage?: () => void;
  onPressFavoriteIcon?: () => void;
  testID?: string;
}

/**
 * One row of a text-search list: an icon by the entry's kind, a name line and
 * an address line (a stored address shows how long ago it was used), the
 * delete icon of a stored address and the favourite star.
 */
export class SearchAddressRow extends Component<SearchAddressRowProps> {
  /** Whose star rule the row follows. */
  protected readonly kind: RowKind = 'google';

  /**
   * The rule gives a key of `icons`, not a picture, so a new key has to exist there as well.
   */
  _getIconLeftResource(item: SearchAddressItem) {
    return icons[SearchRowRules.leftIcon(item)];
  }

  _getAddressName(item: SearchAddressItem): string {
    return SearchRowRules.addressName(item);
  }

  _getAddressFormat(item: SearchAddressItem): string {
    return SearchRowRules.addressFormat(item);
  }

  /**
   * The one rule that also takes `kind`. It is read at call time because a subclass's field gets
   * its value only after the base constructor has run; read in the constructor, it would still be
   * "google".
   */
  _isShowIconFavorite(item: SearchAddressItem): boolean {
    return SearchRowRules.isShowIconFavorite(item, this.kind);
  }

  _isShowIconDelete(item: SearchAddressItem): boolean {
    return SearchRowRules.isShowIconDelete(item);
  }

  render() {
    const item = this.props.data;
    const name = this._getAddressName(item);
    const line = this._getAddressFormat(item);
    // Rows without a `testID` of their own share "search-row", "search-row-delete" and
    // "search-row-star", so a list that must tell its rows apart has to pass one.
    const id = this.props.testID ?? 'search-row';
    // A name or line of blanks alone is left out entirely. With name " " and line "B" only "B" is
    // drawn, centred in a text block that keeps its minimum height of 40.
    return (
      <View style={styles.row}>
        <TouchableOpacity testID={id} accessibilityRole="button" onPress={this.props.onPressSearchResultItem} style={styles.main}>
          <Image source={this._getIconLeftResource(item)} resizeMode="contain" style={styles.leftIcon} />
          <View style={styles.texts}>
            {name.trim() !== '' ? <Text numberOfLines={1} style={styles.name}>{name}</Text> : null}
            {line.trim() !== '' ? <Text numberOfLines={1} style={styles.line}>{line}</Text> : null}
          </View>
        </TouchableOpacity>
        {this._isShowIconDelete(item) ? (
          <TouchableOpacity testID={`${id}-delete`} accessibilityRole="button" onPress={this.props.onPressRightImage}>
            <Image source={icons.ic_delete} resizeMode="contain" style={styles.rightIcon} />
          </TouchableOpacity>
        ) : null}
        {this._isShowIconFavorite(item) ? (
          <TouchableOpacity testID={`${id}-star`} accessibilityRole="button" onPress={this.props.onPressFavoriteIcon} style={styles.star}>
            <Image
              source={icons.ic_favorite_add}
              resizeMode="contain"
              style={[styles.rightIcon, { tintColor: SearchRowRules.isStarLit(item) ? '#ffc125' : AppColors.grayDarkSub }]}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * `FavoriteLocationView` draws its home and work rows with these styles too, so a change of size
 * or colour shows in both places.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.dimen_ten,
    paddingVertical: Dimens.dimen_five,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.colorDivider,
    backgroundColor: AppColors.colorWhiteFull,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftIcon: { width: 24, height: 24, tintColor: AppColors.grayDarkSub },
  texts: { flex: 1, marginLeft: 16, minHeight: 40, justifyContent: 'center' },
  name: { fontWeight: '500', fontSize: 16, color: AppColors.colorDarkMain },
  line: { fontSize: 14, color: AppColors.colorGrayDark },
  rightIcon: { width: 28, height: 28, tintColor: AppColors.grayDarkSub },
  star: { marginLeft: Dimens.dimen_five },
});

/**
 * Declared below the class that uses it, which works because `render` runs only after the module
 * has been evaluated.
 */
const styles = rowStyles;

export default SearchAddressRow;
