// Browser entry: the host's stand-ins go in before any app module loads.
import '../host/web';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../src/AppEntry';
import { KIT_GALLERY } from '../src/ui/gallery/KitGalleryEntry';

// "?gallery=kit" opens the widget kit's gallery in place of the app.
const gallery = new URLSearchParams(window.location.search).get('gallery') === 'kit';

AppRegistry.runApplication(gallery ? KIT_GALLERY : APP_NAME, { rootTag: document.getElementById('root') });
