import type { ImageValue } from '../res/images/packaged';
import type { ScreenRouteName } from '../res/constants/ScreenRoute';

/** One entry of the side menu. */
export interface LeftMenuItem {
  /** From the image table `icons`. */
  icon: ImageValue;
  /** Already looked up in the current language when the list was built. */
  title: string;
  /** The main-stack route a tap opens. */
  screen: ScreenRouteName;
  /** The menu sorts by it, keeping the order of addition among equals. */
  order: number;
}

export default LeftMenuItem;
