/*
 * Checks the scaling rules and the size tables built from them against hand-written window
 * metrics. Each case makes a `ScreenScaler` directly, so it needs no device and shares no state
 * with the scaler that `ScreenUtils` caches. The first group tests the factors and the class
 * choice, the second passes such scalers to `buildSizeTables`. Scaled results are compared with a
 * tolerance because the factors are decimal fractions.
 */
import { describe, expect, it } from 'vitest';
import ScreenCode, { screenCodeName } from './ScreenCode';
import ScreenScaler, { type ScreenMetrics } from './ScreenScaler';
import { buildSizeTables } from './SizeTables';

/**
 * The default window of 411 x 731 is wider than 360 and in the middle height band (667 to 735), so
 * a case that gives only the ratio meets neither the narrow-window rule nor an outer band.
 */
const android = (ratio: number, width = 411, height = 731): ScreenMetrics => ({ ratio, width, height, ios: false });
const scaler = (m: ScreenMetrics) => new ScreenScaler(m);

describe('ScreenScaler', () => {
  // The rows sit on both sides of each bound. At ratio 3, height 735 is still in the middle band
  // (16 x 1.2 = 19.2) and 736 is above it (16 x 1.27 = 20.32). Width 360 counts as narrow at ratio
  // 3 but not at ratio 2, where only 320 shrinks the text to 15.2.
  it.each([
    // ratio, width, height, fontSizer(16)
    [2.625, 411, 683, 19.2],
    [2, 360, 640, 16],
    [2, 320, 568, 15.2],
    [2, 411, 700, 18.4],
    [2, 411, 800, 20],
    [3, 360, 780, 16],
    [3, 411, 735, 19.2],
    [3, 411, 736, 20.32],
    [3, 411, 600, 18.4],
    [3.5, 400, 660, 19.2],
    [3.5, 400, 700, 20],
    [3.5, 400, 900, 22.4],
    [3.5, 360, 900, 16],
    [1, 320, 480, 16],
    [1.5, 320, 480, 16.8],
    [4, 411, 900, 16],
  ])('ratio %f, window %i x %i: text of 16 is %f', (ratio, width, height, text) => {
    expect(scaler(android(ratio, width, height)).fontSizer(16)).toBeCloseTo(text, 10);
  });

  // 2 and 3 belong to the lower step: 10 x 0.85 at ratio 2, 10 x 0.9 from 2.01.
  it.each([
    [1, 8.5], [1.5, 8.5], [2, 8.5], [2.01, 9], [2.625, 9], [3, 9], [3.01, 9.5], [3.5, 9.5], [4, 9.5],
  ])('ratio %f: a layout size of 10 is %f', (ratio, size) => {
    expect(scaler(android(ratio)).dimentsSizer(10)).toBeCloseTo(size, 10);
  });

  it('leaves every size alone on iOS', () => {
    for (const ratio of [1, 2, 3, 4]) {
      // On Android this window would give 15.2 for a text of 16 at ratio 2.
      const s = scaler({ ratio, width: 320, height: 480, ios: true });
      expect(s.dimentsSizer(30)).toBe(30);
      expect(s.fontSizer(16)).toBe(16);
    }
  });

  // Ratio 4 has no density class, yet it picks the `xx` value and not the `xxx` one.
  it.each([
    [1, ScreenCode.SCREEN_MDPI, 'm'], [1.5, ScreenCode.SCREEN_HDPI, 'h'], [1.51, ScreenCode.SCREEN_XHDPI, 'x'],
    [2, ScreenCode.SCREEN_XHDPI, 'x'], [3, ScreenCode.SCREEN_XXHDPI, 'xx'], [3.5, ScreenCode.SCREEN_XXXHDPI, 'xxx'],
    [4, undefined, 'xx'],
  ])('ratio %f is density class %s and picks %s', (ratio, density, pick) => {
    const s = scaler(android(ratio));
    expect(s.getScreenByDpi()).toBe(density);
    expect(s.convertValueByDpi('m', 'h', 'x', 'xx', 'xxx')).toBe(pick);
  });

  it('picks the large iOS value from ratio 3', () => {
    // Android metrics serve here because the method looks at the ratio alone, not at the platform.
    expect(scaler(android(2.99)).convertValueByIosDpi('n', 'l')).toBe('n');
    expect(scaler(android(3)).convertValueByIosDpi('n', 'l')).toBe('l');
  });

  it('names a code by its value', () => {
    expect(screenCodeName(735)).toBe('SCREEN_WIDTH_LARGE');
    // 2.5 lies between two codes; the look-up needs an exact match and does not round to a class.
    expect(screenCodeName(2.5)).toBeUndefined();
  });
});

describe('size tables', () => {
  it('holds every key once and keeps the base sizes in every table', () => {
    const t = buildSizeTables(scaler(android(2.625, 411, 683)));
    // The totals are sums: 74 scaled keys + 3 unscaled = 77, + 124 screen keys + the registration
    // padding = 202, + 9 = 211. A key listed twice would collapse into one property and fall short
    // of its sum.
    expect(Object.keys(t.BaseDimens)).toHaveLength(77);
    expect(Object.keys(t.Dimens)).toHaveLength(202);
    expect(Object.keys(t.NewDimens)).toHaveLength(211);
    expect(Object.keys(t.FontSize)).toHaveLength(15);
    for (const key of Object.keys(t.BaseDimens) as Array<keyof typeof t.BaseDimens>) {
      expect(t.Dimens[key]).toBe(t.BaseDimens[key]);
      expect(t.NewDimens[key]).toBe(t.BaseDimens[key]);
    }
  });

  it('scales from the given window: Android, ratio 2.625, 411 x 683', () => {
    const t = buildSizeTables(scaler(android(2.625, 411, 683)));
    // Layout sizes use 0.9 here (30 becomes 27, 112 becomes 100.8), text sizes 1.2 (12 becomes
    // 14.4).
    expect(t.Dimens.dimen_ten).toBeCloseTo(9, 10);
    expect(t.FontSize.text_size).toBeCloseTo(19.2, 10);
    expect(t.FontSize.caption).toBeCloseTo(14.4, 10);
    expect(t.Dimens.register_padding_container).toBeCloseTo(27, 10);
    expect(t.NewDimens.logo_about_size).toBeCloseTo(100.8, 10);
  });

  it('keeps hairlines unscaled and scales the negative drawer width too', () => {
    const t = buildSizeTables(scaler(android(2)));
    expect([t.Dimens.divider, t.Dimens.border_width, t.Dimens.border_radius_5]).toEqual([0.5, 1, 5]);
    expect(t.BaseDimens.drawer_layout_width).toBeCloseTo(-0.425, 10);
  });

  it('uses 20 for the registration padding on iOS', () => {
    const t = buildSizeTables(scaler({ ratio: 3, width: 375, height: 812, ios: true }));
    // The padding is a separate iOS value, not the Android base of 30 left unscaled.
    expect(t.Dimens.register_padding_container).toBe(20);
    expect(t.Dimens.home_padding_map_zoombound).toBe(380);
  });

  it('freezes the tables', () => {
    const t = buildSizeTables(scaler(android(2)));
    expect(Object.isFrozen(t.Dimens)).toBe(true);
  });
});
