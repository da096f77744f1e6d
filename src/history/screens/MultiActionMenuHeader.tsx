/*
 * Draws a header bar whose left part, icon and title together, is one button, and whose right part
 * is a row of icon buttons built from the given actions. It keeps no state: what is shown and what
 * a press does come from the props. The left part takes the width that the right row leaves over.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import icons from '../../res/images/icons';
import HeaderStyles from '../../ui/header/HeaderStyles';
import { Image } from '../../ui/widgets/Image';

/** One right-hand button of the bar. */
export interface HeaderAction {
  source: ImageSourcePropType;
  /**
   * When absent, the button is still drawn and a press does nothing.
   */
  onPress?: () => void;
  /**
   * Blocks presses only; the icon's tint does not change with it.
   */
  disable?: boolean;
  /** The icon's size; the header icon size when absent. */
  size?: number;
  /** Tint; white when absent. */
  color?: string;
  testID?: string;
}

export interface MultiActionMenuHeaderProps {
  title?: string;
  /** True: the back arrow, false: the menu icon. */
  isBack?: boolean;
  /** The left icon and the title are one touch area. */
  drawerOpen?: () => void;
  /**
   * Drawn from left to right. A missing or empty list leaves the whole right row out. Buttons are
   * keyed by their position, so inserting one in front shifts the identity of those after it.
   */
  imgRightBT?: readonly HeaderAction[];
  /**
   * Applied after the bar's own styles, so it can override the background colour and the layout.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the title text, after its white bold style.
   */
  inputStyle?: StyleProp<TextStyle>;
}

/** The header bar in the firm's main colour with a row of right-hand buttons. */
export function MultiActionMenuHeader({ title, isBack = false, drawerOpen, imgRightBT, style, inputStyle }: MultiActionMenuHeaderProps) {
  return (
    <View style={[HeaderStyles.bar, styles.bar, style]}>
      <TouchableOpacity testID="header-back" accessibilityRole="button" style={styles.left} onPress={drawerOpen}>
        <Image source={isBack ? icons.ic_arrow_back : icons.ic_menu} resizeMode="contain" style={HeaderStyles.icon} />
        <Text numberOfLines={1} style={[HeaderStyles.title, styles.title, inputStyle]}>{title}</Text>
      </TouchableOpacity>
      {imgRightBT && imgRightBT.length > 0 ? (
        <View style={styles.right}>
          {imgRightBT.map((action, i) => {
            // Undefined and 0 both count as no size and keep the icon size of HeaderStyles. A size
            // of 30 sets width and height to 30, which wins because it comes later in the style
            // array.
            const size = action.size;
            return (
              <TouchableOpacity
                key={i}
                testID={action.testID}
                accessibilityRole="button"
                disabled={action.disable}
                onPress={action.onPress}
                style={styles.action}
              >
                <Image
                  source={action.source}
                  resizeMode="contain"
                  style={[HeaderStyles.icon, size ? { width: size, height: size } : null, { tintColor: action.color ?? 'white' }]}
                />
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on both `left` and `title` makes a long title shrink and be cut to one line instead of
 * pushing the right buttons off the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.colorMain },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: 'white', fontWeight: 'bold' },
  right: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 8 },
});

export default MultiActionMenuHeader;
