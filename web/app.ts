// The app as the browser loads it after the splash is drawn: the host's
// stand-ins first, so that facades find their modules when they load, then
// the app with its load-time set-up (the phone's entry, `index.ts`).
import '../host/web';

export { APP_NAME, appRoot } from '../src/AppEntry';

/**
 * The galleries the page opens in place of the app ("?gallery=…"), each loaded
 * only then. Asked for from here, so that what they share with the app stays in
 * the app's chunks.
 */
export const galleries = {
  kit: () => import('../src/ui/gallery/KitGalleryEntry').then((m) => m.KIT_GALLERY),
  map: () => import('../src/booking/screens/map/gallery/MapGalleryEntry').then((m) => m.MAP_GALLERY),
  newTheme: () => import('../src/booking/screens/gallery/NewThemeGallery').then((m) => m.NewThemeGallery),
};
