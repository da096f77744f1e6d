import ScreenCode, { type DensityClass } from './ScreenCode';

/** The window metrics the scaling works from, in layout units. */
export interface ScreenMetrics {
  /** Device pixels per layout unit. */
  ratio: number;
  width: number;
  height: number;
  ios: boolean;
}

const {
  SCREEN_MDPI, SCREEN_HDPI, SCREEN_XHDPI, SCREEN_XXHDPI, SCREEN_XXXHDPI,
  SCREEN_WIDTH_MIN, SCREEN_WIDTH_NORMAL, SCREEN_WIDTH_LARGE,
} = ScreenCode;

/** Factor of a height band: below the normal bound, within it, above the large bound. */
function byHeight(h: number, below: number, middle: number, above: number): number {
  if (h < SCREEN_WIDTH_NORMAL) return below;
  if (h <= SCREEN_WIDTH_LARGE) return middle;
  return above;
}

/**
 * The scaling rules for one set of metrics. Sizes are written for a reference
 * screen; nothing is rounded.
 */
export class ScreenScaler {
  constructor(readonly metrics: ScreenMetrics) {}

  /** The density class, or undefined above ratio 3.5. A boundary belongs to the lower class. */
  getScreenByDpi(): DensityClass | undefined {
    const r = this.metrics.ratio;
    if (r <= SCREEN_MDPI) return SCREEN_MDPI;
    if (r <= SCREEN_HDPI) return SCREEN_HDPI;
    if (r <= SCREEN_XHDPI) return SCREEN_XHDPI;
    if (r <= SCREEN_XXHDPI) return SCREEN_XXHDPI;
    if (r <= SCREEN_XXXHDPI) return SCREEN_XXXHDPI;
    return undefined;
  }

  /** One of five values, mdpi to xxxhdpi, by density class; above 3.5 the xxhdpi one. */
  convertValueByDpi<T>(mdpi: T, hdpi: T, xhdpi: T, xxhdpi: T, xxxhdpi: T): T {
    switch (this.getScreenByDpi()) {
      case SCREEN_MDPI: return mdpi;
      case SCREEN_HDPI: return hdpi;
      case SCREEN_XHDPI: return xhdpi;
      case SCREEN_XXHDPI: return xxhdpi;
      case SCREEN_XXXHDPI: return xxxhdpi;
      default: return xxhdpi;
    }
  }

  convertValueByIosDpi<T>(normal: T, large: T): T {
    return this.metrics.ratio >= 3 ? large : normal;
  }

  /** A layout size for this screen. */
  dimentsSizer(value: number): number {
    const { ios, ratio: r } = this.metrics;
    if (ios) return value;
    if (r <= 2) return value * 0.85;
    if (r <= 3) return value * 0.9;
    return value * 0.95;
  }

  /** A text size for this screen. */
  fontSizer(value: number): number {
    return value * this.fontFactor();
  }

  private fontFactor(): number {
    const { ios, ratio: r, width: w, height: h } = this.metrics;
    if (ios) return 1;
    if (r <= SCREEN_MDPI) return 1;
    if (r <= SCREEN_HDPI) return 1.05;
    // Up to ratio 2 a narrow window shrinks text; above it a narrow window leaves it.
    if (r <= SCREEN_XHDPI) return w < SCREEN_WIDTH_MIN ? 0.95 : byHeight(h, 1, 1.15, 1.25);
    if (r <= SCREEN_XXHDPI) return w <= SCREEN_WIDTH_MIN ? 1 : byHeight(h, 1.15, 1.2, 1.27);
    if (r <= SCREEN_XXXHDPI) return w <= SCREEN_WIDTH_MIN ? 1 : byHeight(h, 1.2, 1.25, 1.4);
    return 1;
  }
}

export default ScreenScaler;
