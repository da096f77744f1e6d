import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import icons from '../../res/images/icons';
import HeaderStyles from '../../module/ui/header/HeaderStyles';
import { HeaderLogos } from './HeaderLogos';

export interface AppMenuHeaderProps extends ViewProps {
  /** A tap on the menu icon or the logos. */
  drawerOpen: () => void;
  /** Picture of the right button; absent or null: no right button. */
  imgRightBT?: ImageSourcePropType | null;
  pressRightBT?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Held by the header, never shown: the firm's bar shows its logos instead. */
  title?: string;
  /** The menu bar always shows the menu icon. */
  isBack?: boolean;
}

/** The firm's menu bar: the menu icon and the two logos, and an optional right button. */
export function AppMenuHeader({ drawerOpen, imgRightBT, pressRightBT, style, title: _title, isBack: _isBack, ...rest }: AppMenuHeaderProps) {
  return (
    <View {...rest} style={[HeaderStyles.bar, style]}>
      <TouchableOpacity testID="header-menu" accessibilityRole="button" onPress={drawerOpen} style={[HeaderStyles.touch, styles.grow]}>
        <Image source={icons.ic_menu} resizeMode="contain" style={HeaderStyles.icon} />
        <HeaderLogos />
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

export default AppMenuHeader;
