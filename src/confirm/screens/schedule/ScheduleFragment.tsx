/*
 * Shows the pending scheduled booking read-only and lets the passenger call the firm or cancel. On
 * mounting it reads the booking once into state; until then placeholders are drawn and a cancel is
 * ignored. Both cancel buttons lead through the same question to cancelSchedule(), which asks the
 * server first, then changes the session and the booking, stores the result, closes the page and
 * reports the outcome. That order matters: a refusal must leave the session and the table
 * untouched.
 */
import { createRef } from 'react';
import { Linking, ScrollView, StyleSheet, Text, TextInput as RNTextInput, View, type ImageSourcePropType } from 'react-native';
import { ScheduleCancelRepair } from '../../../booking/data/ScheduleCancelRepair';
import { BookingState } from '../../../booking/model/BookingState';
import { BookTaxiModel } from '../../../booking/model/BookTaxiModel';
import { Logger } from '../../../module/log/Logger';
import { NetworkManager } from '../../../module/native/NetworkManager';
import { ToastModule } from '../../../module/native/ToastModule';
import { Utils } from '../../../module/utils/Utils';
import AppColors from '../../../res/colors/AppColors';
import Dimens from '../../../res/dimens/Dimens';
import FontSize from '../../../res/dimens/FontSize';
import icons from '../../../res/images/icons';
import AppStrings from '../../../res/strings/AppStrings';
import type { ScreenRouteParams } from '../../../res/constants/ScreenRouteParams';
import type { StackNavigationHandle } from '../../../shell/navigation/ScreenProps';
import { SessionStore } from '../../../shell/SessionStore';
import { PairAlert } from '../../../ui/alert/PairAlert';
import { AddressView } from '../../../ui/address/AddressView';
import { LifeComponent } from '../../../ui/base/LifeComponent';
import { HorizontalIconTextButton } from '../../../ui/header/HorizontalIconTextButton';
import { MenuHeader } from '../../../ui/header/MenuHeader';
import { Button } from '../../../ui/widgets/Button';
import { serverCancelsSchedule, showScheduleCancelled, storeScheduleCancel } from '../ConfirmBooking';

/** What the screen asks of the booking screen's controller. */
export interface ScheduleBookingController {
  /** Resets the booking in progress and shows the booking home. */
  showBookTaxiFragment(arg?: unknown): void;
}

/**
 * Only goBack is asked of the navigation, so a plain object with that one method is enough to
 * mount the page.
 */
export interface ScheduleFragmentProps {
  navigation: Pick<StackNavigationHandle, 'goBack'>;
  route: { params?: ScreenRouteParams['ScheduleFragment'] };
}

interface ScheduleFragmentState {
  /** The booking has been read (an empty record when none is pending). */
  loaded: boolean;
  /**
   * Never null: an empty record stands in before loading and when nothing is pending, so render()
   * can read its fields without a check.
   */
  booking: BookTaxiModel;
}

/** The pick-up time as "HH:mm-dd/MM/yyyy" in local time. */
export function formatScheduleTime(catchedTime: number): string {
  return Utils.formatDateTime(catchedTime, 'HH:mm-dd/MM/yyyy');
}

/**
 * The passenger's pending booking for later: what was booked, a call to the
 * firm and the cancel over the API. Every row is read-only.
 */
export class ScheduleFragment extends LifeComponent<ScheduleFragmentProps, ScheduleFragmentState> {
  /**
   * Missing when the route has no params; the page then still closes, and the reset of the booking
   * screen is skipped.
   */
  private readonly bookingViewModel?: ScheduleBookingController;
  private readonly pickUp = createRef<AddressView>();
  /**
   * A field and not state, because it must hold at once for a second call and nothing drawn
   * depends on it.
   */
  private cancelling = false;

  constructor(props: ScheduleFragmentProps) {
    super(props);
    this.bookingViewModel = props.route.params?.bookingViewModel;
    this.state = { loaded: false, booking: new BookTaxiModel() };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Read through the repair class and not straight from the table, so a cancel whose row could
    // not be written yet does not bring its booking back.
    void ScheduleCancelRepair.pendingBooking().then((booking) => {
      // The address is set in the callback of setState, after the new state has been rendered. The
      // optional call covers a view that is not there.
      this.setState({ loaded: true, booking }, () => this.pickUp.current?.setAddress(booking.getSrcAddress()?.formattedAddress ?? ''));
    });
  }

  /** The header's arrow: close, then the booking screen resets and shows its home. */
  private onBack = (): void => {
    // The page closes before the booking screen resets; cancelSchedule() keeps the same order.
    this.props.navigation.goBack();
    this.bookingViewModel?.showBookTaxiFragment();
  };

  private onCall = (): void => {
    const phone = this.state.booking.company?.phone;
    // An empty record or a firm without a number has nothing to dial, so the press does nothing.
    if (!phone) return;
    // The number may contain blanks, so it is escaped: "024 3730 1010" becomes
    // tel:024%203730%201010. A dialler that cannot be opened is only logged.
    void Linking.openURL('tel:' + encodeURIComponent(phone)).catch((error: unknown) => Logger.e('dial', error));
  };

  /**
   * Shared by both cancel buttons, which differ only in the message. Nothing is sent until the
   * positive button is pressed; the negative one has no handler here.
   */
  private askCancel(message: string): void {
    PairAlert.get()
      .setTitle(AppStrings.alert_dialog_title)
      .setMessage(message)
      .setNegativeText(AppStrings.btn_dismiss)
      .setPositiveText(AppStrings.btn_ok)
      .setPositivePress(() => void this.cancelSchedule())
      .show();
  }

  /** The header's delete image: no network check first. */
  private onDelete = (): void => {
    this.askCancel(AppStrings.history_delete_alert);
  };

  /** The bottom cancel: offline, the passenger is told before anything is asked. */
  private onCancelButton = async (): Promise<void> => {
    // Asked at each press, so the answer is current. It only decides whether the question appears;
    // the connection may still drop before the request is sent.
    if (!(await NetworkManager.isConnected())) {
      ToastModule.show(AppStrings.confirm_not_network);
      return;
    }
    this.askCancel(AppStrings.book_confirm_cancel_schedule_book);
  };

  /**
   * Cancels over the API. Once the server has cancelled, the booking is no
   * longer pending whatever the table does: the row write is retried, and the
   * passenger is told it is done, or that the phone could not store it.
   */
  async cancelSchedule(): Promise<void> {
    // Before loading, the state holds an empty record with no booking to name to the server. The
    // flag drops a second confirmation while the first is still running, so one booking is not
    // cancelled twice at the same time.
    if (!this.state.loaded || this.cancelling) return;
    this.cancelling = true;
    const booking = this.state.booking;
    // Copied because the field is blanked below, while the stored cancel still has to carry the
    // code.
    const bookCode = booking.bookCode;
    try {
      // On a refusal or a failed request the method ends here with the page open and the booking
      // still pending, so the passenger can try again; finally releases the flag.
      if (!(await serverCancelsSchedule(booking.bookCode, booking.company?.companyKey))) return;
      // Moves the session's scheduled time from the pick-up to now, after which the session no
      // longer reports a scheduled booking. Done before the row is written, so it holds even if
      // that write fails.
      SessionStore.setScheduledBookTime(Date.now());
      // The loaded object is changed in place, without setState: the page is about to close, and
      // the same object is handed on to be stored.
      booking.isSchedule = false;
      booking.isShareBooking = false;
      booking.state = BookingState.CLIENT_CANCEL;
      booking.bookCode = '';
      // Awaited before closing, so the page stays up during the retries. The result says whether
      // the cancel was stored, in the row or in the kept list, and selects the message below.
      const stored = await storeScheduleCancel(booking, bookCode);
      this.props.navigation.goBack();
      this.bookingViewModel?.showBookTaxiFragment();
      // Comes last, so the message appears over the booking home and not over a page that is going
      // away.
      showScheduleCancelled(stored);
    } finally {
      // Runs after the early return and after an error too; otherwise one failed attempt would
      // block every later cancel on this page.
      this.cancelling = false;
    }
  }

  render() {
    const b = this.state.booking;
    const dst = b.getDstAddress();
    const dstText = dst?.formattedAddress ?? '';
    // Undefined without a type or a name, and then the row shows its placeholder.
    const typeName = b.taxiType?.getName?.();
    // A note of blanks only counts as empty, so the whole block with its title is left out.
    const note = this.state.loaded && !Utils.isEmpty(b.comment) ? b.comment : '';
    // Tells two cases apart: the placeholder while loading, and an empty text once it is known
    // that there is no pick-up address.
    const pickUpText = this.state.loaded ? (b.getSrcAddress()?.formattedAddress ?? '') : AppStrings.book_address;
    return (
      <View testID="ScheduleFragment" style={styles.root}>
        <MenuHeader isBack title={AppStrings.book_schedule_title} drawerOpen={this.onBack} imgRightBT={icons.ic_delete} pressRightBT={this.onDelete} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <AddressView ref={this.pickUp} testID="schedule-pickup" editable={false} address={pickUpText} leftIcon={icons.ic_src_oval} style={styles.address} />
          {this.state.loaded && !Utils.isEmpty(dstText) ? (
            <AddressView testID="schedule-dropoff" editable={false} address={dstText} leftIcon={icons.ic_dst_oval} style={styles.address} />
          ) : null}
          <Row testID="schedule-vehicle" icon={icons.ic_menu_book} text={typeName ? typeName : AppStrings.car_type} />
          <Row testID="schedule-time" icon={icons.ic_alarm} text={b.catchedTime ? formatScheduleTime(b.catchedTime) : AppStrings.duration} />
          {this.state.loaded && !Utils.isEmpty(b.estimates) ? <Row testID="schedule-estimate" icon={icons.ic_estimation_large} text={b.estimates} /> : null}
          {this.state.loaded && !Utils.isEmpty(b.promotion) ? <Row testID="schedule-promotion" icon={icons.ic_sale} text={b.promotion} /> : null}
          {note ? (
            <View testID="schedule-note" style={styles.note}>
              <Text style={styles.noteTitle}>{AppStrings.book_notes_title}</Text>
              <RNTextInput
                editable={false}
                multiline
                numberOfLines={3}
                value={note}
                placeholder={AppStrings.book_notes_title}
                style={styles.noteText}
              />
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          <Button testID="schedule-call" text={AppStrings.btn_call} onPress={this.onCall} btnStyle={[styles.button, styles.call]} textStyle={[styles.label, styles.callText]} />
          <View style={styles.gap} />
          <Button
            testID="schedule-cancel"
            text={AppStrings.book_confirm_schedule_cancel}
            onPress={() => void this.onCancelButton()}
            btnStyle={[styles.button, styles.cancel]}
            textStyle={styles.label}
          />
        </View>
      </View>
    );
  }
}

/**
 * One read-only line of the page. Callers vary only the icon, the text and the test id, so the
 * rows keep the same look; disabled stops the underlying button from reacting to a press.
 */
function Row({ testID, icon, text }: { testID: string; icon: ImageSourcePropType; text: string }) {
  // Made anew with each text: the row reads its text when it is made.
  return (
    <HorizontalIconTextButton
      key={text}
      testID={testID}
      icon={icon}
      text={text}
      disabled
      rootStyle={styles.rowRoot}
      container={styles.row}
      textStyle={styles.rowText}
      iconStyle={styles.rowIcon}
    />
  );
}

/**
 * The two buttons start from a basis of zero and grow 2 to 3, so of 300 units left beside the gap
 * the call takes about 120 and the cancel about 180.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: Dimens.dimen_ten },
  address: { borderBottomWidth: 1, borderBottomColor: AppColors.colorGrayLight, marginBottom: 4 },
  rowRoot: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  row: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.colorGrayLight },
  rowText: { color: AppColors.colorBlackFull, fontSize: FontSize.body_2 },
  rowIcon: { tintColor: AppColors.colorMain },
  note: { marginTop: Dimens.dimen_ten },
  noteTitle: { fontWeight: 'bold', fontSize: FontSize.body_2, color: AppColors.colorBlackFull, marginBottom: 4 },
  noteText: {
    fontStyle: 'italic', fontSize: FontSize.body_2, color: AppColors.colorBlackFull, minHeight: 66, textAlignVertical: 'top',
    borderWidth: 1, borderColor: AppColors.colorGrayLight, borderRadius: 4, padding: 6,
  },
  buttons: { flexDirection: 'row', padding: Dimens.dimen_ten },
  // The cancel button's label is a whole question: it takes the larger share of the row, so that on a small
  // phone it keeps to two lines beside the short call label.
  button: { flexBasis: 0, flexShrink: 1, borderRadius: 4, paddingHorizontal: 8 },
  call: { flexGrow: 2, backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.colorMain },
  cancel: { flexGrow: 3 },
  gap: { width: Dimens.dimen_ten },
  label: { fontSize: FontSize.body_2 },
  callText: { color: AppColors.colorMain },
});

export default ScheduleFragment;
