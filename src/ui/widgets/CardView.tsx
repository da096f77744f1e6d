import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { PlatformOS } from '../../module/native/PlatformOS';
import { raised } from '../base/Raised';

export interface CardViewProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A card that lifts its content off the background: a shadow on iOS, an elevation on a white ground on Android. */
export function CardView({ style, children, ...rest }: CardViewProps) {
  return (
    <View {...rest} style={[PlatformOS.ios ? styles.ios : styles.android, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ios: {
    shadowRadius: 5,
    shadowColor: '#898989',
    shadowOpacity: 0.8,
    shadowOffset: { width: 2, height: 2 },
  },
  android: { ...raised(3), backgroundColor: 'white' },
});

export default CardView;
