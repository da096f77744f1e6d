import { AppRegistry } from 'react-native';
import { MapGallery } from './MapGallery';

/** The name under which the map gallery is registered beside the app. */
export const MAP_GALLERY = 'MapGallery';

AppRegistry.registerComponent(MAP_GALLERY, () => MapGallery);

export default MAP_GALLERY;
