import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import icons from '../../res/images/icons';
import HeaderStyles from '../../module/ui/header/HeaderStyles';
import { HeaderLogos } from './HeaderLogos';

export interface AppBackHeaderProps extends ViewProps {
  /** A tap on the back arrow or the logos. */
  drawerBack: () => void;
  style?: StyleProp<ViewStyle>;
  /** Held by the header, never shown. */
  title?: string;
}

/** The firm's back bar across the full width; only the arrow and the logos take the tap. */
export function AppBackHeader({ drawerBack, style, title: _title, ...rest }: AppBackHeaderProps) {
  return (
    <View {...rest} style={styles.frame}>
      <View testID="header-back-bar" style={[HeaderStyles.bar, styles.full, style]}>
        <TouchableOpacity testID="header-back" accessibilityRole="button" onPress={drawerBack} style={HeaderStyles.touch}>
          <Image source={icons.ic_arrow_back} resizeMode="contain" style={HeaderStyles.icon} />
          <HeaderLogos />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  full: { width: '100%' },
});

export default AppBackHeader;
