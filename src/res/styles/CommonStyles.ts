import { StyleSheet } from 'react-native';
import { PlatformOS } from '../../module/native/PlatformOS';

const fill = PlatformOS.ios ? { height: '100%' as const } : { flex: 1 };

/** Full-size helpers: the full height on iOS, a flexible size of weight 1 elsewhere. */
const CommonStyles = StyleSheet.create({
  hackHeight: fill,
  hackWidth: fill,
});

export default CommonStyles;
