/*
 * Lays out the registration form from the kit's ready-made parts. The rows start from the values
 * of `this.user`, and the four getters hand the mounted rows out through refs. Presses go on to
 * inherited handlers or to `userModelView`, so this class holds layout and no registration logic.
 * The referral row depends on a setting, which makes its getter's null a normal answer.
 */
import { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { BackHeader } from '../../ui/header/BackHeader';
import { HorizontalIconInput } from '../../ui/header/HorizontalIconInput';
import { WithTextInput } from '../../ui/input/WithTextInput';
import { Button } from '../../ui/widgets/Button';
import { CheckBox } from '../../ui/widgets/CheckBox';
import { RegisterView } from './RegisterView';
import type { InputRow } from './UserModelView';

/**
 * The generic form, for builds that do not replace the form: a header whose
 * back arrow asks to leave the app, the kit's icon rows, the language switch
 * also while typing, and the plain button texts.
 */
export class DefaultRegisterView extends RegisterView {
  /**
   * Each ref is filled when its row mounts, so the getters below return null before the first
   * render and after unmounting.
   */
  private readonly phoneRow = createRef<HorizontalIconInput>();
  private readonly nameRow = createRef<HorizontalIconInput>();
  private readonly emailRow = createRef<HorizontalIconInput>();
  private readonly refRow = createRef<HorizontalIconInput>();

  getPhoneView(): InputRow | null {
    return this.phoneRow.current;
  }

  getNameView(): InputRow | null {
    return this.nameRow.current;
  }

  getEmailView(): InputRow | null {
    return this.emailRow.current;
  }

  /**
   * Stays null for as long as `MODULE_REFERENCE_CODE` is off, because the row is then not rendered
   * at all; callers have to allow for that.
   */
  getRefView(): InputRow | null {
    return this.refRow.current;
  }

  /**
   * The divider above the referral row belongs to the same condition as the row. With the setting
   * on there are four rows and four lines, with it off three and three, so two lines never meet.
   */
  protected renderRows() {
    return (
      <View>
        <HorizontalIconInput ref={this.phoneRow} testID="register-phone" source={icons.ic_phone} value={this.user.phone}
          placeholder={AppStrings.accounts_user_hint_phone} keyboardType="phone-pad" maxLength={12} />
        <View style={styles.line} />
        <HorizontalIconInput ref={this.nameRow} testID="register-name" source={icons.ic_person} value={this.user.name}
          placeholder={AppStrings.user_name_default} maxLength={30} />
        <View style={styles.line} />
        <HorizontalIconInput ref={this.emailRow} testID="register-email" source={icons.ic_mail} value={this.user.email}
          placeholder={AppStrings.user_email_default} keyboardType="email-address" autoCapitalize="none" />
        {ConfigParam.getBoolean(ConfigParam.MODULE_REFERENCE_CODE) ? (
          <>
            <View style={styles.line} />
            <HorizontalIconInput ref={this.refRow} testID="register-referral" source={icons.ic_sale} value={this.user.refIDtemp}
              placeholder={AppStrings.user_refcode_default} autoCapitalize="characters" maxLength={8} />
          </>
        ) : null}
        <View style={styles.line} />
      </View>
    );
  }

  /**
   * The press handler is on the whole row, so a tap on the plain words opens the policy just as
   * one on the coloured words does. The box starts ticked, and its ref is the inherited
   * `checkBox`, not one of this class.
   */
  protected renderTerms() {
    return (
      <TouchableOpacity testID="register-terms" accessibilityRole="link" onPress={() => this.userModelView.toPolicy()} style={styles.terms}>
        <CheckBox ref={this.checkBox} testID="register-terms-box" isCheck color={AppColors.colorMain} />
        <Text style={styles.termsText}>
          {`${AppStrings.accounts_term_of_used} `}
          <Text style={styles.termsLink}>{AppStrings.accounts_term_of_used_link}</Text>
        </Text>
      </TouchableOpacity>
    );
  }

  protected renderFooter() {
    // Read from `this.user` at render time, so the colour follows the phone only when the form
    // renders again. An empty phone gives a grey border and text, '0912345678' gives `colorSub`.
    const noPhone = this.user.phone === '';
    // Grey and an `activeOpacity` of 1 (no fading under the finger) only make the button look
    // inactive. It is not disabled: a press still reaches `_gotoValidateScreen`, which has to cope
    // with an empty phone.
    const codeColor = noPhone ? AppColors.colorGray : AppColors.colorSub;
    return (
      <View style={styles.footer}>
        <Button testID="register-submit" text={AppStrings.user_register_title} onPress={this._onRegister} btnStyle={styles.button} />
        <Button
          testID="register-has-code"
          text={AppStrings.accounts_user_active_has_code}
          onPress={this._gotoValidateScreen}
          activeOpacity={noPhone ? 1 : undefined}
          btnStyle={[styles.button, styles.codeButton, { borderColor: codeColor }]}
          textStyle={{ color: codeColor }}
        />
      </View>
    );
  }

  /**
   * The order of the calls is the order on the screen. The header stays outside `content`, so it
   * keeps the full width while the parts below get the side padding.
   */
  render() {
    return (
      <WithTextInput>
        <View testID="DefaultRegisterView" style={styles.root}>
          <BackHeader title={AppStrings.user_register_title} drawerBack={() => this.userModelView.handleBackButton()} />
          <View style={styles.content}>
            {this.renderRows()}
            {this.renderTerms()}
            {this.renderLanguage(true)}
            {this.renderFooter()}
          </View>
        </View>
      </WithTextInput>
    );
  }
}

/**
 * `codeButton` is listed after `button` and adds to it, keeping the rounded corners. Its border
 * colour is missing here because it depends on the phone and is set in `renderFooter`.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: Dimens.dimen_fifteen },
  line: { height: Dimens.divider, backgroundColor: '#DDDDDD' },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.register_margin_top_cbx },
  termsText: { flex: 1, marginLeft: Dimens.register_margin_check_agree, fontSize: FontSize.body_2, color: AppColors.colorGrayDark },
  termsLink: { color: AppColors.colorMain },
  footer: { marginTop: Dimens.register_margin_btn_footer, gap: Dimens.register_margin_top_btn_footer },
  button: { borderRadius: Dimens.border_radius_5 },
  codeButton: { backgroundColor: AppColors.colorWhiteFull, borderWidth: Dimens.border_width },
});

export default DefaultRegisterView;
