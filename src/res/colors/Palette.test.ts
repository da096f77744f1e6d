/*
 * Checks the palettes built from the firm's colours when AppColors loads, then palettes built on
 * the spot from small inputs. The second kind shows the generic fallback and the effect of an
 * override independently of the firm's values.
 */
import { describe, expect, it } from 'vitest';
import AppColors, { libsColors, newColors } from './AppColors';
import BaseColors from './BaseColors';
import { buildPalettes } from './Palette';

describe('palettes', () => {
  it('take the firm brand colours and derive the roles from them', () => {
    // 26 base colours and 32 role colours make 58, as no name occurs in both groups.
    expect(Object.keys(AppColors)).toHaveLength(58);
    expect(AppColors.colorMain).toBe('#2954a3');
    expect(AppColors.menuActive).toBe('#2954a3');
    expect(AppColors.src_left_tint_color).toBe('#2954a3');
    expect(AppColors.dst_left_tint_color).toBe('#e61e25');
    expect(AppColors.ripple_color).toBe('#2954a36D');
    expect(AppColors.car_name_active_color).toBe(BaseColors.colorDark);
    expect(libsColors.colorSub).toBe('#e61e25');
    expect(BaseColors.colorMain).toBe('#4F8A4D');
  });

  it('keep the generic colours without brand colours', () => {
    const p = buildPalettes({}, {});
    expect(p.AppColors.colorMain).toBe('#4F8A4D');
    expect(p.AppColors.colorSub).toBe('#E6974A');
    expect(p.AppColors.menuActive).toBe('#4F8A4D');
    expect(p.AppColors.dst_right_icon_color).toBe('#E6974A');
    expect(p.AppColors.ripple_color).toBe('#4F8A4D6D');
  });

  it('let an override change its own key only', () => {
    // Roles are derived before the overrides are copied in, so menuActive keeps the brand blue
    // while colorMain turns black.
    const p = buildPalettes({ colorMain: '#2954a3' }, { colorMain: '#000000' });
    expect(p.AppColors.colorMain).toBe('#000000');
    expect(p.newColors.colorMain).toBe('#000000');
    expect(p.AppColors.menuActive).toBe('#2954a3');
    expect(p.libsColors.colorMain).toBe('#2954a3');
  });

  it('keep AppColors and newColors as separate records', () => {
    // Identity must differ while the contents agree: buildPalettes runs the same overlay twice.
    expect(newColors).not.toBe(AppColors);
    expect(newColors).toEqual(AppColors);
    expect(Object.isFrozen(AppColors)).toBe(true);
  });
});
