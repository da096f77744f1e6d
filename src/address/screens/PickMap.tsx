import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { MapView } from '../../ui/map/MapView';
import type { CameraMover, MapRegionLike } from './SearchMapViewModel';

/** What a map pick needs of the platform's map view. */
export interface PickMapProps {
  initialRegion: Required<MapRegionLike>;
  provider?: 'google' | null;
  showsUserLocation?: boolean;
  onRegionChange?: (region: MapRegionLike) => void;
  onRegionChangeComplete?: (region: MapRegionLike) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraMover>;
}

/** The map view the map picks draw: the platform's, replaceable where a test records what the pick asks of it. */
export const PickMap: { component: ComponentType<PickMapProps> } = {
  component: MapView as unknown as ComponentType<PickMapProps>,
};

export default PickMap;
