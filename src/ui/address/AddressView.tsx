import { Component, createRef } from 'react';
import {
  Dimensions, Image, Pressable, StyleSheet, TouchableOpacity, View,
  type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle,
} from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import { absoluteFill } from '../base/Fill';
import type { TextSelection } from '../input/ITextInput';
import type { TextInputProps } from '../input/TextInput';
import UiColors from '../res/UiColors';
import { Text } from '../widgets/Text';
import { AddressInput } from './AddressInput';

export interface AddressViewProps extends Omit<TextInputProps, 'style'> {
  /** The first held address; also the first text of each newly made input. */
  address?: string;
  /** Read at creation. */
  rightIcon?: ImageSourcePropType | null;
  /** False: the input takes no typing (read at creation). */
  editable?: boolean;
  /** Read at creation; shown when not given. */
  visible?: boolean;
  leftIcon?: ImageSourcePropType | null;
  leftIconStyle?: StyleProp<ImageStyle>;
  rightStyle?: StyleProp<ImageStyle>;
  showRightSeperate?: boolean;
  seperateStyles?: StyleProp<ViewStyle>;
  /** A touch that ends on the address text. */
  onPress?: () => void;
  onRightIconPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  // Given by several callers; the row shows no title.
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

interface AddressViewState {
  address: string;
  rightIcon?: ImageSourcePropType | null;
  editable?: boolean;
  /** Input mode when true, text mode when false. */
  focusMode: boolean;
  visible: boolean;
}

// Read once, when the app starts.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * A pick-up or drop-off line. Two layers share its middle: the address text
 * and the address input; the one not in use is moved sideways out of sight,
 * so both keep their text, selection and focus across mode changes.
 */
export class AddressView extends Component<AddressViewProps, AddressViewState> {
  private readonly input = createRef<AddressInput>();
  private readonly text = createRef<Text>();
  private address: string;

  constructor(props: AddressViewProps) {
    super(props);
    this.address = props.address ?? '';
    this.state = {
      address: this.address,
      rightIcon: props.rightIcon,
      editable: props.editable,
      focusMode: false,
      visible: props.visible !== false,
    };
  }

  setVisibility(visible: boolean): void {
    this.setState({ visible });
  }

  /** The held address; typing does not change it. */
  getAddress(): string {
    return this.address;
  }

  /**
   * Switches the input's editable flag and the mode; in input mode the input
   * is focused with the selection argument exactly as given.
   */
  setEditable(editable: boolean, focusAddress: boolean, ...selection: [selection?: TextSelection | null]): void {
    this.setState({ editable, focusMode: focusAddress }, () => {
      const input = this.input.current;
      if (!input) return;
      if (!focusAddress) input.unFocus();
      else input.setFocus(...selection);
    });
  }

  isFocusInput(): boolean {
    return this.input.current?.isFocus() ?? false;
  }

  setInfo(address: string, rightIcon?: ImageSourcePropType | null): void {
    this.address = address;
    this.setState({ address, rightIcon }, () => this.putAddress(address));
  }

  setAddress(address: string): void {
    this.address = address;
    this.setState({ address }, () => this.putAddress(address));
  }

  private putAddress(address: string): void {
    this.input.current?.setText(address);
    this.text.current?.setText(address);
  }

  render() {
    const {
      address, rightIcon: _rightIcon, editable: _editable, visible: _visible, leftIcon, leftIconStyle, rightStyle,
      showRightSeperate, seperateStyles, onPress, onRightIconPress, style, contentStyle, inputStyle,
      title: _title, titleStyle: _titleStyle, disabled: _disabled, testID, ...inputProps
    } = this.props;
    const s = this.state;
    if (!s.visible) return <View testID={testID} pointerEvents="none" style={[styles.row, style]} />;
    const shift = (away: boolean) => ({ transform: [{ translateX: away ? WINDOW_WIDTH : 0 }] });
    return (
      <View testID={testID} pointerEvents="box-none" style={[styles.row, style]}>
        {leftIcon ? (
          <View pointerEvents="none">
            <Image source={leftIcon} resizeMode="contain" style={[styles.leftIcon, leftIconStyle]} />
          </View>
        ) : null}
        <View pointerEvents="box-none" style={[styles.middle, contentStyle]}>
          <Pressable testID={testID ? `${testID}-text` : undefined} onPress={onPress} style={[styles.layer, shift(s.focusMode)]}>
            <Text ref={this.text} text={s.address} numberOfLines={1} ellipsizeMode="tail" style={styles.addressText} />
          </Pressable>
          <View pointerEvents="box-none" style={[styles.layer, shift(!s.focusMode)]}>
            <AddressInput
              {...inputProps}
              ref={this.input}
              testID={testID ? `${testID}-input` : undefined}
              value={address}
              editable={s.editable}
              numberOfLines={1}
              inputStyle={[styles.input, inputStyle]}
            />
          </View>
        </View>
        {s.rightIcon && showRightSeperate ? <View pointerEvents="none" style={[styles.separator, seperateStyles]} /> : null}
        {s.rightIcon ? (
          <TouchableOpacity testID={testID ? `${testID}-right` : undefined} accessibilityRole="button" onPress={onRightIconPress}>
            <Image source={s.rightIcon} resizeMode="contain" style={[styles.rightIcon, rightStyle]} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  leftIcon: {
    width: Dimens.add_left_icon_width,
    height: Dimens.add_left_icon_height,
    marginHorizontal: 10,
  },
  middle: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  layer: { ...absoluteFill, justifyContent: 'center' },
  addressText: { color: UiColors.colorBlackFull, fontSize: FontSize.body_2 },
  input: { color: UiColors.colorBlackFull, fontSize: FontSize.body_2, padding: 0, borderWidth: 0 },
  separator: { width: Dimens.border_width, height: '80%', backgroundColor: UiColors.colorMain },
  rightIcon: {
    width: Dimens.size_icon_input_32,
    height: Dimens.size_icon_input_32,
    tintColor: UiColors.colorMain,
    padding: 4,
  },
});

export default AddressView;
