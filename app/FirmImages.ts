import { packaged } from '../src/res/images/packaged';
import splash_screen from './assets/splash_screen.png';
import logo_about from './assets/logo_about.png';
import popup_thanks from './assets/popup_thanks.png';
import ic_any_center from './assets/ic_any_center.png';
import ic_tabsany_active from './assets/ic_tabsany_active.png';
import header_logo from './assets/header_logo.png';

/** The firm's images: they replace generic entries of the same key and add the firm's logos. */
const FirmImages = {
  splash_screen: packaged(splash_screen, 270, 480),
  about_logo: packaged(logo_about, 128, 128),
  popup_thanks: packaged(popup_thanks, 200, 150),
  ic_any_center: packaged(ic_any_center, 48, 48),
  ic_tabsany_active: packaged(ic_tabsany_active, 48, 48),
  header_logo: packaged(header_logo, 120, 40),
};

export default FirmImages;
