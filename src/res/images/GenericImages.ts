/*
 * Gathers the app's default pictures into one table, so that screens ask for an image by key and
 * not by file path. Pictures bundled with the script are imported, then wrapped by `packaged`
 * together with a pair of numbers; the map's marker pictures are taken from `NativeImages`
 * instead. Import names carry a folder prefix for files in a subfolder, which keeps
 * `general/ic_phone.png` apart from the `ic_phone.png` one level up. The table is the lowest layer
 * of `AppIcons`, which spreads the new theme's and the firm's images over it.
 */
import { NativeImages } from './NativeImages';
import { type ImageValue, packaged } from './packaged';
import general_ic_phone from '../drawable/general/ic_phone.png';
import general_ic_mail from '../drawable/general/ic_mail.png';
import general_ic_person from '../drawable/general/ic_person.png';
import general_ic_sale from '../drawable/general/ic_sale.png';
import general_ic_setting_flagen from '../drawable/general/ic_setting_flagen.png';
import general_ic_setting_flagvn from '../drawable/general/ic_setting_flagvn.png';
import history_ic_dollar from '../drawable/history/ic_dollar.png';
import history_ic_history_time from '../drawable/history/ic_history_time.png';
import menu_ic_menu_about from '../drawable/menu/ic_menu_about.png';
import menu_ic_menu_book from '../drawable/menu/ic_menu_book.png';
import menu_ic_menu_feedback from '../drawable/menu/ic_menu_feedback.png';
import menu_ic_menu_help from '../drawable/menu/ic_menu_help.png';
import menu_ic_menu_promotion from '../drawable/menu/ic_menu_promotion.png';
import menu_ic_menu from '../drawable/menu/ic_menu.png';
import menu_ic_menu_tracking from '../drawable/menu/ic_menu_tracking.png';
import menu_ic_menu_bike from '../drawable/menu/ic_menu_bike.png';
import menu_ic_user_menu from '../drawable/menu/ic_user_menu.png';
import menu_ic_menu_promotions from '../drawable/menu/ic_menu_promotions.png';
import menu_ic_menu_intro from '../drawable/menu/ic_menu_intro.png';
import menu_ic_menu_helps from '../drawable/menu/ic_menu_helps.png';
import menu_ic_menu_car from '../drawable/menu/ic_menu_car.png';
import menu_bg_menu from '../drawable/menu/bg_menu.png';
import menu_ic_menu_fixed_route from '../drawable/menu/ic_menu_fixed_route.png';
import menu_ic_menu_fixed_car from '../drawable/menu/ic_menu_fixed_car.png';
import menu_ic_menu_truck from '../drawable/menu/ic_menu_truck.png';
import menu_ic_menu_contact_car from '../drawable/menu/ic_menu_contact_car.png';
import menu_ic_menu_hotline from '../drawable/menu/ic_menu_hotline.png';
import dashboard_ic_tab_home from '../drawable/dashboard/ic_tab_home.png';
import dashboard_ic_tab_history from '../drawable/dashboard/ic_tab_history.png';
import dashboard_ic_tab_promotion from '../drawable/dashboard/ic_tab_promotion.png';
import dashboard_ic_tab_notification from '../drawable/dashboard/ic_tab_notification.png';
import dashboard_ic_tab_account from '../drawable/dashboard/ic_tab_account.png';
import ic_arrow_back from '../drawable/ic_arrow_back.png';
import ic_key from '../drawable/ic_key.png';
import ic_edit from '../drawable/ic_edit.png';
import ic_date from '../drawable/ic_date.png';
import ic_distance from '../drawable/ic_distance.png';
import ic_price from '../drawable/ic_price.png';
import ic_user_defatlt from '../drawable/ic_user_defatlt.png';
import tick from '../drawable/tick.png';
import ic_star from '../drawable/ic_star.png';
import ic_alarm from '../drawable/ic_alarm.png';
import ic_arrow_right from '../drawable/ic_arrow_right.png';
import ic_bike_near from '../drawable/ic_bike_near.png';
import ic_cancel from '../drawable/ic_cancel.png';
import ic_confirm_note from '../drawable/ic_confirm_note.png';
import ic_delete from '../drawable/ic_delete.png';
import ic_estimation from '../drawable/ic_estimation.png';
import ic_estimation_large from '../drawable/ic_estimation_large.png';
import ic_favorite_add from '../drawable/ic_favorite_add.png';
import ic_home from '../drawable/ic_home.png';
import ic_location from '../drawable/ic_location.png';
import ic_my_location from '../drawable/ic_my_location.png';
import ic_plus from '../drawable/ic_plus.png';
import ic_search from '../drawable/ic_search.png';
import ic_search_header from '../drawable/ic_search_header.png';
import ic_selected_album from '../drawable/ic_selected_album.png';
import ic_selected_camera from '../drawable/ic_selected_camera.png';
import ic_time_history from '../drawable/ic_time_history.png';
import ic_warning from '../drawable/ic_warning.png';
import ic_working from '../drawable/ic_working.png';
import powered_by_google from '../drawable/powered_by_google.png';
import anim_book_zero from '../drawable/anim_book_zero.png';
import anim_book_one from '../drawable/anim_book_one.png';
import anim_book_two from '../drawable/anim_book_two.png';
import anim_book_three from '../drawable/anim_book_three.png';
import ic_not_support_area from '../drawable/ic_not_support_area.png';
import ic_notify from '../drawable/ic_notify.png';
import ic_oval from '../drawable/ic_oval.png';
import ic_src_oval from '../drawable/ic_src_oval.png';
import ic_dst_oval from '../drawable/ic_dst_oval.png';
import ic_map from '../drawable/ic_map.png';
import ic_map_oval from '../drawable/ic_map_oval.png';
import ic_oval_gray from '../drawable/ic_oval_gray.png';
import ic_history from '../drawable/ic_history.png';
import ic_call_driver from '../drawable/ic_call_driver.png';
import ic_call_green from '../drawable/ic_call_green.png';
import ic_arrow_circle_menu from '../drawable/ic_arrow_circle_menu.png';
import ic_call_switch_board from '../drawable/ic_call_switch_board.png';
import route_line from '../drawable/route_line.png';
import ic_menu_route_start from '../drawable/ic_menu_route_start.png';
import ic_menu_route_return from '../drawable/ic_menu_route_return.png';
import ic_menu_route_vehicle_plate from '../drawable/ic_menu_route_vehicle_plate.png';
import ic_menu_route_logo from '../drawable/ic_menu_route_logo.png';
import ic_menu_route_phone from '../drawable/ic_menu_route_phone.png';
import ic_like from '../drawable/ic_like.png';
import ic_share from '../drawable/ic_share.png';
import ic_phone from '../drawable/ic_phone.png';
import ic_booking_sent from '../drawable/ic_booking_sent.png';

/**
 * The generic app's images by key. A packaged image's key is its file name;
 * the `_uri` entries are marker images of the native package, drawn by the map.
 */
const GenericImages = {
  ic_phone: packaged(general_ic_phone, 32, 32),
  ic_mail: packaged(general_ic_mail, 32, 32),
  ic_person: packaged(general_ic_person, 32, 32),
  ic_sale: packaged(general_ic_sale, 32, 32),
  ic_setting_flagen: packaged(general_ic_setting_flagen, 36, 24),
  ic_setting_flagvn: packaged(general_ic_setting_flagvn, 36, 24),
  ic_dollar: packaged(history_ic_dollar, 32, 32),
  ic_history_time: packaged(history_ic_history_time, 32, 32),
  ic_menu_about: packaged(menu_ic_menu_about, 32, 32),
  ic_menu_book: packaged(menu_ic_menu_book, 32, 32),
  ic_menu_feedback: packaged(menu_ic_menu_feedback, 32, 32),
  ic_menu_help: packaged(menu_ic_menu_help, 32, 32),
  ic_menu_promotion: packaged(menu_ic_menu_promotion, 32, 32),
  ic_menu: packaged(menu_ic_menu, 32, 32),
  ic_menu_tracking: packaged(menu_ic_menu_tracking, 32, 32),
  ic_menu_bike: packaged(menu_ic_menu_bike, 32, 32),
  ic_user_menu: packaged(menu_ic_user_menu, 32, 32),
  ic_menu_promotions: packaged(menu_ic_menu_promotions, 32, 32),
  ic_menu_intro: packaged(menu_ic_menu_intro, 32, 32),
  ic_menu_helps: packaged(menu_ic_menu_helps, 32, 32),
  ic_menu_car: packaged(menu_ic_menu_car, 32, 32),
  bg_menu: packaged(menu_bg_menu, 300, 168),
  ic_menu_fixed_route: packaged(menu_ic_menu_fixed_route, 32, 32),
  ic_menu_fixed_car: packaged(menu_ic_menu_fixed_car, 32, 32),
  ic_menu_truck: packaged(menu_ic_menu_truck, 32, 32),
  ic_menu_contact_car: packaged(menu_ic_menu_contact_car, 32, 32),
  ic_menu_hotline: packaged(menu_ic_menu_hotline, 32, 32),
  ic_tab_home: packaged(dashboard_ic_tab_home, 32, 32),
  ic_tab_history: packaged(dashboard_ic_tab_history, 32, 32),
  ic_tab_promotion: packaged(dashboard_ic_tab_promotion, 32, 32),
  ic_tab_notification: packaged(dashboard_ic_tab_notification, 32, 32),
  ic_tab_account: packaged(dashboard_ic_tab_account, 32, 32),
  ic_arrow_back: packaged(ic_arrow_back, 32, 32),
  ic_key: packaged(ic_key, 32, 32),
  ic_edit: packaged(ic_edit, 32, 32),
  ic_date: packaged(ic_date, 32, 32),
  ic_distance: packaged(ic_distance, 32, 32),
  ic_price: packaged(ic_price, 32, 32),
  ic_user_defatlt: packaged(ic_user_defatlt, 64, 64),
  tick: packaged(tick, 32, 32),
  ic_star: packaged(ic_star, 32, 32),
  ic_alarm: packaged(ic_alarm, 32, 32),
  ic_arrow_right: packaged(ic_arrow_right, 32, 32),
  ic_bike_near: packaged(ic_bike_near, 32, 32),
  ic_cancel: packaged(ic_cancel, 32, 32),
  ic_confirm_note: packaged(ic_confirm_note, 32, 32),
  ic_delete: packaged(ic_delete, 32, 32),
  ic_estimation: packaged(ic_estimation, 32, 32),
  ic_estimation_large: packaged(ic_estimation_large, 64, 64),
  ic_favorite_add: packaged(ic_favorite_add, 32, 32),
  ic_home: packaged(ic_home, 32, 32),
  ic_location: packaged(ic_location, 32, 32),
  ic_my_location: packaged(ic_my_location, 32, 32),
  ic_plus: packaged(ic_plus, 32, 32),
  ic_search: packaged(ic_search, 32, 32),
  ic_search_header: packaged(ic_search_header, 32, 32),
  ic_selected_album: packaged(ic_selected_album, 32, 32),
  ic_selected_camera: packaged(ic_selected_camera, 32, 32),
  ic_time_history: packaged(ic_time_history, 32, 32),
  ic_warning: packaged(ic_warning, 48, 48),
  ic_working: packaged(ic_working, 32, 32),
  powered_by_google: packaged(powered_by_google, 144, 18),
  anim_book_zero: packaged(anim_book_zero, 36, 12),
  anim_book_one: packaged(anim_book_one, 36, 12),
  anim_book_two: packaged(anim_book_two, 36, 12),
  anim_book_three: packaged(anim_book_three, 36, 12),
  ic_not_support_area: packaged(ic_not_support_area, 64, 64),
  ic_notify: packaged(ic_notify, 32, 32),
  ic_oval: packaged(ic_oval, 24, 24),
  ic_src_oval: packaged(ic_src_oval, 24, 24),
  ic_dst_oval: packaged(ic_dst_oval, 24, 24),
  ic_map: packaged(ic_map, 32, 32),
  ic_map_oval: packaged(ic_map_oval, 32, 32),
  ic_oval_gray: packaged(ic_oval_gray, 24, 24),
  ic_history: packaged(ic_history, 32, 32),
  ic_call_driver: packaged(ic_call_driver, 32, 32),
  ic_call_green: packaged(ic_call_green, 32, 32),
  ic_arrow_circle_menu: packaged(ic_arrow_circle_menu, 32, 32),
  ic_call_switch_board: packaged(ic_call_switch_board, 32, 32),
  route_line: packaged(route_line, 4, 24),
  ic_menu_route_start: packaged(ic_menu_route_start, 32, 32),
  ic_menu_route_return: packaged(ic_menu_route_return, 32, 32),
  ic_menu_route_vehicle_plate: packaged(ic_menu_route_vehicle_plate, 32, 32),
  ic_menu_route_logo: packaged(ic_menu_route_logo, 32, 32),
  ic_menu_route_phone: packaged(ic_menu_route_phone, 32, 32),
  ic_like: packaged(ic_like, 32, 32),
  about_share: packaged(ic_share, 32, 32),
  about_rate: packaged(ic_favorite_add, 32, 32),
  feedback_hotline: packaged(ic_phone, 32, 32),
  feedback_send: packaged(ic_booking_sent, 32, 32),
  ic_any_center: packaged(ic_warning, 48, 48),
  ic_tabsany_active: packaged(ic_warning, 48, 48),
  // Absent until the firm brings its own.
  splash_screen: undefined as ImageValue,
  route_popup_image: '' as ImageValue,
  ic_car_traking_uri: NativeImages.ic_car_traking,
  ic_vip_car_uri: NativeImages.ic_vip_car,
  ic_smart_car_uri: NativeImages.ic_smart_car,
  ic_car_seven_seat_uri: NativeImages.ic_car_seven_seat,
  ic_bike_near_uri: NativeImages.ic_bike_near,
  ic_contract_car_uri: NativeImages.ic_contract_car,
  ic_truck_car_uri: NativeImages.ic_truck_car,
  ic_tram_car_uri: NativeImages.ic_tram_car,
  ic_marker_start_uri: NativeImages.ic_marker_start,
  ic_marker_start: NativeImages.ic_marker_start,
  ic_marker_end_uri: NativeImages.ic_marker_end,
};

/**
 * Follows the table, so a new entry extends it and a removed one breaks its users at compile time.
 * The names are the table's keys, which can differ from the file's: `ic_share.png` is reached as
 * `about_share`, and the top-level `ic_phone.png` as `feedback_hotline`, while `ic_phone` gives
 * the one from `general`. Several keys can also share a picture, as `ic_any_center` and
 * `ic_tabsany_active` do with `ic_warning`. Being a valid key does not promise a picture:
 * `splash_screen` is a key whose value here is `undefined`.
 */
export type GenericImageKey = keyof typeof GenericImages;

/**
 * `AppIcons` copies these entries when it loads, and the later spread wins there: a key that the
 * new theme or the firm also defines replaces the one here, and a key neither defines keeps this
 * value. Reading from this object directly therefore skips those replacements. Keys must match
 * exactly to be replaced: `ic_bike_near` is a bundled picture and `ic_bike_near_uri` a native one,
 * so overriding one leaves the other as it is. The same holds for `ic_marker_start` and
 * `ic_marker_start_uri`, although both start from the same native image.
 */
export default GenericImages;
