/*
 * Draws the profile and supplies what the logic in its base class works with: handles to the name
 * and e-mail rows, the picture chooser and the markup. The user, the dialog ref, the state and the
 * handlers for back, edit, sharing and deletion are inherited; this class reads the state and
 * never sets it. Typing stays inside the input rows until a caller asks for it through the two
 * getters. Switching `isEdit` redraws the same rows as editable or locked. The dialog host is
 * drawn beside the scroll view, so the chooser opens over the whole screen and doesn't scroll with
 * the rows.
 */
import { createRef } from 'react';
import { Image as RNImage, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { Dialog } from '../../ui/dialog/Dialog';
import { HorizontalIconTextButton } from '../../ui/header/HorizontalIconTextButton';
import { Button } from '../../ui/widgets/Button';
import { Image } from '../../ui/widgets/Image';
import { AbstractProfileView, type ProfileRow } from './AbstractProfileView';
import { RegisterIconInput } from './RegisterIconInput';

/**
 * The profile of route "Profile": header with back and edit, the picture,
 * the referral line, the phone, name and e-mail rows and the deletion button.
 */
export class ProfileScreen extends AbstractProfileView {
  /**
   * React fills these refs when the rows in `render` mount. The phone row has no ref: it is never
   * editable, so its text can't differ from the user's phone through typing here.
   */
  private readonly nameView = createRef<RegisterIconInput>();
  private readonly emailView = createRef<RegisterIconInput>();

  /**
   * Null before the row is mounted and after it is gone, so a caller has to handle that case. The
   * result is the live row, and its `getText` gives what is typed now, not `user.name`.
   */
  getNameView(): ProfileRow | null {
    return this.nameView.current;
  }

  /**
   * Follows the same rule as the name getter: a live handle or null, with the typed e-mail read
   * from the row at the time of the call.
   */
  getEmailView(): ProfileRow | null {
    return this.emailView.current;
  }

  /**
   * An arrow property, so that `this` stays bound when it is passed as a bare `onPress`. The
   * chooser is handed to the dialog as ready elements, and its two buttons start the inherited
   * camera and album methods. `void` drops their promises, since a press handler has no use for a
   * result. If the dialog isn't mounted, the call does nothing.
   */
  _showDialogPickImage = (): void => {
    this.dialog.current?.showDialog(
      <View testID="profile-picture-chooser" style={styles.chooser}>
        <HorizontalIconTextButton testID="profile-picture-camera" icon={icons.ic_selected_camera}
          text={AppStrings.manager_selecter_camera} onPress={() => void this._openCamera()} />
        <HorizontalIconTextButton testID="profile-picture-album" icon={icons.ic_selected_album}
          text={AppStrings.manager_selecter_album} onPress={() => void this._openAlbum()} />
      </View>,
    );
  };

  /**
   * The referral line depends on a setting, read again at each render, and shares through the
   * inherited handler. The phone shown in it is the same value as in the locked phone row.
   */
  render() {
    // `isEdit` decides four things that must agree: the second header icon, whether the picture
    // can be pressed, whether the name and e-mail rows accept typing, and whether the deletion
    // button is drawn. Deletion is therefore out of reach during an edit.
    const { isEdit, imageUri } = this.state;
    // The rows take these values as their first text only. A later render with a changed user
    // doesn't replace what a mounted row already holds.
    const user = this.user;
    return (
      <View testID="ProfileScreen" style={styles.root}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <ImageBackground source={AppIcons.profile_header_bg} resizeMode="cover" style={styles.header}
            imageStyle={{ tintColor: AppColors.colorMain }}>
            <View style={styles.headerBar}>
              <TouchableOpacity testID="profile-back" accessibilityRole="button" onPress={this._handleBackButton} style={styles.headerButton}>
                <Image source={icons.ic_arrow_back} resizeMode="contain" style={styles.headerIcon} />
              </TouchableOpacity>
              <TouchableOpacity testID="profile-edit" accessibilityRole="button" accessibilityState={{ selected: isEdit }}
                onPress={() => void this._onEdit()} style={styles.headerButton}>
                <Image source={isEdit ? icons.tick : AppIcons.ic_profile_note} resizeMode="contain" style={styles.headerIcon} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity testID="profile-picture" accessibilityRole="imagebutton" disabled={!isEdit}
              onPress={this._showDialogPickImage} style={styles.avatarFrame}>
              <RNImage source={imageUri} resizeMode="cover" style={styles.avatar} />
            </TouchableOpacity>
          </ImageBackground>
          {ConfigParam.getBoolean(ConfigParam.MODULE_REFERENCE_CODE) ? (
            <TouchableOpacity testID="profile-referral" accessibilityRole="button" onPress={this._shareRefId} style={styles.referral}>
              <Text style={styles.referralText}>{`${AppStrings.user_refcode_default}: ${user.phone}`}</Text>
            </TouchableOpacity>
          ) : null}
          <View style={styles.rows}>
            <RegisterIconInput testID="profile-phone" icon={AppIcons.tel} value={user.phone}
              placeholder={AppStrings.register_phone_holder} isEditable={false} />
            <RegisterIconInput ref={this.nameView} testID="profile-name" icon={AppIcons.user} value={user.name ?? ''}
              placeholder={AppStrings.user_name_default} isEditable={isEdit} />
            <RegisterIconInput ref={this.emailView} testID="profile-email" icon={AppIcons.email} value={user.email ?? ''}
              placeholder={AppStrings.user_email_default} isEditable={isEdit} keyboardType="email-address" autoCapitalize="none" />
          </View>
          {!isEdit ? (
            <Button testID="profile-delete" text={AppStrings.user_profile_manager_delete} onPress={this._onRemoveAcc}
              btnStyle={styles.delete} textStyle={styles.deleteText} />
          ) : null}
        </ScrollView>
        <Dialog ref={this.dialog} id="ProfileDialog" closeOnOutSide title={AppStrings.manager_selecter_avatar} />
      </View>
    );
  }
}

/**
 * One constant for width, height and radius keeps the frame a circle: a size of 100 gives a radius
 * of 50. `overflow: 'hidden'` on the frame then clips the square picture to that circle.
 */
const AVATAR = Dimens.profile_height_avartar;

/**
 * The deletion button repeats one red for its border and its text, so the two have to be changed
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  scroll: { flexGrow: 1, paddingBottom: Dimens.profile_footer_padding_top },
  header: { height: Dimens.profile_header_height, backgroundColor: AppColors.colorMain, alignItems: 'center' },
  headerBar: {
    alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center',
    height: Dimens.profile_header_back_container_height, paddingHorizontal: Dimens.profile_header_back_margin_left,
  },
  headerButton: { padding: Dimens.dimen_five },
  headerIcon: { width: Dimens.size_icon_input, height: Dimens.size_icon_input, tintColor: AppColors.white },
  avatarFrame: {
    width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden',
    borderWidth: 2, borderColor: AppColors.white, backgroundColor: AppColors.colorWhiteFull, marginTop: Dimens.profile_margin_avatar,
  },
  avatar: { width: '100%', height: '100%' },
  referral: { alignItems: 'center', paddingVertical: Dimens.dimen_ten },
  referralText: { color: AppColors.colorMain, fontSize: FontSize.text_size, fontWeight: 'bold' },
  rows: { paddingHorizontal: Dimens.register_padding_container, gap: Dimens.register_margin_txtPhone },
  delete: {
    marginHorizontal: Dimens.register_padding_container, marginTop: Dimens.profile_btn_remove_acc_margin * 3,
    borderRadius: Dimens.border_radius_5, backgroundColor: AppColors.colorWhiteFull, borderWidth: Dimens.border_width,
    borderColor: '#d32f2f',
  },
  deleteText: { color: '#d32f2f', fontSize: FontSize.text_size },
  chooser: { gap: Dimens.dimen_five, paddingVertical: Dimens.dimen_five },
});

export default ProfileScreen;
