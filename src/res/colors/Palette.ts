import { overlay } from '../overlay';
import BaseColors, { type BaseColorTable } from './BaseColors';

/** Alpha digits of the ripple colour: 109 of 255. */
const RIPPLE_ALPHA = '6D';

/** The colours that follow from the brand colours, by the role they play. */
function roleColors(colorMain: string, colorSub: string, colorDark: string) {
  return {
    menuInactive: '#000000',
    menuActive: colorMain,
    colorDrawerSelected: colorMain,
    colorDrawerActive: '#F2F2F2',
    colorDrawer: colorMain,
    promotion_item_header_color: colorMain,
    promotion_item_border_color: colorMain,
    promotion_item_text_status_color: colorMain,
    promotion_item_divider_color: colorMain,
    promotion_item_timeend_color: '#BCBCBC',
    promotion_item_border_timeend_color: '#BCBCBC',
    promotion_item_text_status_timeend_color: '#BCBCBC',
    promotion_item_header_timeend_color: '#E9E9E9',
    promotion_item_header_used_color: '#F3D8CE',
    promotion_item_used_color: '#F1752D',
    promotion_item_border_used_color: '#F1752D',
    promotion_item_text_status_used_color: '#F1752D',
    promotion_item_header_highlight: '#cb5b32',
    promotion_item_highlight: '#cb5b32',
    promotion_item_border_highlight: '#cb5b32',
    promotion_item_text_status_highlight: '#cb5b32',
    promotion_item_max_money: colorMain,
    src_left_tint_color: colorMain,
    src_right_icon_color: colorMain,
    src_seperate_color: colorMain,
    dst_left_tint_color: colorSub,
    dst_right_icon_color: colorSub,
    center_marker_root_bg: colorMain,
    center_marker_time_bg: colorMain,
    center_marker_arrow_bg: colorMain,
    ripple_color: colorMain + RIPPLE_ALPHA,
    car_name_active_color: colorDark,
  };
}

export type RoleColorKey = keyof ReturnType<typeof roleColors>;
export type ColorTable = Readonly<Record<BaseColorKey | RoleColorKey, string>>;
type BaseColorKey = keyof BaseColorTable;

/** The firm's two brand colours. */
export interface BrandColors {
  colorMain?: string;
  colorSub?: string;
}

export interface Palettes {
  /** The base palette with the brand colours in it. */
  libsColors: Readonly<BaseColorTable>;
  /** `libsColors` and the role colours. */
  oldColors: ColorTable;
  /** `oldColors` with the firm's overrides: what most screens read. */
  AppColors: ColorTable;
  /** The same values for the new-theme screens, in a record of its own. */
  newColors: ColorTable;
}

/**
 * Builds the palettes: brand colours into the base, role colours derived from
 * the result, then the firm's overrides over a copy. An override changes its
 * own key only; the role colours keep what was derived from the brand colours.
 */
export function buildPalettes(brand: BrandColors, overrides: Partial<Record<string, string>>): Palettes {
  const libsColors = overlay<BaseColorTable>(BaseColors, brand);
  const oldColors: ColorTable = {
    ...libsColors,
    ...roleColors(libsColors.colorMain, libsColors.colorSub, libsColors.colorDark),
  };
  const AppColors = overlay(oldColors, overrides) as ColorTable;
  const newColors = overlay(oldColors, overrides) as ColorTable;
  return {
    libsColors: Object.freeze(libsColors),
    oldColors: Object.freeze(oldColors),
    AppColors: Object.freeze(AppColors),
    newColors: Object.freeze(newColors),
  };
}
