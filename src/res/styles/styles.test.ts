/*
 * Checks that the style sheets, the screen metrics and the resource index agree with the constants
 * behind them. Styles are flattened to plain objects first, then compared either with the shared
 * constant or with a literal that pins the actual value.
 */
import { describe, expect, it } from 'vitest';
import { StyleSheet } from 'react-native';
import AppColors from '../colors/AppColors';
import Dimens from '../dimens/Dimens';
import FontSize from '../dimens/FontSize';
import ScreenUtils from '../dimens/ScreenUtils';
import ResourceIndex from '../ResourceIndex';
import HistoryCellStyle from './HistoryCellStyle';
import HistoryHomeStyle from './HistoryHomeStyle';
import MenuStyles from './MenuStyles';
import RegisterStyles from './RegisterStyles';
import StartMarkerStyle from './StartMarkerStyle';

/**
 * Flattening gives one plain object whatever form StyleSheet.create returned, so single properties
 * can be read by name.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('theme style sheets', () => {
  it('take the roles of the palette', () => {
    expect(flat(MenuStyles.main_menu_active_item_text).color).toBe(AppColors.menuActive);
    expect(flat(MenuStyles.main_menu_inactive_item_icon).tintColor).toBe(AppColors.menuInactive);
    // The literal pins the main colour itself; comparing with AppColors would still pass after a
    // palette change.
    expect(flat(MenuStyles.main_menu_drawerHeader).backgroundColor).toBe('#2954a3');
    expect(flat(StartMarkerStyle.textContent).color).toBe(AppColors.white);
    expect(flat(RegisterStyles.container_text_agree_2)).toMatchObject({ color: '#2954a3', fontSize: FontSize.text_size });
  });

  it('take the sizes of this screen, except the fixed ones', () => {
    expect(flat(HistoryCellStyle.container).marginLeft).toBe(Dimens.history_margin_container);
    // Both logo sides must stay 80 whatever the screen scale, unlike the margin above, which
    // follows the scaled dimension.
    expect(flat(RegisterStyles.logoX)).toMatchObject({ width: 80, height: 80 });
    expect(flat(HistoryHomeStyle.emptyText)).toMatchObject({ fontSize: 16, paddingTop: 56 });
  });
});

describe('screen metrics', () => {
  it('are taken once and kept', () => {
    const first = ScreenUtils.scaler();
    // Identity, not equality: a second call must hand back the very same object.
    expect(ScreenUtils.scaler()).toBe(first);
    expect(Dimens.dimen_ten).toBe(first.dimentsSizer(10));
  });
});

describe('ResourceIndex', () => {
  it('passes on the palettes, the generic images and the localisation', () => {
    expect(ResourceIndex.libsColors.colorDarkMain).toBe('#373737');
    expect(ResourceIndex.icons.splash_screen).toBeUndefined();
    // Expects Vietnamese because an unbound session language reads as 0, and any value other than
    // English selects that table.
    expect(ResourceIndex.Locate.getString('alert_dialog_title')).toBe('Thông báo');
  });
});
