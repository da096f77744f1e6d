/*
 * Pairs an active and an inactive style for the background, icon and text of a menu entry, so a
 * change to one state usually needs its counterpart changed too. Icons are coloured through
 * tintColor and texts through color. The entries left empty add nothing but keep their keys valid
 * for readers.
 */
import { StyleSheet } from 'react-native';
import AppColors from '../colors/AppColors';
import Dimens from '../dimens/Dimens';

/** The side menu: its header, the selected entry and the others. */
const MenuStyles = StyleSheet.create({
  main_menu_container: { flex: 1, backgroundColor: AppColors.white },
  main_menu_drawerHeader: { backgroundColor: AppColors.colorMain },
  main_menu_active_item: { backgroundColor: AppColors.colorDrawerActive },
  main_menu_active_item_icon: { tintColor: AppColors.menuActive },
  main_menu_active_item_text: { color: AppColors.menuActive },
  main_menu_inactive_item: { backgroundColor: 'transparent' },
  main_menu_inactive_item_icon: { tintColor: AppColors.menuInactive },
  main_menu_inactive_item_text: { color: AppColors.colorDark },
  main_menu_user_item: {},
  main_menu_drawerImage: {},
  main_menu_flagImage: { width: Dimens.size_icon_input_32, height: Dimens.size_icon_input_32 },
  main_menu_footer: {},
  main_menu_footer_version: { color: AppColors.colorDark },
});

export default MenuStyles;
