/*
 * Draws the page where a passenger writes a note for the driver and hands the text back through
 * callbacks. The draft starts from `value` in the constructor, follows every keystroke through
 * `onChangeText`, and leaves the page only when the confirm button passes it to `onConfirm`. The
 * header's back and the cancel button call their own callbacks without the draft, so the owner
 * decides what closing means and keeps its earlier note.
 */
import { Component, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import AppStrings from '../../res/strings/AppStrings';
import { MenuHeader } from '../../ui/header/MenuHeader';
import { TextInput } from '../../ui/input/TextInput';
import { Button } from '../../ui/widgets/Button';

export interface BookNotesDialogProps {
  onBack: () => void;
  onCancel: () => void;
  /** Given the note as it stands, empty or not. */
  onConfirm: (note: string) => void;
  /**
   * The note to start from. It is read once, in the constructor, so a later change of this prop on
   * a mounted page does not replace what the passenger has typed.
   */
  value?: string;
}

/** The full-window page of the note for the driver. It holds nothing of the booking. */
export class BookNotesDialog extends Component<BookNotesDialogProps> {
  /** The note being edited. */
  private note: string;

  constructor(props: BookNotesDialogProps) {
    super(props);
    // A plain field rather than React state: typing does not redraw the page, and if the owner
    // redraws it, the input gets the current draft again. A missing note becomes an empty text, so
    // `onConfirm` gets a string even when nothing was typed.
    this.note = props.value ?? '';
  }

  /**
   * Builds the element for callers that do not write JSX; the argument order is back, cancel,
   * confirm, and the first two have the same type, so the compiler cannot catch a swap.
   */
  static create(onBack: () => void, onCancel: () => void, onConfirm: (note: string) => void, value?: string): ReactElement {
    return <BookNotesDialog onBack={onBack} onCancel={onCancel} onConfirm={onConfirm} value={value} />;
  }

  render() {
    const { onBack, onCancel, onConfirm } = this.props;
    return (
      <View testID="book-notes-dialog" style={styles.page}>
        <MenuHeader isBack title={AppStrings.book_notes_title} drawerOpen={() => onBack()} />
        <View style={styles.body}>
          <Text style={styles.description}>{AppStrings.book_notes_description}</Text>
          <TextInput
            testID="book-notes-input"
            value={this.note}
            placeholder={AppStrings.book_notes_hint_input}
            placeholderTextColor={AppColors.colorGray}
            autoFocus
            multiline
            numberOfLines={4}
            onChangeText={(text) => { this.note = text; }}
            inputStyle={styles.field}
          />
          <View style={styles.space} />
          <View style={styles.buttons}>
            <Button
              testID="book-notes-cancel"
              text={AppStrings.btn_cancel}
              onPress={() => onCancel()}
              borderRadius={Dimens.borderRadius}
              btnStyle={[styles.button, styles.cancel]}
              textStyle={styles.cancelText}
            />
            <View style={styles.gap} />
            <Button testID="book-notes-confirm" text={AppStrings.btn_confirm} onPress={() => onConfirm(this.note)} borderRadius={Dimens.borderRadius} btnStyle={styles.button} />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: Dimens.dimen_fifteen },
  description: { textAlign: 'center', fontSize: FontSize.body_2, color: AppColors.colorBlackFull, marginBottom: Dimens.dimen_ten },
  field: {
    textAlignVertical: 'top',
    borderWidth: Dimens.border_width,
    borderColor: AppColors.colorGrayLight,
    borderRadius: Dimens.borderRadius,
    height: Dimens.confirm_note_height_input,
  },
  space: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: Dimens.confirm_note_margin_top_btn },
  button: { flex: 1 },
  gap: { width: Dimens.dimen_ten },
  cancel: { backgroundColor: AppColors.white, borderWidth: Dimens.border_width, borderColor: AppColors.colorSub },
  cancelText: { color: AppColors.colorSub },
});

export default BookNotesDialog;
