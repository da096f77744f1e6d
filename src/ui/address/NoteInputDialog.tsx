/*
 * Renders a full-page note editor and keeps the text being typed in an instance field, outside
 * React state. The `value` prop seeds that field at construction, each change the input reports
 * overwrites it, and both the confirm button and `getNote` read it. Back and cancel go straight to
 * the caller's callbacks and leave the held note as it is.
 */
import { Component, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import AppStrings from '../../res/strings/AppStrings';
import { MenuHeader } from '../header/MenuHeader';
import { TextInput } from '../input/TextInput';
import UiColors from '../res/UiColors';
import { Button } from '../widgets/Button';

export interface NoteInputDialogProps {
  title?: string;
  placeHolder?: string;
  onBack?: () => void;
  onCancel?: () => void;
  /** Receives the note exactly as typed; nothing when none was given or typed. */
  onConfirm?: (note: string | undefined) => void;
  value?: string;
}

/**
 * The full-page note editor, handed to a dialog host. It closes nothing by
 * itself: each of its three actions is the caller's.
 */
export class NoteInputDialog extends Component<NoteInputDialogProps> {
  /**
   * Kept out of state so that typing does not re-render the page. Should the page render again for
   * another reason, the input is handed this current text and not the original `value`.
   */
  private note: string | undefined;

  constructor(props: NoteInputDialogProps) {
    super(props);
    // The only read of `value`: a different `value` passed to a mounted dialog does not replace
    // the note. Without one the note stays undefined until the input reports a change; text typed
    // and then cleared is an empty string, not undefined.
    this.note = props.value;
  }

  /**
   * Returns an element to be rendered by a host, not a component instance, so a caller that needs
   * `getNote` has to attach a ref.
   */
  static create(
    title: string,
    placeHolder: string,
    onBack: () => void,
    onCancel: () => void,
    onConfirm: (note: string | undefined) => void,
    value?: string,
  ): ReactElement {
    return <NoteInputDialog title={title} placeHolder={placeHolder} onBack={onBack} onCancel={onCancel} onConfirm={onConfirm} value={value} />;
  }

  getNote(): string | undefined {
    return this.note;
  }

  render() {
    const { title, placeHolder, onBack, onCancel, onConfirm } = this.props;
    // The confirm handler is a closure that reads `this.note` at press time. Passing the value
    // captured at render would deliver stale text, because typing causes no render here.
    return (
      <View testID="note-input-dialog" style={styles.page}>
        <MenuHeader isBack title={title} drawerOpen={onBack} />
        <View style={styles.body}>
          <TextInput
            testID="note-input"
            value={this.note}
            placeholder={placeHolder}
            autoFocus
            multiline
            numberOfLines={4}
            onChangeText={(text) => { this.note = text; }}
            inputStyle={styles.field}
          />
          <View style={styles.space} />
          <View style={styles.buttons}>
            <Button
              testID="note-cancel"
              text={AppStrings.btn_cancel}
              onPress={onCancel}
              borderRadius={Dimens.borderRadius}
              btnStyle={[styles.button, styles.cancel]}
              textStyle={styles.cancelText}
            />
            <View style={{ width: Dimens.promotion_space_button }} />
            <Button
              testID="note-confirm"
              text={AppStrings.btn_confirm}
              onPress={() => onConfirm?.(this.note)}
              borderRadius={Dimens.borderRadius}
              btnStyle={styles.button}
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The `space` view takes the height left between field and buttons, which keeps the buttons at the
 * bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UiColors.colorWhiteFull },
  body: { flex: 1, padding: Dimens.dimen_fifteen },
  field: {
    textAlignVertical: 'top',
    borderWidth: Dimens.border_width,
    borderColor: UiColors.colorGrayLight,
    borderRadius: Dimens.borderRadius,
    height: Dimens.confirm_note_height_input,
    paddingRight: Dimens.validate_padding_right_txt_code,
  },
  space: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: Dimens.confirm_note_margin_top_btn },
  button: { flex: 1 },
  cancel: { backgroundColor: UiColors.colorWhiteFull, borderWidth: Dimens.border_width, borderColor: UiColors.colorSub },
  cancelText: { color: UiColors.colorSub },
});

export default NoteInputDialog;
