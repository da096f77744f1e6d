/*
 * Gathers the kit's bundled PNG files into one frozen table, each passed through `packaged` with
 * its own pair of numbers. Widgets take a picture from the table by key instead of importing the
 * file themselves.
 */
import { packaged } from '../../res/images/packaged';
import error_view_cloud from './drawable/error_view_cloud.png';
import ic_my_location from './drawable/ic_my_location.png';
import ic_notify_httpView1 from './drawable/ic_notify_httpView1.png';
import ic_notify_httpView2 from './drawable/ic_notify_httpView2.png';
import ic_star from './drawable/ic_star.png';
import ic_user_defatlt from './drawable/ic_user_defatlt.png';
import tick from './drawable/tick.png';

/**
 * The kit's own pictures. All are drawn in one colour on a transparent
 * ground, so the widgets tint them.
 */
const UiDrawables = Object.freeze({
  ic_user_defatlt: packaged(ic_user_defatlt, 32, 32),
  tick: packaged(tick, 24, 24),
  ic_star: packaged(ic_star, 24, 24),
  ic_my_location: packaged(ic_my_location, 28, 28),
  error_view_cloud: packaged(error_view_cloud, 70, 70),
  ic_notify_httpView1: packaged(ic_notify_httpView1, 70, 70),
  ic_notify_httpView2: packaged(ic_notify_httpView2, 70, 70),
});

/**
 * Derived from the table, so adding or removing a picture changes the allowed keys with it.
 */
export type UiDrawableKey = keyof typeof UiDrawables;

export default UiDrawables;
