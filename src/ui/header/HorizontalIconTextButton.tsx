/*
 * Draws a tappable row whose parts a parent can change through its methods. Icon, text, text style
 * and visibility are copied from the props into state at creation, so afterwards they change
 * through the setters alone; a new value for one of those props has no effect. The remaining
 * props, such as `onPress`, `border` and `right`, are read again on each render.
 */
import { Component, type ReactNode } from 'react';
import {
  StyleSheet, Text, TouchableOpacity, View,
  type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle,
} from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import UiColors from '../res/UiColors';
import UiDrawables from '../res/UiDrawables';
import { Image } from '../widgets/Image';

export interface HorizontalIconTextButtonProps {
  /** Read at creation. */
  icon?: ImageSourcePropType;
  /** Read at creation. */
  text?: string;
  /** Read at creation. */
  textStyle?: StyleProp<TextStyle>;
  /** False: the touch area stays but holds nothing (read at creation). */
  visible?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  rootStyle?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  borderRadius?: number;
  border?: number;
  borderColor?: string;
  iconStyle?: StyleProp<ImageStyle>;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  numberOfLines?: number;
  /** Shown at the right while the right part is visible. */
  right?: ReactNode;
  testID?: string;
}

interface HorizontalIconTextButtonState {
  icon: ImageSourcePropType;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  visible: boolean;
  rightVisible: boolean;
}

/** A tappable row with an icon, a text and an optional element at the right (hidden at first). */
export class HorizontalIconTextButton extends Component<HorizontalIconTextButtonProps, HorizontalIconTextButtonState> {
  /**
   * Latest text kept outside state, so that `getText` can answer before React has applied a
   * pending `setState`.
   */
  private text: string;

  constructor(props: HorizontalIconTextButtonProps) {
    super(props);
    this.text = props.text ?? '';
    this.state = {
      icon: props.icon ?? UiDrawables.ic_user_defatlt,
      text: this.text,
      textStyle: props.textStyle,
      visible: props.visible !== false,
      rightVisible: false,
    };
  }

  setIcon(icon: ImageSourcePropType): void {
    this.setState({ icon });
  }

  /**
   * Writes the field and the state together: after `setText('A')`, `getText()` gives 'A' at once,
   * while the row shows it with the next render. Setting just one would let the two drift apart.
   */
  setText(text: string): void {
    this.text = text;
    this.setState({ text });
  }

  getText(): string {
    return this.text;
  }

  setTextStyle(textStyle: StyleProp<TextStyle>): void {
    this.setState({ textStyle });
  }

  /**
   * Hides the row but not the touch area: with false the outer touchable keeps its root style and
   * `onPress`, so it can still be pressed unless `disabled` is set.
   */
  setVisibility(visible: boolean): void {
    this.setState({ visible });
  }

  /**
   * The one way to show `right`, since `rightVisible` starts false and no prop sets it. With no
   * `right` given, nothing changes on screen.
   */
  setVisibilityRight(visible: boolean): void {
    this.setState({ rightVisible: visible });
  }

  render() {
    const p = this.props;
    const s = this.state;
    // Later entries in a style array win, so `container` can override the border and radius props
    // as well as the row defaults.
    return (
      <TouchableOpacity
        testID={p.testID}
        accessibilityRole="button"
        disabled={p.disabled}
        onPress={p.onPress}
        style={[styles.root, p.rootStyle]}
      >
        {s.visible ? (
          <View
            style={[
              styles.row,
              { borderWidth: p.border ?? 0, borderColor: p.borderColor ?? UiColors.colorBlackFull },
              p.borderRadius !== undefined ? { borderRadius: p.borderRadius } : null,
              p.container,
            ]}
          >
            <Image source={s.icon} resizeMode="contain" style={[styles.icon, p.iconStyle]} />
            <Text numberOfLines={p.numberOfLines} ellipsizeMode={p.ellipsizeMode} style={[styles.text, s.textStyle]}>
              {s.text}
            </Text>
            {s.rightVisible ? p.right : null}
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UiColors.colorMain,
    height: Dimens.height_horizontal_icon_input,
    paddingHorizontal: Dimens.dimen_ten,
  },
  icon: { width: Dimens.size_icon_input, height: Dimens.size_icon_input, tintColor: undefined, marginRight: Dimens.dimen_ten },
  text: { flex: 1, color: UiColors.colorWhiteFull, fontSize: FontSize.text_size },
});

export default HorizontalIconTextButton;
