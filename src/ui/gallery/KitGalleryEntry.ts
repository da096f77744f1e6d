import { AppRegistry } from 'react-native';
import { KitGallery } from './KitGallery';

/** The name under which the gallery is registered beside the app. */
export const KIT_GALLERY = 'KitGallery';

AppRegistry.registerComponent(KIT_GALLERY, () => KitGallery);

export default KIT_GALLERY;
