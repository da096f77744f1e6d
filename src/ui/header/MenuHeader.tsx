import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import icons from '../../res/images/icons';
import { Image } from '../widgets/Image';
import HeaderStyles from './HeaderStyles';

export interface MenuHeaderProps extends ViewProps {
  title?: string;
  /** A tap on the icon or on the title. */
  drawerOpen?: () => void;
  /** True: the back arrow in place of the menu icon. */
  isBack?: boolean;
  /** Picture of the right button; absent or null: no right button. */
  imgRightBT?: ImageSourcePropType | null;
  pressRightBT?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Shown after the icon in place of the title (a firm's logos). */
  titleContent?: ReactNode;
}

/** A bar in the main colour with a menu icon (or a back arrow), the title and an optional right button. */
export function MenuHeader({ title, drawerOpen, isBack = false, imgRightBT, pressRightBT, style, inputStyle, titleContent, ...rest }: MenuHeaderProps) {
  return (
    <View {...rest} style={[HeaderStyles.bar, style]}>
      <TouchableOpacity testID="header-menu" accessibilityRole="button" onPress={drawerOpen} style={[HeaderStyles.touch, styles.grow]}>
        <Image source={isBack ? icons.ic_arrow_back : icons.ic_menu} resizeMode="contain" style={HeaderStyles.icon} />
        {titleContent ?? <Text numberOfLines={1} style={[HeaderStyles.title, styles.grow, inputStyle]}>{title}</Text>}
      </TouchableOpacity>
      {imgRightBT ? (
        <TouchableOpacity testID="header-right" accessibilityRole="button" onPress={pressRightBT} style={HeaderStyles.touch}>
          <Image source={imgRightBT} resizeMode="contain" style={HeaderStyles.icon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});

export default MenuHeader;
