/*
 * Draws two fixed rows, home and work, from two optional entries and keeps no state of its own.
 * Both rows go through `renderRow`, which gives each one two separate touch areas: the main part
 * hands the row's entry to `onPressItem`, the right icon calls that row's add handler. A missing
 * entry does not remove its row; it changes the right icon, and the text is then built from no
 * entry and a hint.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import Dimens from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { Image } from '../../ui/widgets/Image';
import type { SearchAddressItem } from '../model/SearchAddressItem';
import { blockText } from './SearchRowRules';
import { rowStyles } from './SearchAddressRow';

export interface FavoriteLocationViewProps {
  homeLocationData?: SearchAddressItem;
  homeWorkingData?: SearchAddressItem;
  /**
   * Gets undefined when a row without a stored address is pressed, so the receiver has to handle
   * that case.
   */
  onPressItem?: (entry: SearchAddressItem | undefined) => void;
  /**
   * Runs for the plus and for the edit icon alike, so the handler covers both a first entry and a
   * change of the present one.
   */
  onPressAddHome?: () => void;
  onPressAddWorking?: () => void;
}

/** The favourite block of a text tab: its title, the home row and the work row. */
export class FavoriteLocationView extends Component<FavoriteLocationViewProps> {
  _getHomeTextLocation(): string {
    return blockText(this.props.homeLocationData, AppStrings.search_address_home_hint);
  }

  _getWorkingTextLocation(): string {
    return blockText(this.props.homeWorkingData, AppStrings.search_address_working_hint);
  }

  /**
   * Only the presence of the entry counts, not its content: an entry with an empty address still
   * gets the edit icon.
   */
  _getHomeImageRightSource() {
    return this.props.homeLocationData ? icons.ic_edit : icons.ic_plus;
  }

  _getWorkingImageRightSource() {
    return this.props.homeWorkingData ? icons.ic_edit : icons.ic_plus;
  }

  /**
   * The two touch areas are siblings, not nested, so a press on the right icon does not also fire
   * `onPressItem`. The id names both: "favorite-home" gives "favorite-home-edit" for the right
   * one, even while it shows the plus. Without `onRight` that press does nothing.
   */
  private renderRow(id: string, icon: unknown, label: string, text: string, right: unknown, entry: SearchAddressItem | undefined, onRight?: () => void) {
    return (
      <View style={rowStyles.row}>
        <TouchableOpacity testID={id} accessibilityRole="button" style={rowStyles.main} onPress={() => this.props.onPressItem?.(entry)}>
          <Image source={icon as never} resizeMode="contain" style={rowStyles.leftIcon} />
          <View style={rowStyles.texts}>
            <Text numberOfLines={1} style={rowStyles.name}>{label}</Text>
            <Text numberOfLines={1} style={rowStyles.line}>{text}</Text>
          </View>
        </TouchableOpacity>
        <TouchableOpacity testID={`${id}-edit`} accessibilityRole="button" onPress={onRight}>
          <Image source={right as never} resizeMode="contain" style={rowStyles.rightIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    return (
      <View testID="favorite-block">
        <Text style={styles.title}>{AppStrings.profile_address_favorite_title.toUpperCase()}</Text>
        {this.renderRow('favorite-home', icons.ic_home, AppStrings.search_address_home, this._getHomeTextLocation(),
          this._getHomeImageRightSource(), this.props.homeLocationData, this.props.onPressAddHome)}
        {this.renderRow('favorite-work', icons.ic_working, AppStrings.search_address_working, this._getWorkingTextLocation(),
          this._getWorkingImageRightSource(), this.props.homeWorkingData, this.props.onPressAddWorking)}
      </View>
    );
  }
}

/**
 * Exported, so a change here also reaches whatever imports the title style.
 */
export const titleStyle = StyleSheet.create({
  title: { fontSize: 17, color: AppColors.grayDarkSub, paddingHorizontal: Dimens.dimen_ten, paddingTop: Dimens.dimen_ten, paddingBottom: Dimens.dimen_five },
});

const styles = titleStyle;

export default FavoriteLocationView;
