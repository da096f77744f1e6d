import { Component, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformOS } from '../../module/native/PlatformOS';
import type { AlertButton, AlertButtonMap, AlertOptions } from '../alert/AlertButton';
import { absoluteFill } from '../base/Fill';
import type { TextInput } from '../input/TextInput';
import { DialogAlert } from './DialogAlert';
import DialogLayouts from './DialogLayouts';
import { EditablePopup } from './EditablePopup';
import { InputDialog } from './InputDialog';
import { NotifyWaitingPopup } from './NotifyWaitingPopup';
import { SimpleDialog } from './SimpleDialog';
import { WaittingDialog } from './WaittingDialog';

export interface DialogProps {
  /** Initial visibility (read at creation). */
  visible?: boolean;
  /** Title of titled showings; absent, null or empty: no title bar. */
  title?: string | null;
  /** A name written only to the close trace. */
  id?: string;
  /** Asked when back would close the host; a true answer keeps it open. */
  onRequestClose?: (dialog: DialogHost) => boolean | null | undefined | void;
  /** True: a touch on the backdrop closes the host. */
  closeOnOutSide?: boolean;
  topContainer?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  bottomContainer?: StyleProp<ViewStyle>;
}

export interface DialogDisplay {
  visible: boolean;
  content: ReactNode;
  boxStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  /** Titled showing: the title bar is drawn when the title is not empty. */
  isDialog: boolean;
  title: string;
  /** False: the layer shows at once instead of fading in (and goes at once). */
  fade?: boolean;
}

/**
 * What both dialog hosts share: one content at a time, every show replacing
 * what is shown and every close hiding whatever is shown. `Dialog` draws it on
 * a modal layer, `DialogView` as an overlay inside the screen.
 */
export abstract class DialogHost extends Component<DialogProps, DialogDisplay> {
  /** Count of completed showings; only written to the close trace. */
  showID = 0;
  /** Set by the waiting showings, cleared by every close; while set, back does nothing. */
  isWaiting = false;
  /** The editable popup's field while it is on screen. */
  editInput: TextInput | null = null;
  /** On iOS, the button action that waits for the layer's dismissed report. */
  iosOnDismiss?: (() => void) | null;

  constructor(props: DialogProps) {
    super(props);
    this.state = {
      visible: !!props.visible,
      content: null,
      boxStyle: DialogLayouts.standardBox,
      contentStyle: DialogLayouts.standardContent,
      isDialog: false,
      title: props.title ? props.title : '',
    };
  }

  private apply(display: Partial<Omit<DialogDisplay, 'visible' | 'title'>>): void {
    this.setState({ fade: true, ...display, visible: true } as DialogDisplay, () => this.increaseShowID());
  }

  increaseShowID(): void {
    this.showID += 1;
  }

  showDialog(content: ReactNode): void {
    this.apply({ content, boxStyle: DialogLayouts.standardBox, contentStyle: DialogLayouts.standardContent, isDialog: true });
  }

  showDialogNoTitle(content: ReactNode): void {
    this.apply({ content, boxStyle: DialogLayouts.standardBox, contentStyle: DialogLayouts.standardContent, isDialog: false });
  }

  /**
   * An untitled box over the dimmed screen. `fade` false shows it whole from
   * its first frame: a card that must hide what lies under it (a fading layer
   * lets the screen show through it for a moment).
   */
  showBaseDialog(content: ReactNode, extraBoxStyle?: StyleProp<ViewStyle>, options?: { fade?: boolean }): void {
    this.apply({
      content, boxStyle: [DialogLayouts.baseBox, extraBoxStyle], contentStyle: DialogLayouts.baseContent, isDialog: false, fade: options?.fade ?? true,
    });
  }

  showImage(content: ReactNode, extraBoxStyle?: StyleProp<ViewStyle>): void {
    this.apply({
      content,
      boxStyle: [DialogLayouts.baseBox, DialogLayouts.imageBox, extraBoxStyle],
      contentStyle: DialogLayouts.baseContent,
      isDialog: false,
    });
  }

  showDialogFragment(content: ReactNode): void {
    this.apply({ content, boxStyle: DialogLayouts.fragmentBox, contentStyle: DialogLayouts.fragmentContent, isDialog: false });
  }

  /** Box and content styles stay as the previous showing left them. */
  showSimpleDialog(contentText: string, confirmText?: string, onConfirm?: () => void): void {
    this.apply({
      content: <SimpleDialog contentText={contentText} confirmText={confirmText ?? ''} onConfirm={onConfirm} />,
      isDialog: true,
    });
  }

  showNotifyWaitingDialog(): void {
    this.showBaseDialog(<NotifyWaitingPopup time={1000} onPress={() => this._closeDialog()} />);
  }

  showAlert(title: string, message: string, buttons: AlertButtonMap, options?: AlertOptions): void {
    this.showBaseDialog(
      <DialogAlert title={title} message={message} buttons={buttons} vertical={!!options?.isVerticle} onPress={(b) => this.dismiss(b)} />,
      DialogLayouts.alertBox,
    );
  }

  showEditablePopup(title: string, value: string | undefined, buttons: AlertButtonMap): void {
    this.showBaseDialog(
      <EditablePopup
        title={title}
        value={value}
        buttons={buttons}
        inputRef={(input) => { this.editInput = input; }}
        onPress={(b) => this.dismiss(b)}
      />,
      DialogLayouts.alertBox,
    );
  }

  showWaitingDialog(text?: string): void {
    this.isWaiting = true;
    this.apply({
      content: <WaittingDialog text={text} />,
      boxStyle: DialogLayouts.standardBox,
      contentStyle: DialogLayouts.standardContent,
      isDialog: false,
    });
  }

  showWaitingDialogNoTitle(): void {
    this.showWaitingDialog('loading...');
  }

  /** Box and content styles stay as the previous showing left them. */
  showInputDialog(placeholder: string, confirmText: string, onChangeText?: (text: string) => void, onPress?: () => void): void {
    this.apply({
      content: <InputDialog placeholder={placeholder} confirmText={confirmText} onChangeText={onChangeText} onPress={onPress} />,
      isDialog: false,
    });
  }

  /** Hides whatever is shown; the callback runs once the hidden display is applied. */
  _closeDialog(callback?: () => void): void {
    this.isWaiting = false;
    this.setState({ visible: false }, () => {
      console.log('dialog _closeDialog() id = ' + this.props.id + ' width showID =' + this.showID);
      callback?.();
    });
  }

  dissmiss(callback?: () => void): void {
    this._closeDialog(callback);
  }

  /** Closes on behalf of an alert button, then runs its action (on iOS maybe only once the layer is gone). */
  dismiss(button?: AlertButton | null): void {
    if (!button) {
      this._closeDialog();
      return;
    }
    if (button.actionAfterDismiss && PlatformOS.ios) {
      this._closeDialog(() => {
        this.iosOnDismiss = button.onPress;
      });
      return;
    }
    this._closeDialog(() => button.onPress?.());
  }

  /** The system back press while the host is visible. */
  onRequestClose = (): void => {
    if (this.isWaiting) return;
    const handler = this.props.onRequestClose;
    if (!handler) {
      this._closeDialog();
      return;
    }
    let keep: unknown = false;
    try {
      keep = handler(this);
    } catch {
      keep = false;
    }
    if (keep !== true) this._closeDialog();
  };

  onDismiss = (): void => {
    const action = this.iosOnDismiss;
    this.iosOnDismiss = null;
    action?.();
  };

  onShow = (): void => {
    this.editInput?.setFocus();
  };

  isVisible(): boolean {
    return this.state.visible;
  }

  private renderTitleBar(): ReactNode {
    const title = this.props.title ? this.props.title : this.state.title;
    if (!this.state.isDialog || !this.state.title || !title) return null;
    return (
      <View style={DialogLayouts.titleBar}>
        <Text style={DialogLayouts.titleText}>{title}</Text>
      </View>
    );
  }

  /** The backdrop and the centred box with the current content. */
  protected renderLayer(): ReactNode {
    return (
      <View testID={this.props.id ? `${this.props.id}-backdrop` : 'dialog-backdrop'} style={[DialogLayouts.backdrop, this.props.bottomContainer]}>
        {this.props.closeOnOutSide ? (
          <View
            testID="dialog-outside"
            style={absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => this._closeDialog()}
          />
        ) : null}
        <View testID="dialog-box" style={[DialogLayouts.white, this.props.topContainer, this.state.boxStyle]}>
          {this.renderTitleBar()}
          <View style={[this.state.contentStyle, this.props.contentStyle]}>{this.state.content}</View>
        </View>
      </View>
    );
  }
}

export default DialogHost;
