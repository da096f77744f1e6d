import type { ReactNode } from 'react';
import { IPConfig } from '../../module/http/IPConfig';
import { Logger } from '../../module/log/Logger';
import { LogSecrets } from '../../module/log/LogSecrets';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { ToastModule } from '../../module/native/ToastModule';
import { Utils } from '../../module/utils/Utils';
import BuildConfig from '../../res/config/BuildConfig';
import { ConfigParam } from '../../res/config/ConfigParam';
import { AppConstants } from '../../res/constants/AppConstants';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { StringFormat } from '../../res/strings/StringFormat';
import { SharedCache } from '../../shell/data/SharedCache';
import { UserTable } from '../../shell/data/UserTable';
import { Country } from '../../shell/model/Country';
import { User } from '../../shell/model/User';
import type { RootNavigationHandle } from '../../shell/navigation/ScreenProps';
import { SessionStore } from '../../shell/SessionStore';
import { PairAlert } from '../../ui/alert/PairAlert';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import { RegisterRequest } from '../api/RegisterRequest';
import { RegistrationController } from '../api/RegistrationController';
import { ValidateRequest } from '../api/ValidateRequest';
import { RegisterCode } from '../model/RegisterCode';
import { UserPage } from '../model/UserPage';
import { ValidateCode } from '../model/ValidateCode';

/** Resend wait after a code was sent. */
const SMS_WAIT_MS = 5 * 60 * 1000;
/** Length range of the account password made at each code check. */
const PASSWORD_MIN = 20;
const PASSWORD_MAX = 30;

/** What the model needs of the user screen. */
export interface UserPresenter {
  getDialog(): DialogHost | null | undefined;
  showPage(page: UserPage): void;
}

/** An input row of the form: what the model reads and where it puts the focus. */
export interface InputRow {
  getText(): string;
  focus(): void;
}

/** The country record a form may pass; this build's form passes none. */
export type CountryChoice = Pick<Country, 'alpha2Code' | 'callingCodes'> | null | undefined;

export interface RegisterResult {
  code: number;
  /** The pending user for `normal` and `justSend`, an empty one otherwise. */
  user: User;
  str: string;
}

export interface ValidateResult {
  status: number;
  /** "" when the account is registered. */
  str: string;
}

function textOf(row: InputRow | null | undefined): string {
  return row ? row.getText() ?? '' : '';
}

function callingCodeOf(country: CountryChoice): string {
  const codes = country?.callingCodes;
  return Array.isArray(codes) && codes.length > 0 ? String(codes[0]) : '84';
}

function toCountry(country: CountryChoice): Country | undefined {
  if (!country) return undefined;
  return country instanceof Country ? country : Object.assign(new Country(), country);
}

/** The lock end of an answer: server seconds to device time, "yyyy-MM-dd HH:mm" in local time. */
export function lockEndText(serverSeconds: number): string {
  return Utils.formatDateTime(serverSeconds * 1000 - AppConstants.DELTA_TIME_SERVER);
}

/**
 * The logic behind the user screen: the form's checks, "Register" with its
 * outcomes, the pending registration, the code page, "Validate" with the new
 * account password, the language switch and the terms page. It draws
 * nothing; the form and the code page call it.
 *
 * The model's `user` is the pending registration: the user a code was really
 * sent to (taken from the session when the screen opens, replaced by each
 * answer that sent or kept a code). Typed values reach it only through such
 * an answer, or when the form is sent again unchanged within the resend
 * window, so a failed send never leads to the code page of a phone that got
 * no code.
 */
export class UserModelView {
  protected readonly presenter: UserPresenter;
  protected readonly navigation: Pick<RootNavigationHandle, 'replace' | 'navigate'>;
  protected user: User;
  /** The last check whose answer never came: its phone, code and password. Never logged or shown. */
  private unanswered?: { phone: string; code: string; password: string };

  constructor(presenter: UserPresenter, navigation: Pick<RootNavigationHandle, 'replace' | 'navigate'>) {
    this.presenter = presenter;
    this.navigation = navigation;
    // A copy: the form's changes never touch the session's user.
    this.user = new User();
    Object.assign(this.user, SessionStore.getUser());
  }

  getUser(): User {
    return this.user;
  }

  showDialogWaiting(): void {
    this.presenter.getDialog()?.showWaitingDialog('');
  }

  closeDialog(): void {
    this.presenter.getDialog()?.dissmiss();
  }

  showDialogFragment(view: ReactNode): void {
    this.presenter.getDialog()?.showDialogFragment(view);
  }

  showToastMsg(text: string, then?: () => void): void {
    ToastModule.show(text);
    then?.();
  }

  toValidateScreen(user: User): void {
    this.user = user;
    this.presenter.showPage(UserPage.VERIFY);
  }

  toRegisterScreen(): void {
    this.presenter.showPage(UserPage.REGISTER);
  }

  toHomeScreen(): void {
    this.navigation.replace(ScreenRoute.MAIN_NAVIGATION);
  }

  toSplashScreen(): void {
    this.navigation.replace(ScreenRoute.LOAD_APP);
  }

  /** The terms page in the web-page screen: the string table's address, else the firm's policy page. */
  toPolicy(): void {
    const own = AppStrings.term_of_user_url;
    const uri = !Utils.isEmpty(own) ? own : `${IPConfig.ADMIN.replace(/\/+$/, '')}/home/policy`;
    this.navigation.navigate(ScreenRoute.EXTEND_WEB, { uri, title: AppStrings.accounts_term_of_used_link });
  }

  /** The form's checks in order; the first that fails shows its toast (and focuses its row) and answers false. */
  async validateForm(phoneRow: InputRow, emailRow: InputRow | null, nameRow: InputRow | null, isChecked: boolean): Promise<boolean> {
    const phone = textOf(phoneRow);
    const email = textOf(emailRow);
    const name = textOf(nameRow);
    if (!(await this.isOnline())) {
      this.showToastMsg(AppStrings.invalid_network);
      return false;
    }
    if (phone === '') {
      this.showToastMsg(AppStrings.user_register_phone_empty, () => phoneRow.focus());
      return false;
    }
    if (name === '' && ConfigParam.getBoolean(ConfigParam.NAME_RIGISTER_REQUIRED)) {
      this.showToastMsg(AppStrings.user_register_name_empty, () => nameRow?.focus());
      return false;
    }
    if (email === '' && ConfigParam.getBoolean(ConfigParam.EMAIL_RIGISTER_REQUIRED)) {
      this.showToastMsg(AppStrings.user_register_email_empty, () => emailRow?.focus());
      return false;
    }
    if (email !== '' && !Utils.isValidEmail(email)) {
      this.showToastMsg(AppStrings.accounts_pattern_email, () => emailRow?.focus());
      return false;
    }
    if (!isChecked) {
      this.showToastMsg(AppStrings.accounts_term_of_used_error);
      return false;
    }
    return true;
  }

  /** The form's register button. */
  async _onRegister(
    phoneRow: InputRow, emailRow: InputRow | null, nameRow: InputRow | null, referralRow: InputRow | null,
    isChecked: boolean, language: Language | undefined, country?: CountryChoice,
  ): Promise<void> {
    const phone = Utils.trimPhone(textOf(phoneRow));
    const email = textOf(emailRow);
    const reference = textOf(referralRow);
    const name = textOf(nameRow);
    if (!(await this.validateForm(phoneRow, emailRow, nameRow, isChecked))) return;

    if (await this.withinResendWindow(phone, country, name, email)) {
      // The same registration again while its code is still good: straight to the code page.
      this.user.email = email;
      this.user.refID = reference;
      this.user.refIDtemp = reference;
      this.user.name = name;
      if (country) this.user.naCode = toCountry(country);
      this.toValidateScreen(this.user);
      await this.updateTempReg(name, email, reference).catch((error) => Logger.e('updateTempReg', error));
      return;
    }

    this.showDialogWaiting();
    let result: RegisterResult;
    try {
      result = await this.doRegister(phone, email, name, isChecked, language ?? Language.VN, reference, country);
    } catch (error) {
      Logger.e('Register failed', error);
      this.closeDialog();
      this.showToastMsg(AppStrings.not_connected_server);
      return;
    }
    this.closeDialog();
    this.showToastMsg(result.str);
    if (result.code === RegisterCode.normal || result.code === RegisterCode.justSend) this.toValidateScreen(result.user);
  }

  /** The pending registration was sent these values less than the resend window ago. */
  private async withinResendWindow(phone: string, country: CountryChoice, name: string, email: string): Promise<boolean> {
    if (Utils.isEmpty(this.user.phone) || phone !== this.user.phone) return false;
    if (this.isInfoChanged(country, name, email)) return false;
    const waitEnd = await SharedCache.getSmsWaitTime();
    if (!Number.isFinite(waitEnd) || waitEnd <= 0) return false;
    return Date.now() - waitEnd < BuildConfig.START_ACTIVE_TIME;
  }

  /** The form's button for a user who already has a code: the code page when the form matches the pending registration. */
  async gotoValidateScreen(
    phoneRow: InputRow, emailRow: InputRow | null, nameRow: InputRow | null, isChecked: boolean, country?: CountryChoice,
  ): Promise<void> {
    const phone = Utils.trimPhone(textOf(phoneRow));
    const name = textOf(nameRow).trim();
    const email = textOf(emailRow).trim();
    if (!(await this.validateForm(phoneRow, emailRow, nameRow, isChecked))) return;
    const user = this.user;
    if (phone !== user.phone) {
      this.showToastMsg(AppStrings.user_register_message_phone_change);
    } else if (country && country.alpha2Code !== user.getCountry().alpha2Code) {
      this.showToastMsg(AppStrings.user_register_message_country_change);
    } else if (name !== user.name) {
      this.showToastMsg(AppStrings.user_register_message_name_change);
    } else if (email !== user.email) {
      this.showToastMsg(AppStrings.user_register_message_email_change);
    } else {
      this.toValidateScreen(user);
    }
  }

  /** Sends "Register" and stores the pending user when a code was sent or is still good; rejects when the request or the table write fails. */
  async doRegister(
    phone: string, email: string, name: string, isCheckRule: boolean, language: Language, reference: string | null | undefined,
    country?: CountryChoice,
  ): Promise<RegisterResult> {
    const callingCode = callingCodeOf(country);
    let uuid = await SharedCache.getUUID();
    if (uuid === null || uuid === undefined || uuid.trim() === '') {
      uuid = Utils.genUUID();
      void SharedCache.setUUID(uuid);
    }
    const request = new RegisterRequest();
    request.language.setValue(language);
    request.uuid.setValue(uuid);
    request.phoneNumber.setValue(phone);
    request.name.setValue(name);
    request.email.setValue(email);
    request.reference.setValue(reference ?? '');
    request.countryCode.setValue(callingCode);
    const answer = await RegistrationController.register(request);
    const code = Number(answer.registerCode.value ?? 0);
    const time = Number(answer.time.value ?? 0);
    let user = new User();
    let str: string;
    switch (code) {
      case RegisterCode.normal:
      case RegisterCode.justSend:
        str = code === RegisterCode.normal ? AppStrings.user_register_message_one : AppStrings.user_register_message_resend;
        user = await this.storePending({
          phone, name, email, uuid, isCheckRule, country,
          refID: answer.reference.value ?? '',
          refIDtemp: reference ?? '',
          codeSent: code === RegisterCode.normal,
        });
        break;
      case RegisterCode.temporaryLock:
      case RegisterCode.permanentLock:
        str = AppStrings.user_register_message_four + (time > 0 ? ` ${lockEndText(time)}` : '');
        break;
      case RegisterCode.wrongInfo:
        str = AppStrings.user_register_message_five;
        break;
      case RegisterCode.numberTooManyAttempt:
        str = AppStrings.user_register_message_six;
        break;
      case RegisterCode.phoneTooManyAttempt:
        str = AppStrings.user_register_message_sevent;
        break;
      case RegisterCode.abNormal: {
        const message = answer.message.value ?? '';
        str = message !== '' ? message
          : StringFormat.fill(AppStrings.user_create_message_eight, ConfigParam.getString(ConfigParam.FEEDBACK_HOTLINE));
        break;
      }
      case RegisterCode.ruleViolence:
        str = time <= 0 ? AppStrings.user_create_message_nine : StringFormat.fill(AppStrings.user_create_message_nine_sub, lockEndText(time));
        break;
      case RegisterCode.invalidReference:
        str = AppStrings.user_register_teen;
        break;
      default:
        str = AppStrings.register_code_unknown;
    }
    return { code, user, str };
  }

  private async storePending(p: {
    phone: string; name: string; email: string; uuid: string; isCheckRule: boolean; country: CountryChoice;
    refID: string; refIDtemp: string; codeSent: boolean;
  }): Promise<User> {
    const now = Date.now();
    const user = new User();
    user.phone = p.phone;
    user.name = p.name;
    user.email = p.email;
    user.refID = p.refID;
    user.refIDtemp = p.refIDtemp;
    user.isActive = true;
    user.createDate = now;
    user.uuid = p.uuid;
    user.naCode = toCountry(p.country);
    user.isCheckRule = p.isCheckRule;
    if (p.codeSent) user.liftbanTime = now;
    user.userId = await UserTable.insert(user);
    if (p.codeSent) void SharedCache.setSmsWaitTime(now + SMS_WAIT_MS).catch(() => undefined);
    SessionStore.setUser(user);
    return user;
  }

  /** True when a lock answer's time means a lock without an end. */
  isBan(time: number): boolean {
    return time <= 0;
  }

  updateTempReg(name: string, email: string, reference: string): Promise<void> {
    return UserTable.updateInfoUserTemp(name, email, reference);
  }

  isInfoChanged(country: CountryChoice, name: string, email: string): boolean {
    if (name !== this.user.name || email !== this.user.email) return true;
    return !!country && country.alpha2Code !== this.user.getCountry().alpha2Code;
  }

  /**
   * Sends "Validate" with the code and a new account password; on `new` or
   * `exist` stores the account (the password in the credential storage) and
   * makes it the session's user. Rejects when the request or the write fails;
   * the password of a failed attempt is kept for a check of the same code only.
   */
  async doValidate(user: User, code: string): Promise<ValidateResult> {
    // The same code checked again after a failed attempt carries that attempt's password: the server may
    // have taken it and only its answer been lost, and it answers the same check the same way.
    const retry = this.unanswered;
    const password = retry && retry.phone === user.phone && retry.code === code
      ? retry.password
      : Utils.createKeys(PASSWORD_MIN, PASSWORD_MAX);
    this.unanswered = { phone: user.phone, code, password };
    LogSecrets.add(password);
    const request = new ValidateRequest();
    request.verifyCode.setValue(code);
    request.countryCode.setValue(user.getCallingCode());
    request.phone.setValue(user.phone);
    request.password.setValue(password);
    request.UUID.setValue(user.uuid);
    this.showDialogWaiting();
    try {
      const answer = await RegistrationController.validate(request);
      const status = Number(answer.status.value ?? ValidateCode.error);
      if (status !== ValidateCode.new && status !== ValidateCode.exist) {
        this.unanswered = undefined;
        this.closeDialog();
        return { status, str: AppStrings.user_create_input_error };
      }
      let { email, name, profileImageUri } = user;
      if (status === ValidateCode.exist) {
        if (!Utils.isEmpty(answer.email.value)) email = answer.email.value ?? email;
        if (!Utils.isEmpty(answer.name.value)) name = answer.name.value ?? name;
        if (!Utils.isEmpty(answer.avartar.value)) profileImageUri = answer.avartar.value ?? profileImageUri;
      }
      await UserTable.updateInfoUser(password, name, email, profileImageUri);
      user.email = email;
      user.name = name;
      user.password = password;
      user.isActive = true;
      SessionStore.setUser(user);
      this.unanswered = undefined;
      this.closeDialog();
      return { status, str: '' };
    } catch (error) {
      this.closeDialog();
      throw error;
    }
  }

  /** The leave-the-app question; the event is consumed. */
  handleBackButton(): boolean {
    PairAlert.get()
      .setTitle(AppStrings.alert_dialog_title)
      .setMessage(AppStrings.exit_app_confirm)
      .setNegativeText(AppStrings.btn_dismiss)
      .setNegativePress()
      .setPositiveText(AppStrings.btn_ok)
      .setPositivePress(() => void NativeAppModule.stopApp('Stop app'))
      .show();
    return true;
  }

  /** A different language is stored and the app restarts in it. */
  async _onChangeLang(current: Language | undefined, chosen: Language): Promise<void> {
    if ((current ?? Language.VN) === chosen) return;
    SessionStore.language = chosen;
    await SharedCache.setLanguage(chosen);
    this.toSplashScreen();
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await NativeAppModule.isEnableNetwork();
    } catch {
      return false;
    }
  }
}

export default UserModelView;
