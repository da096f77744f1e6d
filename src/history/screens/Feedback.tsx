/*
 * Shows a form for a title and a message, sends both to the server, and leaves the screen shortly
 * after a successful send. Each keystroke is copied from the inputs into the state, and
 * send_feedback reads the state, not the inputs. A send runs from the blank check through the
 * waiting dialog and the request to a toast; only success clears the form and starts the closing
 * timer. Unmounting cancels that timer, so goBack is not called for a screen that has already
 * gone.
 */
import { createRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Logger } from '../../module/log/Logger';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { ToastModule } from '../../module/native/ToastModule';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { Dialog } from '../../ui/dialog/Dialog';
import { BackHeader } from '../../ui/header/BackHeader';
import { HorizontalIconTextButton } from '../../ui/header/HorizontalIconTextButton';
import { TextInput } from '../../ui/input/TextInput';
import { WithTextInput } from '../../ui/input/WithTextInput';
import { sendFeedback } from '../api/FeedbackController';

/** How long the thank-you toast shows before the screen closes. */
export const FEEDBACK_CLOSE_DELAY_MS = 2000;

/**
 * Only goBack is required, so a plain object with that one method is enough to mount the screen.
 */
interface Props {
  navigation: { goBack(): void };
}

/**
 * Mirrors what the two inputs hold. It is what gets sent, so it has to be reset together with the
 * inputs.
 */
interface State {
  title: string;
  contentTextInputValue: string;
}

/** "Feedback": a title and a message to the firm, and the firm's hotline when the server names one. */
export class Feedback extends LifeComponent<Props, State> {
  /** Read once per opening. */
  readonly feedbackHotline = ConfigParam.getString(ConfigParam.FEEDBACK_HOTLINE) || '';
  private readonly dialog = createRef<Dialog>();
  private readonly titleInput = createRef<TextInput>();
  private readonly contentInput = createRef<TextInput>();
  /**
   * Set only while a delayed close is pending: a successful send fills it, and it is emptied when
   * the timer fires or the screen unmounts.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: Props) {
    super(props);
    this.state = { title: '', contentTextInputValue: '' };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Left already: the delayed close has nothing left to close.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  send_feedback = async (): Promise<void> => {
    const { title, contentTextInputValue: content } = this.state;
    // Trimming serves the check only. Three blanks are refused here, whereas "  Hi " goes out with
    // its blanks kept. An empty title is accepted.
    if (content.trim() === '') {
      ToastModule.show(AppStrings.feedback_required_field);
      return;
    }
    Keyboard.dismiss();
    this.dialog.current?.showWaitingDialogNoTitle();
    // Stays false when the request throws, so an exception and a refusal by the server end in the
    // same toast, with the typed text kept for another try.
    let sent = false;
    try {
      sent = (await sendFeedback(title, content)).status;
    } catch (error) {
      Logger.e('Feedback', 'sending failed', error);
    }
    // The user may leave while the request is under way. Stopping here means no toast, no state
    // change and no closing timer for a screen that is gone, even if the message was sent.
    if (!this.isMouted) return;
    this.dialog.current?.dissmiss();
    if (!sent) {
      ToastModule.show(AppStrings.feedback_sent_not_finish);
      return;
    }
    // The inputs are given no value from the state, so clearing the state alone would leave the
    // old text visible. Both are emptied, and a second tap before the close then meets the blank
    // check.
    this.setState({ title: '', contentTextInputValue: '' });
    this.titleInput.current?.setText('');
    this.contentInput.current?.setText('');
    ToastModule.show(AppStrings.feedback_sent_finish);
    // The handle is dropped before goBack, so the unmount that follows finds no timer left to
    // clear.
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.props.navigation.goBack();
    }, FEEDBACK_CLOSE_DELAY_MS);
  };

  /**
   * Reached only from the hotline button, which is drawn only for a non-empty number, so no check
   * is needed here.
   */
  call_hotline = (): void => {
    void NativeAppModule.openDialPhone(this.feedbackHotline);
  };

  render() {
    return (
      <View testID={ScreenRoute.FEEDBACK} style={styles.screen}>
        <WithTextInput>
          <BackHeader title={AppStrings.home_feedback_title} drawerBack={() => this.props.navigation.goBack()} />
          <Text style={styles.lead}>{AppStrings.feedback_title}</Text>
          <TextInput
            ref={this.titleInput}
            testID="feedback-title"
            placeholder={AppStrings.feedback_content_title_hint}
            onChangeText={(title) => this.setState({ title })}
            inputContainer={styles.input}
          />
          <TextInput
            ref={this.contentInput}
            testID="feedback-content"
            placeholder={AppStrings.feedback_content_hint}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            onChangeText={(contentTextInputValue) => this.setState({ contentTextInputValue })}
            inputContainer={[styles.input, styles.content]}
            inputStyle={styles.contentText}
          />
          <View style={styles.footer}>
            {this.feedbackHotline ? (
              <HorizontalIconTextButton
                testID="feedback-hotline"
                icon={icons.feedback_hotline}
                text={AppStrings.feedback_hotline_alert_d.toUpperCase()}
                onPress={this.call_hotline}
                rootStyle={styles.buttonRoot}
                container={[styles.button, styles.hotline]}
                textStyle={styles.hotlineText}
                iconStyle={styles.buttonIcon}
              />
            ) : null}
            <HorizontalIconTextButton
              testID="feedback-send"
              icon={icons.feedback_send}
              text={AppStrings.feedback_sent.toUpperCase()}
              onPress={() => void this.send_feedback()}
              rootStyle={styles.buttonRoot}
              container={[styles.button, styles.send]}
              textStyle={styles.sendText}
              iconStyle={[styles.buttonIcon, { tintColor: 'white' }]}
            />
          </View>
        </WithTextInput>
        <Dialog ref={this.dialog} />
      </View>
    );
  }
}

/**
 * Both buttons use flex 1 and share the footer equally; without a hotline, the send button takes
 * the whole row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  lead: { textAlign: 'center', fontWeight: 'bold', color: AppColors.colorMain, margin: 14, fontSize: 15 },
  input: { marginHorizontal: 14, marginVertical: 6, borderWidth: 1, borderColor: AppColors.colorGrayLight, borderRadius: 4 },
  content: { flex: 1, minHeight: 120 },
  contentText: { textAlignVertical: 'top', minHeight: 110 },
  footer: { flexDirection: 'row', padding: 10 },
  buttonRoot: { flex: 1, marginHorizontal: 4 },
  button: { borderRadius: 6, paddingVertical: 12, justifyContent: 'center' },
  hotline: { backgroundColor: 'white', borderWidth: 1, borderColor: AppColors.colorSub },
  hotlineText: { color: AppColors.colorSub, fontWeight: 'bold' },
  send: { backgroundColor: AppColors.colorMain },
  sendText: { color: 'white', fontWeight: 'bold' },
  buttonIcon: { width: 20, height: 20 },
});

export default Feedback;
