import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import icons from '../../res/images/icons';
import { Image } from '../widgets/Image';
import HeaderStyles from './HeaderStyles';

export interface BackHeaderProps extends ViewProps {
  title?: string;
  /** A tap on the arrow or on the title. */
  drawerBack?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Shown after the arrow in place of the title (a firm's logos). */
  titleContent?: ReactNode;
  /** Test id of the bar itself. */
  barTestID?: string;
}

/** A full-width bar in the main colour with a back arrow and the title; only the two take the tap. */
export function BackHeader({ title, drawerBack, style, inputStyle, titleContent, barTestID, ...rest }: BackHeaderProps) {
  return (
    <View {...rest} style={styles.frame}>
      <View testID={barTestID} style={[HeaderStyles.bar, styles.full, style]}>
        <TouchableOpacity testID="header-back" accessibilityRole="button" onPress={drawerBack} style={HeaderStyles.touch}>
          <Image source={icons.ic_arrow_back} resizeMode="contain" style={HeaderStyles.icon} />
          {titleContent ?? <Text numberOfLines={1} style={[HeaderStyles.title, inputStyle]}>{title}</Text>}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  full: { width: '100%' },
});

export default BackHeader;
