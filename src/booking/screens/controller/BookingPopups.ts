// The booking screen's popups: the thank-you card and the popup news of the home.
import { Logger } from '../../../module/log/Logger';
import { ConfigParam } from '../../../res/config/ConfigParam';
import Dimens from '../../../res/dimens/Dimens';
import { Bridge } from '../../../shell/Bridge';
import { SessionStore } from '../../../shell/SessionStore';
import type { BookingViewModel } from './BookingViewModel';
import { THANKS_MS } from './BookingViewModel';
import { PopupThanks } from './PopupThanks';

/**
 * The thank-you card in a base dialog, closed after 3 seconds while it is
 * still what the dialog shows: a popup news, an alert or a spinner opened
 * meanwhile stays.
 */
export function showPopupThanks(vm: BookingViewModel): void {
  const dialog = vm.getDialog();
  if (!dialog) return;
  const card = PopupThanks.create();
  // Whole from its first frame: while fading in, the pick-up label under it would show through.
  dialog.showBaseDialog(card, { borderRadius: Dimens.popup_thank_border_radius }, { fade: false });
  if (vm.thanksTimer !== undefined) clearTimeout(vm.thanksTimer);
  vm.thanksTimer = setTimeout(() => {
    vm.thanksTimer = undefined;
    const host = vm.getDialog();
    if (host && host.isVisible() && host.state.content === card) host.dissmiss();
  }, THANKS_MS);
}

/** Popup news on the home, when the setting asks for it; a failed request shows nothing. */
export function checkPopupNews(vm: BookingViewModel): void {
  if (!ConfigParam.getBoolean(ConfigParam.MODULE_ENABLE_POPUPNEW_ON_HOME)) return;
  const user = SessionStore.getUser();
  Bridge.getPopupNewsController()
    .getNewsRequest(user.phone, user.password, 0)
    .then((answer) => Bridge.getPopupNewsDialog().show(answer, vm.getDialog(), vm.getNavigation()))
    .catch((error: unknown) => Logger.e('checkPopupNews', error instanceof Error ? error.message : error));
}
