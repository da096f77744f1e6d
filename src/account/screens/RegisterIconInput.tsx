/*
 * Puts the kit's text input in a bordered box beside an icon and lets a parent drive it through a
 * ref. The methods hand each call on to the inner input, and the row keeps no state of its own.
 * While that input isn't mounted, reading gives an empty string and the other actions do nothing.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import { TextInput, type TextInputProps } from '../../ui/input/TextInput';
import UiDrawables from '../../ui/res/UiDrawables';
import { Image } from '../../ui/widgets/Image';

/**
 * `editable` is taken out of the inherited props so that `isEditable` is the one switch for it.
 */
export interface RegisterIconInputProps extends Omit<TextInputProps, 'editable'> {
  /** The image on the left; the kit's default user image when absent. */
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** Extra style of the row. */
  container?: StyleProp<ViewStyle>;
  /**
   * Falls back to the kit's radius when absent; 0 is kept, because `??` replaces only null and
   * undefined.
   */
  borderRadius?: number;
  /** Editable when absent. */
  isEditable?: boolean;
}

/**
 * The icon-and-input row of the registration form, the code page and the
 * profile. The input keeps the typed text itself: `value` sets only the text
 * shown first.
 */
export class RegisterIconInput extends Component<RegisterIconInputProps> {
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

  /**
   * An empty input and an unmounted one both give '', so a caller can't tell them apart here.
   */
  getText(): string {
    return this.input.current?.getText() ?? '';
  }

  setText(text: string): void {
    this.input.current?.setText(text);
  }

  render() {
    // The row's own props are split off, and the rest goes to the input. The rest is spread first,
    // so the ref, the editable flag and the styles set after it win over a passed prop of the same
    // name.
    const { icon, iconStyle, container, borderRadius, isEditable, inputStyle, ...inputProps } = this.props;
    const radius = borderRadius ?? Dimens.border_radius_5;
    return (
      <View style={[styles.row, container]}>
        <Image source={icon ?? UiDrawables.ic_user_defatlt} resizeMode="contain" style={[styles.icon, iconStyle]} />
        <View style={[styles.box, { borderRadius: radius }]}>
          <TextInput
            {...inputProps}
            ref={this.input}
            editable={isEditable !== false}
            inputContainer={styles.grow}
            inputStyle={[styles.text, inputStyle]}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: Dimens.register_height_txtPhone },
  icon: { width: Dimens.register_icon_size, height: Dimens.register_icon_size, tintColor: AppColors.colorMain, marginRight: Dimens.dimen_ten },
  box: {
    flex: 1,
    justifyContent: 'center',
    height: Dimens.register_height_item_txtPhone,
    borderColor: '#d0cfcf',
    borderWidth: Dimens.border_width,
  },
  grow: { flex: 1 },
  text: { color: '#000000', fontSize: FontSize.text_size, fontFamily: 'System' },
});

export default RegisterIconInput;
