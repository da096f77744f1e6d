import { forwardRef, useImperativeHandle, type ComponentType, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import type { CameraMover, MapRegionLike } from './SearchMapViewModel';

/** What a map pick needs of the platform's map view. */
export interface PickMapProps {
  initialRegion: Required<MapRegionLike>;
  showsUserLocation?: boolean;
  onRegionChange?: (region: MapRegionLike) => void;
  onRegionChangeComplete?: (region: MapRegionLike) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraMover>;
}

/** A plain surface that stands where no map view is installed: it reports its start region once and moves nowhere. */
const NoMap = forwardRef<CameraMover, PickMapProps>(function NoMap({ initialRegion, onRegionChangeComplete, style, testID }, ref) {
  useImperativeHandle(ref, () => ({
    animateCamera: (camera) => onRegionChangeComplete?.({ ...initialRegion, ...camera.center }),
  }), [initialRegion, onRegionChangeComplete]);
  return <View testID={testID} style={[styles.surface, style]} onLayout={() => onRegionChangeComplete?.(initialRegion)} />;
});

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: AppColors.colorWhiteMedium },
});

/** The map view the map picks draw; the platform's map view once one is installed. */
export const PickMap: { component: ComponentType<PickMapProps> } = { component: NoMap };

export default PickMap;
