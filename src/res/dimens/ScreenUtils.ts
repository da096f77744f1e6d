import { Dimensions, PixelRatio } from 'react-native';
import { PlatformOS } from '../../module/native/PlatformOS';
import ScreenScaler, { type ScreenMetrics } from './ScreenScaler';

let scaler: ScreenScaler | undefined;

/** The metrics of the window, in layout units, as the user-interface kit reports them now. */
function readMetrics(): ScreenMetrics {
  const window = Dimensions.get('window');
  return { ratio: PixelRatio.get(), width: window.width, height: window.height, ios: PlatformOS.ios };
}

/**
 * The scaling rules for this device. The metrics are taken once, at the first
 * use during start-up; a later change of the window changes no size.
 */
export class ScreenUtils {
  static scaler(): ScreenScaler {
    if (!scaler) scaler = new ScreenScaler(readMetrics());
    return scaler;
  }

  static get metrics(): ScreenMetrics {
    return ScreenUtils.scaler().metrics;
  }

  static getScreenByDpi(): number | undefined {
    return ScreenUtils.scaler().getScreenByDpi();
  }

  static convertValueByDpi<T>(mdpi: T, hdpi: T, xhdpi: T, xxhdpi: T, xxxhdpi: T): T {
    return ScreenUtils.scaler().convertValueByDpi(mdpi, hdpi, xhdpi, xxhdpi, xxxhdpi);
  }

  static convertValueByIosDpi<T>(normal: T, large: T): T {
    return ScreenUtils.scaler().convertValueByIosDpi(normal, large);
  }

  static dimentsSizer(value: number): number {
    return ScreenUtils.scaler().dimentsSizer(value);
  }

  static fontSizer(value: number): number {
    return ScreenUtils.scaler().fontSizer(value);
  }
}

export default ScreenUtils;
