// Browser entry: the host's stand-ins go in before any app module loads.
import '../host/web';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../src/AppEntry';

const rootTag = document.getElementById('root');

// "?gallery=kit" opens the widget kit's gallery in place of the app, "?gallery=map" the booking
// map's; each is loaded only then, so the app's first chunk does not carry it. "?gallery=newhome" and
// "?gallery=search" start the app with the new theme's home page, or with a page that opens the new
// search screen, in place of the booking screen's home.
const gallery = new URLSearchParams(window.location.search).get('gallery');
if (gallery === 'kit') {
  void import('../src/ui/gallery/KitGalleryEntry').then(({ KIT_GALLERY }) => AppRegistry.runApplication(KIT_GALLERY, { rootTag }));
} else if (gallery === 'map') {
  void import('../src/booking/screens/map/gallery/MapGalleryEntry').then(({ MAP_GALLERY }) => AppRegistry.runApplication(MAP_GALLERY, { rootTag }));
} else if (gallery === 'newhome' || gallery === 'search') {
  void import('../src/booking/screens/gallery/NewThemeGallery').then(({ NewThemeGallery }) => {
    NewThemeGallery.install(gallery);
    AppRegistry.runApplication(APP_NAME, { rootTag });
  });
} else {
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
