/*
 * Shows the page where a user enters the SMS code, and runs the wait before another code may be
 * requested. Mounting reads the stored end of the wait and starts a one-second interval that
 * lowers remainTime and rewrites the button. Confirming goes through the network and format checks
 * to the model, whose returned text decides between leaving, a refusal and a connection message. A
 * resend registers the same user again and then reads the stored wait anew. Subclasses can replace
 * the layout alone, as the handlers and state live here.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Logger } from '../../module/log/Logger';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { SharedCache } from '../../shell/data/SharedCache';
import type { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { BackHeader } from '../../ui/header/BackHeader';
import { HorizontalIconInput } from '../../ui/header/HorizontalIconInput';
import { WithTextInput } from '../../ui/input/WithTextInput';
import { Button } from '../../ui/widgets/Button';
import type { InputRow, UserModelView } from './UserModelView';

/**
 * Has to stay one second, because a tick takes exactly 1 off remainTime, which counts seconds.
 */
const TICK_MS = 1000;
/**
 * The anchors reject '12345', which contains four digits in a row, and the class rejects the '*'
 * of a phone keypad.
 */
const CODE = /^[0-9]{4}$/;

/**
 * The model is read once, in the constructor; passing another one to a mounted page has no effect.
 */
export interface ValidateViewProps {
  userModelView: UserModelView;
}

interface State {
  /** The resend button's text. */
  timer: string;
  /** Grey during the wait, the second colour once a resend is possible. */
  activeColor: string;
}

/**
 * Pads to two digits: 5 gives '05'. Larger numbers keep their length, so 100 hours stay '100'.
 */
function two(n: number): string {
  const whole = Math.floor(n);
  return whole < 10 ? `0${whole}` : String(whole);
}

/** The resend button's text for a remaining wait in whole seconds. */
export function resendText(remainTime: number): string {
  if (remainTime <= 0) return AppStrings.user_verify_try_btn;
  // 3725 gives 1 hour, 62 % 60 = 2 minutes and 5 seconds. Hours are not wrapped at 24.
  const hours = Math.floor(remainTime / 3600);
  const minutes = Math.floor(remainTime / 60) % 60;
  const seconds = remainTime % 60;
  return `${AppStrings.user_verify_try_btn_time} ${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/**
 * The SMS-code page: the phone the code went to, the four-digit code, its
 * check through the model, and the resend with its one-second count-down of
 * the stored wait. The page keeps the user it was made with for its whole
 * life, also after a resend replaces the model's user.
 */
export class ValidateView extends LifeComponent<ValidateViewProps, State> {
  protected readonly userModelView: UserModelView;
  protected readonly user: User;
  /** Remaining resend wait in whole seconds. */
  remainTime = 0;
  /**
   * Null while no count-down runs. startTimer clears the old handle before it stores a new one, so
   * the page has one interval at most.
   */
  private interval: ReturnType<typeof setInterval> | null = null;
  protected codeView: InputRow | null = null;

  /**
   * Until the stored wait has been read, the button shows its plain text in grey.
   */
  constructor(props: ValidateViewProps) {
    super(props);
    this.userModelView = props.userModelView;
    this.user = props.userModelView.getUser();
    this.state = { timer: AppStrings.user_verify_try_btn, activeColor: AppColors.colorGray };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.__removeTimer();
    void this.__refreshTimerWaiting();
  }

  /**
   * Clearing the interval is not enough if the stored wait is still being read; startTimer's
   * mounted check covers that case.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.__removeTimer();
  }

  handleBackButton = (): void => {
    this.userModelView.toRegisterScreen();
  };

  /** Reads the stored wait end and (re)starts the count-down. */
  async __refreshTimerWaiting(): Promise<void> {
    const waitEnd = await SharedCache.getSmsWaitTime();
    // Cuts toward zero: 299.5 s become 299, and an end that passed half a second ago counts as 0,
    // not as over, until the first tick.
    const remain = Math.trunc((waitEnd - Date.now()) / 1000);
    // An unusable stored value would give NaN, which compares false with everything; 0 lets the
    // first tick end the wait instead.
    this.remainTime = Number.isFinite(remain) ? remain : 0;
    this.setState({ activeColor: this.remainTime < 0 ? AppColors.colorSub : AppColors.colorGray });
    // Runs for a finished wait too: the first tick then finds a negative value, sets the plain
    // text and stops.
    this.startTimer();
  }

  startTimer(): void {
    this.__removeTimer();
    // The caller awaits storage first, so the page may be gone by now, and an interval started
    // here would have nobody to clear it.
    if (!this.isMounted()) return;
    this.interval = setInterval(() => {
      // Lowers before it tests. From 2 the ticks show 00:00:01, then the plain text in grey at 0,
      // then at -1 the second colour, and the interval ends.
      this.remainTime -= 1;
      if (this.remainTime < 0) {
        this.setState({ timer: AppStrings.user_verify_try_btn, activeColor: AppColors.colorSub });
        this.__removeTimer();
        return;
      }
      this.setState({ activeColor: AppColors.colorGray });
      this.__formatText();
    }, TICK_MS);
  }

  __formatText(): void {
    this.setState({ timer: resendText(this.remainTime) });
  }

  /**
   * Can be called with no interval running; setting the handle to null makes a repeated call do
   * nothing.
   */
  __removeTimer(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  /** Keeps the first code row it is given. */
  focusCode = (row: InputRow | null): void => {
    // React passes null when the row goes away; ignoring it keeps codeView usable for a handler
    // that is still awaiting an answer.
    if (!row || this.codeView) return;
    this.codeView = row;
  };

  /**
   * Asks for the network before looking at the code, so offline even a malformed code gets the
   * network message. A false result means the toast has already been shown.
   */
  async _validateForm(code: string): Promise<boolean> {
    if (!(await this.isOnline())) {
      this.userModelView.showToastMsg(AppStrings.invalid_network);
      return false;
    }
    if (CODE.test(code)) return true;
    this.codeView?.focus();
    this.userModelView.showToastMsg(AppStrings.accounts_pattern_verify_code);
    return false;
  }

  _onValidate = async (): Promise<void> => {
    // With no row yet the code becomes '', which the format check refuses.
    const code = String(this.codeView?.getText() ?? '');
    if (!(await this._validateForm(code))) {
      // Needed for the offline case, where _validateForm returns without moving the focus.
      this.codeView?.focus();
      return;
    }
    let text: string | undefined;
    try {
      // The text carries the outcome: empty means accepted, other text is the reason for a
      // refusal, and a missing one, also after a throw, means no usable answer.
      text = (await this.userModelView.doValidate(this.user, code))?.str;
    } catch (error) {
      Logger.e('Validate failed', error);
      text = undefined;
    }
    if (text === undefined || text === null) {
      this.userModelView.showToastMsg(AppStrings.alert_not_connect_server);
    } else if (text === '') {
      // Ends the resend wait, as the code has been used. The write is not awaited, so leaving the
      // page does not depend on it.
      void SharedCache.setSmsWaitTime(0);
      this.userModelView.toHomeScreen();
    } else {
      this.codeView?.focus();
      this.userModelView.showToastMsg(text);
    }
  };

  _onResendCode = async (): Promise<void> => {
    // This check is what blocks an early resend, since the button itself stays pressable. It lets
    // a click through from 0 on, one tick before the colour changes.
    if (this.remainTime > 0) return;
    if (!(await this.isOnline())) {
      this.userModelView.showToastMsg(AppStrings.not_connected_server);
      return;
    }
    const user = this.user;
    const reference = ConfigParam.getBoolean(ConfigParam.MODULE_REFERENCE_CODE) ? user.refID : '';
    try {
      const result = await this.userModelView.doRegister(user.phone, user.email, user.name, user.isCheckRule,
        SessionStore.language ?? Language.VN, reference);
      if (!result) {
        this.userModelView.showToastMsg(AppStrings.alert_not_connect_server);
        return;
      }
      // The server's text is shown whatever the result code. Only a result whose user has a phone
      // goes on to the model and restarts the count-down.
      this.userModelView.showToastMsg(result.str);
      if (result.user && result.user.phone !== '') {
        this.userModelView.toValidateScreen(result.user);
        await this.__refreshTimerWaiting();
      }
    } catch (error) {
      Logger.e('Register (resend) failed', error);
      this.userModelView.showToastMsg(AppStrings.alert_not_connect_server);
    }
  };

  protected async isOnline(): Promise<boolean> {
    try {
      // The await matters: without it a rejected promise would slip past the catch, which turns a
      // failed query into "offline".
      return await NativeAppModule.isEnableNetwork();
    } catch {
      return false;
    }
  }

  render() {
    // activeColor drives both border and text of the resend button; activeOpacity 1 keeps a press
    // from dimming it, so the look depends on the wait alone.
    const { activeColor } = this.state;
    return (
      <WithTextInput>
        <View testID="ValidateView" style={styles.root}>
          <BackHeader title={AppStrings.user_verify_title} drawerBack={this.handleBackButton} />
          <View style={styles.content}>
            <Text testID="validate-phone" style={styles.phone}>{this.user.phone}</Text>
            <View style={styles.codeFrame}>
              <HorizontalIconInput
                ref={this.focusCode}
                testID="validate-code"
                source={icons.ic_key}
                keyboardType="phone-pad"
                placeholder={AppStrings.accounts_user_verify_code}
                maxLength={4}
                autoFocus
              />
            </View>
            <Text style={styles.status}>{AppStrings.accounts_user_active_status}</Text>
            <Button testID="validate-confirm" text={AppStrings.book_confirm_title} onPress={() => void this._onValidate()} btnStyle={styles.confirm} />
            <TouchableOpacity
              testID="validate-resend"
              accessibilityRole="button"
              activeOpacity={1}
              onPress={() => void this._onResendCode()}
              style={[styles.resend, { borderColor: activeColor }]}
            >
              <Text style={[styles.resendText, { color: activeColor }]}>{this.state.timer}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </WithTextInput>
    );
  }
}

/**
 * The resend styles leave out their colours, which render adds from the state.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: Dimens.dimen_fifteen, gap: Dimens.dimen_fifteen },
  phone: { textAlign: 'center', fontWeight: 'bold', fontSize: FontSize.h6_20, color: AppColors.grayDarkSub },
  codeFrame: { borderWidth: Dimens.border_width, borderColor: AppColors.colorGrayLight },
  status: { textAlign: 'center', fontSize: FontSize.body_2, color: AppColors.grayDarkSub },
  confirm: { borderRadius: Dimens.border_radius_5 },
  resend: { borderWidth: Dimens.border_width, alignItems: 'center', paddingVertical: Dimens.dimen_ten, borderRadius: Dimens.border_radius_5 },
  resendText: { fontSize: FontSize.text_size },
});

export default ValidateView;
