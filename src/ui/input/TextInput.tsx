import { Component, createRef } from 'react';
import {
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import { PlatformOS } from '../../module/native/PlatformOS';
import UiColors from '../res/UiColors';
import type { ITextInput, TextSelection } from './ITextInput';

export interface TextInputProps extends Omit<RNTextInputProps, 'value' | 'onChangeText' | 'style' | 'selection'> {
  /** The first held text (read at creation). */
  value?: string;
  onChangeText?: (text: string) => void;
  inputStyle?: StyleProp<TextStyle>;
  inputContainer?: StyleProp<ViewStyle>;
  borderRadius?: number;
  /** Has no effect on this field: it shows its held selection only. */
  selection?: TextSelection;
}

interface TextInputState {
  text: string;
  selection?: TextSelection;
}

/**
 * The kit's one-line field. It always shows its held text and held selection:
 * a parent changes them through `setText`, `onChangeText` and `setFocus`, not
 * through a later `value`.
 */
export class TextInput<P extends TextInputProps = TextInputProps> extends Component<P, TextInputState> implements ITextInput {
  protected readonly input = createRef<RNTextInput>();
  /** The held text, current even before the redraw that shows it. */
  protected text: string;

  constructor(props: P) {
    super(props);
    this.text = props.value ?? '';
    this.state = { text: this.text, selection: this.firstSelection(props) };
  }

  /** The selection held at creation: none, which leaves the cursor to the platform. */
  protected firstSelection(_props: P): TextSelection | undefined {
    return undefined;
  }

  /**
   * Focuses the field. A selection argument, even an empty one, becomes the
   * held selection (`start` 0 when empty); without an argument the held
   * selection stays.
   */
  setFocus(...args: [selection?: TextSelection | null]): void {
    if (args.length > 0) {
      const selection = args[0] ? { ...args[0] } : { start: 0 };
      this.setState({ selection });
    }
    this.input.current?.focus();
  }

  unFocus(): void {
    this.input.current?.blur();
  }

  isFocus(): boolean {
    return this.input.current?.isFocused() ?? false;
  }

  /** Holds the text and tells the parent at once, as typing does. */
  onChangeText = (text: string): void => {
    this.text = text;
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  /** Holds the text and redraws, also when it is unchanged; the parent is not told. */
  setText(text: string, callback?: () => void): void {
    this.text = text;
    this.setState({ text }, callback);
  }

  getText(): string {
    return this.text;
  }

  private onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    // Only iOS reports the user's cursor moves back to the script.
    if (PlatformOS.ios) this.setState({ selection: { ...event.nativeEvent.selection } });
    this.props.onSelectionChange?.(event);
  };

  protected fieldStyle(): StyleProp<TextStyle> {
    return styles.field;
  }

  render() {
    const {
      value: _value, onChangeText: _onChangeText, inputStyle, inputContainer, borderRadius, selection: _selection,
      onSelectionChange: _onSelectionChange, ...rest
    } = this.props;
    return (
      <View style={[styles.row, inputContainer]}>
        <RNTextInput
          underlineColorAndroid="transparent"
          {...rest}
          // A hint in grey, as a phone draws it: the browser would draw it in the text's colour.
          placeholderTextColor={rest.placeholderTextColor ?? UiColors.colorGray}
          ref={this.input}
          value={this.state.text}
          selection={this.state.selection}
          onChangeText={this.onChangeText}
          onSelectionChange={this.onSelectionChange}
          style={[this.fieldStyle(), borderRadius !== undefined ? { borderRadius } : null, inputStyle]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    fontSize: FontSize.text_size,
    color: UiColors.colorBlackFull,
    padding: Dimens.padding_text_input,
    // No focus ring: the field looks the same focused or not, as on a phone.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

export default TextInput;
