/*
 * Draws the registration form and passes its live input rows to the model, which does the checking
 * and sending. User, language and the terms flag are read once in the constructor; the keyboard's
 * visibility is the one piece of state and decides whether the logo, the language switch and the
 * second button are drawn. Typed text stays in the rows and the agreement in the check box, both
 * reached through refs at the time of a press. The parts are drawn by separate protected methods,
 * so a subclass can replace one of them and keep the rest.
 */
import { createRef } from 'react';
import {
  Keyboard, PixelRatio, ScrollView, StyleSheet, Text, TouchableOpacity, View, type EmitterSubscription, type ImageSourcePropType,
} from 'react-native';
import { IPConfig } from '../../module/http/IPConfig';
import { PlatformOS } from '../../module/native/PlatformOS';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { SessionStore } from '../../shell/SessionStore';
import type { User } from '../../shell/model/User';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { WithTextInput } from '../../ui/input/WithTextInput';
import { Button } from '../../ui/widgets/Button';
import { CheckBox } from '../../ui/widgets/CheckBox';
import { Image } from '../../ui/widgets/Image';
import { RegisterIconInput } from './RegisterIconInput';
import type { InputRow, UserModelView } from './UserModelView';

/** Pixel ratio up to which Android draws the smaller logo. */
const SCREEN_XHDPI = 2;

export interface RegisterViewProps {
  userModelView: UserModelView;
}

interface State {
  /**
   * True while the keyboard is hidden and false while it is shown, as the two listeners set it.
   */
  isHideKeyboard: boolean;
}

/**
 * The registration form of this build: logo, phone, name, e-mail and referral
 * rows, the terms row, the language switch, the register button and the
 * button for a passenger who already has a code. The rows keep what is typed;
 * the model reads them when a button is pressed.
 */
export class RegisterView extends LifeComponent<RegisterViewProps, State> {
  protected readonly userModelView: UserModelView;
  /**
   * Taken from the model once. It gives the rows their first text and the footer its colours, and
   * typing doesn't change it.
   */
  protected readonly user: User;
  /**
   * The language in use when the form was built. A later change in the session doesn't reach a
   * mounted form, and the switch passes this value as the old language.
   */
  protected readonly language: Language;
  /**
   * Whether there is a terms page to open. When false, the terms row is disabled and its link text
   * loses the link colour.
   */
  protected readonly isTerm: boolean;
  protected readonly phoneView = createRef<RegisterIconInput>();
  protected readonly nameView = createRef<RegisterIconInput>();
  protected readonly emailView = createRef<RegisterIconInput>();
  /**
   * Stays empty when the referral setting is off, because its row isn't drawn then.
   */
  protected readonly refView = createRef<RegisterIconInput>();
  protected readonly checkBox = createRef<CheckBox>();
  private subscriptions: EmitterSubscription[] = [];

  /**
   * The rows read `user` during the first render, so it has to be set here and not after mounting.
   * The keyboard is taken to be hidden at the start; the listeners correct that from the first
   * event on.
   */
  constructor(props: RegisterViewProps) {
    super(props);
    this.userModelView = props.userModelView;
    this.user = props.userModelView.getUser();
    this.language = SessionStore.language ?? Language.VN;
    // One of the two addresses is enough; the flag is false only when both are empty.
    this.isTerm = AppStrings.term_of_user_url !== '' || IPConfig.ADMIN !== '';
    this.state = { isHideKeyboard: true };
  }

  /**
   * The subscriptions are kept so that unmounting can remove exactly these two. The form is made
   * anew at each page switch, so listeners left behind would add up.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ isHideKeyboard: false })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ isHideKeyboard: true })),
    ];
  }

  /**
   * Without the removal a keyboard event would still call `setState` on a form that is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  getPhoneView(): InputRow | null {
    return this.phoneView.current;
  }

  getNameView(): InputRow | null {
    return this.nameView.current;
  }

  getEmailView(): InputRow | null {
    return this.emailView.current;
  }

  /**
   * Null is a normal answer here, not just a matter of timing: without the referral setting there
   * is no such row, and the model has to accept that.
   */
  getRefView(): InputRow | null {
    return this.refView.current;
  }

  /**
   * A box that isn't mounted counts as unchecked, so agreement is never assumed.
   */
  isCheck(): boolean {
    return this.checkBox.current?.isCheck() ?? false;
  }

  /**
   * The phone row is the one row this needs; the others may be null and are passed on as they are.
   * Mind the order: the e-mail goes before the name, and as both are rows of the same type, the
   * compiler wouldn't notice a swap.
   */
  _onRegister = (): void => {
    const phone = this.getPhoneView();
    if (!phone) return;
    void this.userModelView._onRegister(phone, this.getEmailView(), this.getNameView(), this.getRefView(), this.isCheck(), this.language);
  };

  /**
   * Like the register handler, but without the referral row and the language, which this path
   * doesn't hand over.
   */
  _gotoValidateScreen = (): void => {
    const phone = this.getPhoneView();
    if (!phone) return;
    void this.userModelView.gotoValidateScreen(phone, this.getEmailView(), this.getNameView(), this.isCheck());
  };

  /**
   * Passes the old and the chosen language without comparing them, so a tap on the language in use
   * reaches the model too, and the model has to treat it as no change.
   */
  _onChangeLang(chosen: Language): void {
    void this.userModelView._onChangeLang(this.language, chosen);
  }

  /**
   * iOS takes its size from the dimensions. Elsewhere the logo is a square chosen by pixel ratio,
   * with the limit itself on the small side: a ratio of 2 gives 80, a ratio of 3 gives 110.
   */
  private logoSize(): { width: number; height: number } {
    if (PlatformOS.ios) return { width: Dimens.register_width_logo, height: Dimens.register_height_logo };
    const side = PixelRatio.get() <= SCREEN_XHDPI ? 80 : 110;
    return { width: side, height: side };
  }

  /**
   * With the keyboard open, a plain spacer takes the logo's place, which leaves the rows more room
   * and still some distance from the top.
   */
  protected renderTop() {
    if (!this.state.isHideKeyboard) return <View style={{ height: Dimens.register_padding_txtPhone }} />;
    return (
      <Image testID="register-logo" source={AppIcons.about_logo} resizeMode="contain" style={[styles.logo, this.logoSize()]} />
    );
  }

  /**
   * The two "required" settings change just the placeholders here; nothing in the form stops an
   * empty field, as the checks belong to the model. The length limits, 12 for phone and referral
   * and 30 for the name, are enforced by the inputs while typing; the e-mail has none.
   */
  protected renderRows() {
    const nameRequired = ConfigParam.getBoolean(ConfigParam.NAME_RIGISTER_REQUIRED);
    const emailRequired = ConfigParam.getBoolean(ConfigParam.EMAIL_RIGISTER_REQUIRED);
    return (
      <View style={styles.rows}>
        <RegisterIconInput
          ref={this.phoneView}
          testID="register-phone"
          icon={AppIcons.tel}
          borderRadius={0}
          value={this.user.phone}
          placeholder={AppStrings.accounts_user_hint_phone}
          keyboardType="phone-pad"
          maxLength={12}
        />
        <RegisterIconInput
          ref={this.nameView}
          testID="register-name"
          icon={AppIcons.user}
          borderRadius={0}
          value={this.user.name}
          placeholder={nameRequired ? AppStrings.user_name_default_required : AppStrings.user_name_default}
          maxLength={30}
        />
        <RegisterIconInput
          ref={this.emailView}
          testID="register-email"
          icon={AppIcons.email}
          borderRadius={0}
          value={this.user.email}
          placeholder={emailRequired ? AppStrings.user_email_default_required : AppStrings.user_email_default}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        {ConfigParam.getBoolean(ConfigParam.MODULE_REFERENCE_CODE) ? (
          <RegisterIconInput
            ref={this.refView}
            testID="register-referral"
            icon={AppIcons.ic_promotion_input}
            borderRadius={0}
            value={this.user.refIDtemp}
            placeholder={AppStrings.user_refcode_default}
            autoCapitalize="characters"
            maxLength={12}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The whole row is the link, so a tap beside the box opens the terms, while the box sits inside
   * it and keeps its own state.
   */
  protected renderTerms() {
    return (
      <TouchableOpacity
        testID="register-terms"
        accessibilityRole="link"
        disabled={!this.isTerm}
        onPress={() => this.userModelView.toPolicy()}
        style={styles.terms}
      >
        {/* Created anew with the form: the box is checked every time the form is shown. */}
        <CheckBox ref={this.checkBox} testID="register-terms-box" isCheck color={AppColors.colorMain} />
        <Text style={styles.termsText}>
          {`${AppStrings.accounts_term_of_used} `}
          <Text style={this.isTerm ? styles.termsLink : null}>{AppStrings.accounts_term_of_used_link}</Text>
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * `alwaysShown` lifts the keyboard condition only; with the language setting off the switch
   * stays away in either case. `render` passes nothing, so here the switch goes when the keyboard
   * opens.
   */
  protected renderLanguage(alwaysShown = false) {
    if (!ConfigParam.getBoolean(ConfigParam.ENABLE_LANGUAGE)) return null;
    if (!alwaysShown && !this.state.isHideKeyboard) return null;
    // Builds one flag button. The label in the main colour marks the language this form was built
    // with, so the mark doesn't move on a tap alone.
    const button = (language: Language, flag: ImageSourcePropType, label: string, id: string) => (
      <TouchableOpacity testID={`register-lang-${id}`} accessibilityRole="button" style={styles.langButton} onPress={() => this._onChangeLang(language)}>
        <Image source={flag} resizeMode="contain" style={styles.flag} />
        <Text style={[styles.langLabel, { color: this.language === language ? AppColors.colorMain : AppColors.colorGray }]}>{label}</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.langRow}>
        {button(Language.VN, AppIcons.ic_setting_flagvn, AppStrings.language_vi_label, 'vn')}
        {button(Language.EN, AppIcons.ic_setting_flagen, AppStrings.language_en_label, 'en')}
      </View>
    );
  }

  protected renderFooter() {
    // Looks at the phone the user had when the form was built, not at the text in the row. It
    // affects appearance only: without a phone the second button is grey and doesn't fade when
    // pressed (opacity 1), but its handler still runs and leaves the decision to the model.
    const noPhone = this.user.phone === '';
    const codeColor = noPhone ? AppColors.colorGray : AppColors.colorSub;
    return (
      <View style={styles.footer}>
        <Button
          testID="register-submit"
          text={AppStrings.user_register_title.toUpperCase()}
          onPress={this._onRegister}
          btnStyle={styles.registerButton}
          textStyle={styles.registerText}
        />
        {this.state.isHideKeyboard ? (
          <Button
            testID="register-has-code"
            text={AppStrings.accounts_user_active_has_code.toUpperCase()}
            onPress={this._gotoValidateScreen}
            activeOpacity={noPhone ? 1 : undefined}
            btnStyle={[styles.codeButton, { borderColor: codeColor }]}
            textStyle={[styles.codeText, { color: codeColor }]}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The scroll view lets handled taps through while the keyboard is open, so a press on the
   * register button works at once and isn't spent on closing the keyboard.
   */
  render() {
    return (
      <WithTextInput>
        <ScrollView testID="RegisterView" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.top}>{this.renderTop()}</View>
          {this.renderRows()}
          {this.renderTerms()}
          {this.renderLanguage()}
          {this.renderFooter()}
        </ScrollView>
      </WithTextInput>
    );
  }
}

/**
 * The two footer buttons share padding and radius. The second one's border and text colours are
 * added in `renderFooter`, because they depend on the phone.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: Dimens.register_padding_container, paddingBottom: Dimens.dimen_fifteen },
  top: { alignItems: 'center', marginTop: Dimens.register_margin_logo, marginBottom: Dimens.register_margin_logo },
  logo: { tintColor: undefined },
  rows: { gap: Dimens.register_margin_txtPhone },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.register_margin_top_cbx },
  termsText: { flex: 1, marginLeft: Dimens.register_margin_check_agree, fontSize: FontSize.body_2, color: AppColors.colorGrayDark },
  termsLink: { color: AppColors.colorMain },
  langRow: { flexDirection: 'row', justifyContent: 'center', marginTop: Dimens.register_margin_btn_footer },
  langButton: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Dimens.dimen_fifteen, padding: Dimens.dimen_five },
  flag: { width: Dimens.register_icon_lang_size, height: Dimens.register_icon_lang_size, tintColor: undefined },
  langLabel: { fontWeight: 'bold', fontSize: FontSize.body_2, marginLeft: Dimens.register_icon_margin_lang * 3 },
  footer: { marginTop: Dimens.register_margin_btn_footer, gap: Dimens.register_margin_top_btn_footer },
  registerButton: { paddingVertical: Dimens.register_padding_btn_register, borderRadius: Dimens.border_radius_5 },
  registerText: { color: AppColors.white, fontSize: FontSize.text_size },
  codeButton: {
    backgroundColor: AppColors.colorWhiteFull,
    borderWidth: Dimens.border_width,
    paddingVertical: Dimens.register_padding_btn_register,
    borderRadius: Dimens.border_radius_5,
  },
  codeText: { fontSize: FontSize.text_size },
});

export default RegisterView;
