import { Component, createRef } from 'react';
import {
  Image, Platform, Pressable, TextInput as RNTextInput, StyleSheet, TouchableOpacity, View,
  type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle,
} from 'react-native';
import AppColors from '../../res/colors/AppColors';
import FontSize from '../../res/dimens/FontSize';

export interface AddressViewV2Props {
  /** The text shown at creation. */
  address?: string;
  /** The right button's image; none: no button (read at creation). */
  rightIcon?: ImageSourcePropType | null;
  /** False: the text cannot be typed into (read at creation). */
  editable?: boolean;
  /** Absent counts as true (read at creation). */
  visible?: boolean;
  leftIcon?: ImageSourcePropType | null;
  onPress?: () => void;
  onRightIconPress?: () => void;
  onChangeText?: (text: string) => void;
  showRightSeperate?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  leftIconStyle?: StyleProp<ImageStyle>;
  rightStyle?: StyleProp<ImageStyle>;
  seperateStyles?: StyleProp<ViewStyle>;
  placeholder?: string;
  testID?: string;
}

interface AddressViewV2State {
  address: string;
  rightIcon?: ImageSourcePropType | null;
  editable: boolean;
  focusAddress: boolean;
  visible: boolean;
}

/**
 * One address row of the firm's home panel: its text field shows the address
 * and can be made typeable in place. The state is taken from the attributes
 * at creation only.
 */
export class AddressViewV2 extends Component<AddressViewV2Props, AddressViewV2State> {
  private readonly input = createRef<RNTextInput>();

  constructor(props: AddressViewV2Props) {
    super(props);
    this.state = {
      address: props.address ?? '',
      rightIcon: props.rightIcon,
      editable: !!props.editable,
      focusAddress: false,
      visible: props.visible !== false,
    };
  }

  setVisibility(visible: boolean): void {
    this.setState({ visible });
  }

  getAddress(): string {
    return this.state.address;
  }

  /** Makes the row typeable (or not); once applied, focuses the field or takes the focus away. The selection is not used. */
  setEditable(editable: boolean, focusAddress: boolean, _selection?: unknown): void {
    this.setState({ editable, focusAddress }, () => {
      if (focusAddress) this.input.current?.focus();
      else this.input.current?.blur();
    });
  }

  setFocus(_selection?: unknown): void {
    this.input.current?.focus();
  }

  unFocus(): void {
    this.input.current?.blur();
  }

  isFocus(): boolean {
    return this.input.current?.isFocused() ?? false;
  }

  isFocusInput(): boolean {
    return this.isFocus();
  }

  setInfo(address: string, rightIcon?: ImageSourcePropType | null): void {
    this.setState({ address, rightIcon });
  }

  setAddress(address: string): void {
    this.setState({ address });
  }

  private onChangeText = (text: string): void => {
    this.setState({ address: text });
    this.props.onChangeText?.(text);
  };

  render() {
    const p = this.props;
    const s = this.state;
    if (!s.visible) return <View testID={p.testID} style={p.style} />;
    return (
      <View testID={p.testID} style={[styles.row, p.style]}>
        {p.leftIcon ? <Image source={p.leftIcon} resizeMode="contain" style={[styles.leftIcon, p.leftIconStyle]} /> : null}
        <Pressable testID={p.testID ? `${p.testID}-text` : undefined} style={[styles.middle, p.contentStyle]} onPress={p.onPress}>
          <RNTextInput
            ref={this.input}
            testID={p.testID ? `${p.testID}-input` : undefined}
            value={s.address}
            editable={s.editable}
            // A read-only row lets the tap through to the row, which decides what it does.
            pointerEvents={s.editable ? 'auto' : 'none'}
            placeholder={p.placeholder}
            numberOfLines={1}
            underlineColorAndroid="transparent"
            onChangeText={this.onChangeText}
            style={styles.input}
          />
        </Pressable>
        {s.rightIcon && p.showRightSeperate ? <View style={[styles.separator, p.seperateStyles]} /> : null}
        {s.rightIcon ? (
          <TouchableOpacity testID={p.testID ? `${p.testID}-right` : undefined} accessibilityRole="button" onPress={p.onRightIconPress}>
            <Image source={s.rightIcon} resizeMode="contain" style={[styles.rightIcon, p.rightStyle]} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

// A phone's one-line field ends a text too long for it in "…" while it is not
// being typed in; the browser's field does so only when asked.
const ELLIPSIS = (Platform.OS === 'web' ? { textOverflow: 'ellipsis' } : {}) as TextStyle;

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', height: 44, flexDirection: 'row', alignItems: 'center' },
  leftIcon: { width: 16, height: 16, marginHorizontal: 10 },
  middle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    fontSize: FontSize.body_2, color: AppColors.colorDark, padding: 0, borderWidth: 0,
    // No focus ring: the field looks the same focused or not, as on a phone.
    outlineStyle: 'solid', outlineWidth: 0,
    ...ELLIPSIS,
  },
  separator: { width: 1, height: '60%', backgroundColor: AppColors.colorMain, marginHorizontal: 4 },
  rightIcon: { width: 24, height: 24, margin: 8, tintColor: AppColors.colorMain },
});

export default AddressViewV2;
