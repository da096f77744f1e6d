/*
 * Turns base sizes written for a reference screen into the frozen number tables for one actual
 * screen. The constants list the base values, mostly grouped as a value followed by the keys that
 * share it, and the key types are derived from those same constants. `buildSizeTables` runs the
 * layout groups through the scaler's layout factor and the text scale through its text factor,
 * then stacks the results: shared sizes, screen sizes on top, new-theme sizes on top of those. It
 * keeps no state, so calling it with another scaler gives an independent set.
 */
import type ScreenScaler from './ScreenScaler';

/**
 * The loose form used while a table is being filled: any string is accepted as a key. The exact
 * key types come back only through the casts at the end of `buildSizeTables`.
 */
type Sizes = Record<string, number>;

/** Base values, in reference-screen units, grouped by value. */
const BASE_DIMENS = [
  [-0.5, ['drawer_layout_width']],
  [0, ['dimen_zero', 'tool_bar_top_padding']],
  [1, ['dimen_one']],
  [2, ['dimen_two', 'distance_two_dp']],
  [3, ['dimen_three', 'distance_three_dp']],
  [4, ['dimen_four', 'bordeCheckBoxRadius', 'distance_four_dp']],
  [5, ['dimen_five', 'padding_text_input', 'padding_right_icon_input', 'distance_five_dp']],
  [6, ['borderRadius', 'distance_six_dp']],
  [8, ['eight', 'padding_back_header', 'distance_eight_dp']],
  [10, ['dimen_ten', 'padding_text_input_10', 'margin_horizontal_icon_input', 'padding_verhicle_text_input', 'distance_ten_dp']],
  [12, ['distance_twelve_dp']],
  [13, ['btn_padding_hoz']],
  [14, ['btn_padding_vertical']],
  [15, ['dimen_fifteen']],
  [16, ['sixteen', 'distance_sixteen_dp']],
  [17, ['dimen_seventeen']],
  [18, ['dimen_eightteen']],
  [20, ['dimen_twenty', 'ic_size_small']],
  [22, ['size_icon_input']],
  [24, ['cbx_size_icon_input', 'rt_default_width', 'rt_default_height', 'sub_header_height', 'ic_size', 'distance_twenty_four_dp']],
  [25, ['size_icon_right_header']],
  [28, ['size_icon_input_28', 'ic_size_medium']],
  [30, ['dimen_thirty']],
  [32, ['dimen_thirty_two', 'size_icon_back_header', 'size_icon_input_32', 'text_view_height', 'distance_thirty_two_dp']],
  [36, ['distance_thirty_six_dp']],
  [38, ['size_icon_input_38', 'ic_logo_center_size_sub']],
  [40, ['dimen_fourty']],
  [44, ['ic_size_large']],
  [45, ['book_confirm_item_height']],
  [48, ['height_horizontal_icon_input', 'item_height_small', 'ic_size_max', 'distance_forty_eight_dp']],
  [50, ['item_navigation_drawer']],
  [52, ['item_height_default']],
  [54, ['ic_logo_center_size']],
  [56, ['height_vertical_icon_input', 'item_height_large', 'company_logo_image_size', 'distance_fifty_six_dp']],
  [64, ['item_height_max', 'drawer_footer_height', 'distance_sixty_four']],
  [68, ['distance_max']],
  [72, ['dimen_seventy_two']],
  [168, ['drawer_header_height']],
] as const;

/** Hairlines and fixed borders: the same on every screen. */
const UNSCALED_DIMENS = { divider: 0.5, border_width: 1, border_radius_5: 5 } as const;

/** Sizes of particular screens, by the prefix of their key. */
const SCREEN_DIMENS = [
  [2, ['register_icon_margin_lang', 'address_view_padding_title', 'history_detail_padding_2']],
  [3, ['history_padding_item_point']],
  [4, ['history_point_width_corner']],
  [5, ['popup_thank_padding', 'promotion_item_padding_status', 'confirm_book_view_padding_bot',
    'drawer_custom_phonenumber_padding_top', 'drawer_custom_lang_margin', 'history_padding_item_cell',
    'history_detail_fee_padding_top', 'history_detail_fee_padding', 'history_detail_from_to_icon_margin_right',
    'history_detail_padding_5']],
  [6, ['promotion_space_button', 'confirm_book_view_padding_left', 'address_view_padding_container']],
  [7, ['register_margin_top_txtPhone', 'register_margin_phone', 'validate_padding_right_txt_code', 'history_margin_container']],
  [8, ['popup_thank_border_radius', 'about_content_padding_top', 'rt_margin_right', 'history_padding_left_item_cell',
    'history_point_width']],
  [10, ['register_margin_txtPhone', 'register_margin_top_btn_footer', 'validate_back_header', 'promotion_padding_title',
    'btn_padding_confirm_vertical', 'profile_margin_back_header', 'profile_header_back_margin_left',
    'profile_btn_remove_acc_margin', 'about_content_margin', 'history_padding_bot_section_header',
    'history_detail_from_to_padding', 'history_detail_text_marginRight', 'history_detail_driver_info_margin_top_bottom',
    'history_detail_dot_size', 'feedback_text_margin_left', 'feedback_text_margin_right', 'feedback_input_margin_left',
    'feedback_footerView_margin_left', 'feedback_footerView_margin_bottom', 'menu_left_padding_header_bottom']],
  [12, ['drawer_custom_item_padding']],
  [13, ['profile_margin_avatar']],
  [14, ['register_margin_check_agree', 'drawer_custom_item_padding_left']],
  [15, ['register_padding_btn_register', 'register_margin_logo', 'confirm_note_margin_top_btn',
    'drawer_custom_container_padding_top']],
  [16, ['history_detail_from_to_icon_size']],
  [17, ['register_height_check_agree']],
  [18, ['register_margin_top_cbx', 'title_popup_news']],
  [20, ['register_margin_left_btn_footer', 'validate_code_number', 'promotion_item_padding',
    'promotion_padding_top_discount_code', 'profile_footer_padding_top', 'about_icon_margin_top',
    'about_footer_padding_top', 'scd_note_margin_top', 'rt_padding_horixontal', 'history_padding_top_section_header',
    'history_detail_icon_margin_left', 'history_detail_text_margin_left', 'history_detail_icon_right_margin',
    'history_detail_driver_info_margin_left', 'help_item_dot_margin_left', 'help_item_title_padding_left',
    'feedback_text_margin_top', 'add_left_icon_width', 'add_left_icon_height', 'menu_left_padding_header_top']],
  [24, ['drawer_custom_item_padding_icon_left', 'about_icon_size', 'history_detail_icon_height']],
  [25, ['history_icon_time_width']],
  [26, ['help_item_icon_size']],
  [28, ['register_icon_lang_size', 'register_icon_size']],
  [30, ['register_padding_txtPhone', 'register_margin_btn_footer', 'validate_margin_top_phone_number',
    'confirm_note_padding_top_title', 'confirm_book_view_animate_icon_width', 'profile_height_edit',
    'history_detail_view_marginLeft']],
  [32, ['rt_fare_view_height']],
  [34, ['register_icon_phone_size']],
  [35, ['drawer_custom_avatar_radius']],
  [40, ['validate_btn_active_code_height', 'confirm_book_view_animate_icon_height', 'history_detail_item_content_height']],
  [45, ['profile_corner_avartar']],
  [46, ['register_height_item_txtPhone']],
  [50, ['validate_back_header_width', 'history_detail_item_height']],
  [56, ['rt_money_total_height']],
  [60, ['register_height_txtPhone', 'register_height_logo', 'confirm_book_view_height_item_car',
    'profile_header_back_container_height']],
  [70, ['drawer_custom_avatar_width']],
  [80, ['validate_img_bg_height', 'about_home_logo_app_size', 'history_detail_driver_circle_size', 'sb_item_height']],
  [90, ['profile_height_avartar', 'about_footer_height']],
  [100, ['history_detail_driver_size']],
  [120, ['register_width_logo']],
  [150, ['profile_height_info']],
  [160, ['confirm_note_height_input']],
  [170, ['about_header_height']],
  [200, ['drawer_custom_container_info_height']],
  [220, ['profile_header_height']],
  [280, ['validate_img_bg_container']],
  [380, ['home_padding_map_zoombound']],
] as const;

/** The nine sizes the new-theme screens add. */
const NEW_THEME_DIMENS = {
  size_icon_input_16: 16,
  size_icon_input_48: 48,
  fb_bottom_btn_height: 56,
  vsd_header_height: 60,
  ic_logo_app: 64,
  driver_avatar_wh: 70,
  ic_person_waiting: 72,
  ic_time_out: 86,
  logo_about_size: 112,
} as const;

/** The text-size scale: every text size of the widgets and screens comes from here by key. */
const FONT_SIZES = {
  overline: 10,
  caption: 12,
  sub_2: 14,
  body_2: 14,
  text_size: 16,
  sub_1: 16,
  body_1: 16,
  h7_18: 18,
  h6_20: 20,
  h5_22: 22,
  h5_24: 24,
  h4_34: 34,
  h3_48: 48,
  h2_60: 60,
  h1_96: 96,
} as const;

/**
 * Both levels are `readonly` because the `as const` lists are readonly tuples, which a mutable
 * array type would reject.
 */
type Groups = ReadonlyArray<readonly [number, readonly string[]]>;
/**
 * Reads the key names out of a group list: any group, its second element, any entry of that. It
 * yields literal names such as `'dimen_ten'` only while the lists stay `as const`; otherwise it
 * would collapse to `string` and misspelt keys would compile.
 */
type KeysOf<G extends Groups> = G[number][1][number];

export type BaseDimenKey = KeysOf<typeof BASE_DIMENS> | keyof typeof UNSCALED_DIMENS;
/**
 * `register_padding_container` is named by hand because it stands in no group: its base value
 * depends on the platform, and `buildSizeTables` adds it separately.
 */
export type DimenKey = BaseDimenKey | KeysOf<typeof SCREEN_DIMENS> | 'register_padding_container';
export type NewDimenKey = DimenKey | keyof typeof NEW_THEME_DIMENS;
export type FontSizeKey = keyof typeof FONT_SIZES;

/**
 * Looking up a key that is not in the union does not compile, which the loose `Sizes` could not
 * ensure. `Readonly` says to the compiler what `Object.freeze` enforces at run time.
 */
export type BaseDimensTable = Readonly<Record<BaseDimenKey, number>>;
export type DimensTable = Readonly<Record<DimenKey, number>>;
export type NewDimensTable = Readonly<Record<NewDimenKey, number>>;
export type FontSizeTable = Readonly<Record<FontSizeKey, number>>;

export interface SizeTables {
  BaseDimens: BaseDimensTable;
  Dimens: DimensTable;
  NewDimens: NewDimensTable;
  FontSize: FontSizeTable;
}

/**
 * Flattens the groups into one record, with the sizer applied to each key's base value. With a
 * factor of 0.85 the group of 10 gives `dimen_ten` and its four companions 8.5 each. If a key
 * stood in two groups, the later group would win without an error. The result is a new object, so
 * callers may spread or extend it.
 */
function scaled(groups: Groups, sizer: (v: number) => number): Sizes {
  const out: Sizes = {};
  for (const [value, keys] of groups) for (const key of keys) out[key] = sizer(value);
  return out;
}

/** Every size table for one screen, each table a record of its own. */
export function buildSizeTables(scaler: ScreenScaler): SizeTables {
  // The arrow keeps the call bound to `scaler`; handing over `scaler.dimentsSizer` itself would
  // lose `this`, and the method reads `this.metrics`.
  const size = (v: number) => scaler.dimentsSizer(v);
  // The unscaled sizes are merged after the sizer has run, so `divider` stays 0.5 at ratio 2
  // instead of becoming 0.425.
  const BaseDimens: Sizes = { ...scaled(BASE_DIMENS, size), ...UNSCALED_DIMENS };
  // Starts from the finished shared sizes, which are copied and not scaled a second time. The
  // registration padding is 20 as it stands on iOS; elsewhere it is 30 scaled, for example 25.5 at
  // ratio 2 and 27 at ratio 2.625.
  const Dimens: Sizes = {
    ...BaseDimens,
    ...scaled(SCREEN_DIMENS, size),
    register_padding_container: scaler.metrics.ios ? 20 : size(30),
  };
  // A copy, so that the nine sizes added next do not appear in `Dimens` as well. The values copied
  // are already scaled; only the added ones still go through `size`.
  const NewDimens: Sizes = { ...Dimens };
  for (const [key, value] of Object.entries(NEW_THEME_DIMENS)) NewDimens[key] = size(value);
  // Empty at first despite its type; the loop below fills it completely, since it walks the keys
  // of the constant that `FontSizeKey` is derived from.
  const FontSize = {} as Record<FontSizeKey, number>;
  // Text has its own factor, which also depends on the window's width and height. At ratio 2 in a
  // window of 411 x 800, `caption` becomes 12 x 1.25 = 15, while a layout size of 12 becomes 10.2.
  for (const key of Object.keys(FONT_SIZES) as FontSizeKey[]) FontSize[key] = scaler.fontSizer(FONT_SIZES[key]);
  // The tables are frozen because every importer shares the same objects; as they hold only
  // numbers, a shallow freeze covers them. The casts are not checked key by key: a name added to a
  // key type by hand, without a matching value above, would compile and read as `undefined`.
  return {
    BaseDimens: Object.freeze(BaseDimens) as BaseDimensTable,
    Dimens: Object.freeze(Dimens) as DimensTable,
    NewDimens: Object.freeze(NewDimens) as NewDimensTable,
    FontSize: Object.freeze(FontSize),
  };
}
