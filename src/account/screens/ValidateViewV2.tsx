/*
 * Draws the SMS-code page in a second layout and leaves the behaviour to the class it extends.
 * Timer, user, checks and handlers are inherited, so a change to the count-down or to the code
 * check in ValidateView takes effect here as well. Render ties the two together: it hands the
 * input to focusCode, the presses to the inherited handlers and state.timer to the resend label.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { WithTextInput } from '../../ui/input/WithTextInput';
import { Button } from '../../ui/widgets/Button';
import { Image } from '../../ui/widgets/Image';
import { RegisterIconInput } from './RegisterIconInput';
import { ValidateView } from './ValidateView';

/** The code page of this build: the same logic as `ValidateView` in its own layout. */
export class ValidateViewV2 extends ValidateView {
  /**
   * The input has to pass focusCode as its ref, because _onValidate reads the typed code and sets
   * the focus through the row kept there; without it the code would count as empty. The resend
   * button takes its text from the state but its colours from the styles below, so activeColor
   * does not show in this layout. As in the base page it stays pressable during the wait, and
   * _onResendCode turns the press away. The test ids shared with the base layout let the same
   * lookups find the phone, the input and both buttons.
   */
  render() {
    return (
      <WithTextInput>
        <View testID="ValidateView" style={styles.root}>
          <TouchableOpacity testID="validate-back" accessibilityRole="button" onPress={this.handleBackButton} style={styles.back}>
            <Image source={icons.ic_arrow_back} resizeMode="contain" style={styles.backIcon} />
          </TouchableOpacity>
          <View style={styles.content}>
            <Text style={styles.status}>{AppStrings.accounts_user_active_status}</Text>
            <Text testID="validate-phone" style={styles.phone}>{this.user.phone}</Text>
            <RegisterIconInput
              ref={this.focusCode}
              testID="validate-code"
              icon={AppIcons.ic_validate_key}
              iconStyle={styles.keyIcon}
              keyboardType="phone-pad"
              placeholder={AppStrings.accounts_user_verify_code}
              maxLength={4}
              autoFocus
              container={styles.code}
            />
            <Image testID="validate-logo" source={AppIcons.about_logo} resizeMode="contain" style={styles.logo} />
            <Text style={styles.notReceived}>{AppStrings.account_validate_not_receive}</Text>
            <TouchableOpacity
              testID="validate-resend"
              accessibilityRole="button"
              activeOpacity={1}
              onPress={() => void this._onResendCode()}
              style={styles.resend}
            >
              <Text testID="validate-resend-text" style={styles.resendText}>{this.state.timer}</Text>
            </TouchableOpacity>
          </View>
          <Button
            testID="validate-confirm"
            text={AppStrings.book_confirm_title.toUpperCase()}
            onPress={() => void this._onValidate()}
            btnStyle={styles.confirm}
            textStyle={styles.confirmText}
          />
        </View>
      </WithTextInput>
    );
  }
}

/**
 * content takes the free height with flex 1, which pushes the confirm button, its sibling, to the
 * bottom edge. The undefined tints on the key and the logo leave those pictures untinted, while
 * the back arrow is coloured with colorMain.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  back: { alignSelf: 'flex-start', padding: Dimens.validate_back_header },
  backIcon: { width: Dimens.size_icon_input, height: Dimens.size_icon_input, tintColor: AppColors.colorMain },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: Dimens.register_padding_container },
  status: { textAlign: 'center', fontSize: FontSize.text_size, color: AppColors.grayDarkSub },
  phone: {
    textAlign: 'center', fontWeight: 'bold', fontSize: FontSize.h6_20, color: AppColors.grayDarkSub,
    marginTop: Dimens.dimen_ten, marginBottom: Dimens.validate_margin_top_phone_number,
  },
  code: { alignSelf: 'stretch' },
  // The key picture brings its own colours.
  keyIcon: { tintColor: undefined },
  logo: { width: '100%', height: Dimens.validate_img_bg_height * 1.5, marginVertical: Dimens.dimen_fifteen, tintColor: undefined },
  notReceived: { textAlign: 'center', fontSize: FontSize.body_2, color: AppColors.grayDarkSub },
  resend: { width: '80%', alignItems: 'center', paddingVertical: Dimens.dimen_ten, backgroundColor: AppColors.colorWhiteFull },
  resendText: { color: AppColors.colorMain, fontSize: FontSize.text_size, fontWeight: 'bold' },
  confirm: { margin: Dimens.dimen_fifteen, borderRadius: Dimens.border_radius_5, paddingVertical: Dimens.register_padding_btn_register },
  confirmText: { color: AppColors.white, fontSize: FontSize.text_size },
});

export default ValidateViewV2;
