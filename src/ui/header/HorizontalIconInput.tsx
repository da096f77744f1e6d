/*
 * Puts an icon and a text input in one row and passes focus and text calls on to that input
 * through a ref. No text is stored here, so the input remains the single source of it. While the
 * input is not mounted, the commands do nothing and the getters answer with null or an empty
 * string.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import { TextInput, type TextInputProps } from '../input/TextInput';
import UiColors from '../res/UiColors';
import UiDrawables from '../res/UiDrawables';
import { Image } from '../widgets/Image';

export interface HorizontalIconInputProps extends TextInputProps {
  /**
   * When absent, UiDrawables.ic_user_defatlt is shown.
   */
  source?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** Corner radius of the row. */
  borderRadius?: number;
  container?: StyleProp<ViewStyle>;
}

/** An icon followed by the kit's text input. */
export class HorizontalIconInput extends Component<HorizontalIconInputProps> {
  private readonly input = createRef<TextInput>();

  focus(): void {
    this.input.current?.setFocus();
  }

  unfocus(): void {
    this.input.current?.unFocus();
  }

  getTextInput(): TextInput | null {
    return this.input.current;
  }

  getText(): string {
    return this.input.current?.getText() ?? '';
  }

  setText(text: string): void {
    this.input.current?.setText(text);
  }

  render() {
    // Whatever is not picked out here goes on to the input, including inputContainer, which is
    // merged below. The spread must stay ahead of the merged styles: placed after them, a caller's
    // inputContainer would replace the flex that fills the row.
    const { source, iconStyle, borderRadius, container, inputStyle, ...inputProps } = this.props;
    // The test is against undefined, so a radius of 0 is applied too; container comes last and
    // overrides it.
    return (
      <View style={[styles.row, borderRadius !== undefined ? { borderRadius } : null, container]}>
        <Image source={source ?? UiDrawables.ic_user_defatlt} resizeMode="contain" style={[styles.icon, iconStyle]} />
        <TextInput
          {...inputProps}
          ref={this.input}
          inputContainer={[styles.grow, inputProps.inputContainer]}
          inputStyle={[styles.text, inputStyle]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.height_horizontal_icon_input,
    borderWidth: 0,
    paddingHorizontal: Dimens.dimen_ten,
    backgroundColor: UiColors.colorWhiteFull,
  },
  icon: { width: Dimens.size_icon_input, height: Dimens.size_icon_input, tintColor: UiColors.colorMain, marginRight: Dimens.dimen_five },
  grow: { flex: 1 },
  text: { color: UiColors.colorBlackFull, fontSize: FontSize.text_size },
});

export default HorizontalIconInput;
