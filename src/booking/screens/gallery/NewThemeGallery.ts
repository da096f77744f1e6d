import { Bridge } from '../../../shell/Bridge';
import type { ScreenComponent } from '../../../shell/navigation/ScreenComponent';
import { SearchGalleryPage } from './SearchGalleryPage';

/**
 * The gallery switches of the new theme, which no live screen shows: the
 * booking screen's home page becomes the new theme's ("newhome"), or a page
 * that opens the new search screen ("search"). Installed after the features
 * and the firm's changes, before the app runs.
 */
export const NewThemeGallery = {
  install(kind: 'newhome' | 'search'): void {
    if (kind === 'newhome') {
      Bridge.getBookingHomeViewOldTheme = () => Bridge.getBookingHomeView();
    } else {
      Bridge.getBookingHomeViewOldTheme = () => SearchGalleryPage as unknown as ScreenComponent;
    }
  },
};

export default NewThemeGallery;
