/*
 * Builds gallery buttons that each open one kind of dialog or alert, so they can be tried by hand
 * or found by test id. Two tables pair a label and an id with a function to run; the render maps
 * them to buttons, and the overlay spinner has its own button. Hosts come in as getters and are
 * asked for when an action runs, not while rendering. Answers go to `report`, and view contents
 * close their host through `close`.
 */
import { StyleSheet, Text, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { AskMePairAlert } from '../alert/AskMePairAlert';
import { PairAlert } from '../alert/PairAlert';
import { UnitAlert } from '../alert/UnitAlert';
import { NoteInputDialog } from '../address/NoteInputDialog';
import type { Dialog } from '../dialog/Dialog';
import type { DialogView } from '../dialog/DialogView';
import { AlertButtonType } from '../alert/AlertButtonType';
import UiColors from '../res/UiColors';
import { Button } from '../widgets/Button';
import { Image } from '../widgets/Image';
import { GalleryAction, GalleryActions, GallerySection } from './GallerySection';

/** How long the gallery's spinners stay before they close themselves. */
const SPIN_MS = 1500;

export interface GalleryDialogsProps {
  /**
   * The main host, used by the showings other than simple and input. It may give null while
   * rendering, but must give a host by the time one of its buttons is pressed.
   */
  dialog: () => Dialog | null;
  /**
   * A host that shows only the simple and the input dialog. Those two keep the
   * box of the showing before them, so on the main host they would take, say,
   * the image's transparent box; here they stand in the standard box.
   */
  small: () => Dialog | null;
  /** The page's overlay host, its last child. */
  overlay: () => DialogView | null;
  /** Where the gallery reports what a dialog or alert answered. */
  report: (text: string) => void;
}

/** Every showing of the dialog host, the alert builders and the system alerts. */
export function GalleryDialogs({ dialog, small, overlay, report }: GalleryDialogsProps) {
  // Looked up on every call, because a host held by a ref isn't there yet when the page first
  // renders. The assertion means that a press without a mounted host throws.
  const host = () => dialog()!;
  // Finds the host again when it runs, so it can be handed to buttons and timers before it is
  // needed.
  const close = () => host().dissmiss();
  // Same late lookup for the small host; its two showings must close through `closeSmall`, since
  // `close` would act on the main host.
  const smallHost = () => small()!;
  const closeSmall = () => smallHost().dissmiss();

  // Each entry is a label, an id and the function that opens the showing. The id serves as the
  // React key and, with "open-" before it, as the button's test id, so "dialog-titled" becomes
  // "open-dialog-titled" and ids must stay unique. View contents carry a button that calls
  // `close`; the alert and editable entries only report and call no close here. The editable one
  // reads the field at the moment of the press, and reports empty text if the field is gone.
  const showings: Array<[string, string, () => void]> = [
    ['titled', 'dialog-titled', () => host().showDialog(
      <View style={styles.padded}>
        <Text style={styles.body}>{AppStrings.feedback_fail}</Text>
        <Button testID="dialog-titled-ok" text={AppStrings.btn_confirm} borderRadius={Dimens.borderRadius} onPress={close} btnStyle={styles.gap} />
      </View>,
    )],
    ['untitled', 'dialog-untitled', () => host().showDialogNoTitle(
      <View style={styles.padded}>
        <Text style={styles.body}>{AppStrings.not_connected_server}</Text>
        <Button testID="dialog-untitled-ok" text={AppStrings.btn_retry} borderRadius={Dimens.borderRadius} onPress={close} btnStyle={styles.gap} />
      </View>,
    )],
    ['base box', 'dialog-base', () => host().showBaseDialog(
      <View style={styles.padded}>
        <Text style={styles.body}>{AppStrings.gps_not_enabled}</Text>
        <Button testID="dialog-base-ok" text={AppStrings.btn_setting} onPress={close} btnStyle={styles.gap} />
      </View>,
    )],
    ['image', 'dialog-image', () => host().showImage(
      <View style={styles.imageCard}>
        <Image source={icons.about_logo} style={styles.logo} />
        <Button testID="dialog-image-close" text={AppStrings.btn_cancel} borderRadius={20} onPress={close} btnStyle={styles.gap} />
      </View>,
    )],
    ['full window', 'dialog-fragment', () => host().showDialogFragment(NoteInputDialog.create(
      AppStrings.book_notes_title,
      AppStrings.book_notes_hint_input,
      close,
      close,
      (note) => { report(`note: ${note ?? ''}`); close(); },
      'Đón ở cổng chính',
    ))],
    ['simple', 'dialog-simple', () => smallHost().showSimpleDialog(AppStrings.no_network, AppStrings.btn_confirm, closeSmall)],
    ['no car yet', 'dialog-notify', () => host().showNotifyWaitingDialog()],
    ['alert', 'dialog-alert', () => PairAlert.get()
      .setTitle(AppStrings.home_alert_title)
      .setMessage(AppStrings.no_network)
      .setPositiveText(AppStrings.btn_setting)
      .setPositivePress(() => report('alert: setting'))
      .setNegativeText(AppStrings.btn_cancel)
      .setNegativePress(() => report('alert: cancel'))
      .showDialog(host())],
    ['vertical alert', 'dialog-alert-vertical', () => AskMePairAlert.get()
      .setTitle(AppStrings.home_alert_title)
      .setMessage(AppStrings.not_connected_server)
      .setPositiveText(AppStrings.btn_retry)
      .setNegativeText(AppStrings.btn_cancel)
      .setAskMeText(AppStrings.btn_finish)
      .setAskMePress(() => report('alert: finish'))
      .setVerticle(true)
      .showDialog(host())],
    ['editable', 'dialog-editable', () => host().showEditablePopup(AppStrings.book_notes_title, 'Ngõ 123', {
      [AlertButtonType.Negative]: { text: AppStrings.btn_cancel },
      [AlertButtonType.Positive]: { text: AppStrings.btn_confirm, onPress: () => report(`edit: ${host().editInput?.getText() ?? ''}`) },
    })],
    ['spinner', 'dialog-waiting', () => {
      // The spinner offers no button, so the timer below is what ends it, after 1500 ms.
      host().showWaitingDialog(AppStrings.sync_waiting);
      setTimeout(close, SPIN_MS);
    }],
    ['spinner, no title', 'dialog-waiting-notitle', () => {
      // Differs from the entry above only in the showing: no text is passed, and the same timed
      // close ends it.
      host().showWaitingDialogNoTitle();
      setTimeout(close, SPIN_MS);
    }],
    ['input', 'dialog-input', () => {
      // Made anew on each opening, so text from an earlier opening never shows up in the report.
      let typed = '';
      // The confirm callback gets no text, so the change callback keeps it in `typed`: entering
      // "ABC" reports "input: ABC". Confirming an untouched field reports "input: " with nothing
      // after it. The report goes out before the host closes.
      smallHost().showInputDialog('Mã khuyến mại', AppStrings.btn_confirm, (t) => { typed = t; }, () => { report(`input: ${typed}`); closeSmall(); });
    }],
  ];

  // Same entry shape as above, but these chains end in `show()` and are given no host. The last
  // one is set cancelable and passes `show` a callback, which reports the dismissal; its three
  // buttons have texts but no press actions, so they report nothing themselves.
  const systemAlerts: Array<[string, string, () => void]> = [
    ['one button', 'system-unit', () => UnitAlert.get().setTitle(AppStrings.alert_dialog_title).setMessage(AppStrings.no_network)
      .setPositiveText(AppStrings.btn_ok).setPositivePress(() => report('system: ok')).show()],
    ['two buttons', 'system-pair', () => PairAlert.get().setTitle(AppStrings.alert_dialog_title).setMessage(AppStrings.permission_settings_alert)
      .setPositiveText(AppStrings.btn_setting).setPositivePress(() => report('system: setting'))
      .setNegativeText(AppStrings.btn_finish).setNegativePress(() => report('system: finish')).show()],
    ['three, cancelable', 'system-askme', () => AskMePairAlert.get().setTitle(AppStrings.alert_dialog_title).setMessage(AppStrings.update_software)
      .setPositiveText(AppStrings.btn_update).setNegativeText(AppStrings.btn_cancel).setAskMeText(AppStrings.btn_finish)
      .isCancel(true).show(() => report('system: dismissed'))],
  ];

  // Both tables go through the same mapping, so a new showing needs only a new entry, and its
  // place in the table is its place on the page.
  return (
    <>
      <GallerySection title="Dialog host" testID="section-dialogs">
        <GalleryActions>
          {showings.map(([label, id, run]) => <GalleryAction key={id} label={label} testID={`open-${id}`} onPress={run} />)}
        </GalleryActions>
      </GallerySection>
      <GallerySection title="System alerts" testID="section-system-alerts">
        <GalleryActions>
          {systemAlerts.map(([label, id, run]) => <GalleryAction key={id} label={label} testID={`open-${id}`} onPress={run} />)}
        </GalleryActions>
      </GallerySection>
      <GallerySection title="Overlay dialog view" testID="section-dialog-view">
        <GalleryActions>
          <GalleryAction label="spinner overlay" testID="open-dialogview-waiting" onPress={() => {
            // Uses the overlay host, which may be missing: then nothing is shown and nothing
            // fails, unlike the asserted lookups above.
            overlay()?.showWaitingDialog('');
            // Asks for the overlay again when the time is up, so one that has gone in the meantime
            // is skipped.
            setTimeout(() => overlay()?.dissmiss(), SPIN_MS);
          }} />
        </GalleryActions>
      </GallerySection>
    </>
  );
}

/**
 * `imageCard` sets no background of its own, so the logo and its button stand directly on whatever
 * lies behind the image showing's transparent box.
 */
const styles = StyleSheet.create({
  padded: { padding: Dimens.dimen_ten },
  body: { fontSize: 15, color: UiColors.colorDark, textAlign: 'center', marginBottom: Dimens.dimen_five },
  gap: { marginTop: Dimens.dimen_ten },
  imageCard: { alignItems: 'center', padding: Dimens.dimen_twenty },
  logo: { width: 128, height: 128, tintColor: undefined },
});
