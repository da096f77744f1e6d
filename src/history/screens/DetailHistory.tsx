/*
 * Shows one past trip, handed over in the route parameters, and offers to call the firm, book
 * again, delete the trip or rate it later. The record supplies the content: rows turns its fields
 * into list entries, and a completed trip gets a driver card too. The footer has two modes held in
 * a plain field, and the button handlers read that field when pressed, while the button texts are
 * changed through refs. One dialog is shared by the fare table, the spinners and the rating form.
 * After mounting, a trip that can still be rated is checked for an existing rating; the answer
 * goes into the only React state, which decides whether the rate-later button stays.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { LatLng } from '../../module/codec/LatLng';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { UserUtils } from '../../module/utils/UserUtils';
import AppColors from '../../res/colors/AppColors';
import FontSize from '../../res/dimens/FontSize';
import BuildConfig from '../../res/config/BuildConfig';
import { OsTypeUtils } from '../../res/config/OsTypeUtils';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import icons from '../../res/images/icons';
import NewThemeImages from '../../res/images/NewThemeImages';
import AppStrings from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { SessionStore } from '../../shell/SessionStore';
import { PairAlert } from '../../ui/alert/PairAlert';
import { AddressView } from '../../ui/address/AddressView';
import { Dialog } from '../../ui/dialog/Dialog';
import { HorizontalIconTextButton } from '../../ui/header/HorizontalIconTextButton';
import { CircleImage } from '../../ui/widgets/CircleImage';
import { Image } from '../../ui/widgets/Image';
import type { HistoryRecord } from '../model/HistoryRecord';
import { BookingFeedbackLaterService, RatingExistService } from '../api/RatingController';
import { FeedbackLaterStatus } from '../api/RatingLaterRecords';
import { RatingLaterView } from './rating/RatingLaterView';
import { ConfigParam } from '../../res/config/ConfigParam';
import { Logger } from '../../module/log/Logger';
import { NetworkManager } from '../../module/native/NetworkManager';
import { ToastModule } from '../../module/native/ToastModule';
import CarTypeIcons from './CarTypeIcons';
import { MultiActionMenuHeader } from './MultiActionMenuHeader';
import type { ScreenRouteParams } from '../../res/constants/ScreenRouteParams';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';

/** The footer's mode. */
export const FooterButtonState = Object.freeze({
  /** Call the firm; book again. */
  StateOrigin: 1,
  /** Book from pick-up to drop-off; from drop-off to pick-up. */
  BookAgain: 2,
} as const);
/**
 * The type shares the constant's name and is the union of its values, 1 or 2, so one import serves
 * both uses.
 */
export type FooterButtonState = (typeof FooterButtonState)[keyof typeof FooterButtonState];

/** One row of the detail's content list. */
export interface ItemDetail {
  /**
   * A picture at the start of the row, not a control of its own; the whole row is the touch
   * target.
   */
  leftButton: ImageSourcePropType;
  title: string;
  /**
   * A picture at the end of the row, left out when absent; it is drawn without the grey tint
   * whatever isTintColorIcon says.
   */
  rightButton?: ImageSourcePropType;
  /**
   * Without a handler the row is disabled and only shows its text.
   */
  clickFunc?: () => void;
  /** Draw the icon in grey. */
  isTintColorIcon: boolean;
  /**
   * Serves as the React key too, with the title as the fallback, so it must differ between the
   * rows of one list.
   */
  testID?: string;
}

export interface DetailHistoryProps {
  /**
   * Only these three calls are needed, so a plain object with them is enough to mount the screen.
   */
  navigation: Pick<StackNavigationHandle, 'navigate' | 'goBack' | 'popToTop'>;
  /**
   * Carries the record as data and, optionally, deleteFunc, which takes the booking code of the
   * trip to delete.
   */
  route: { params: ScreenRouteParams['DetailHistory'] };
}

interface State {
  /**
   * True once the server reports a rating or one has just been accepted; it stays false when the
   * check fails.
   */
  hasRate: boolean;
}

/** A picture of the trip's vehicle type: its icon code looked up, the all-types picture when it has none. */
export function vehicleTypeIcon(cartypeID: number): ImageSourcePropType {
  const type = SessionStore.getVehicleTypeByID(cartypeID);
  return OsTypeUtils.getIconCarType(type?.iconCode, CarTypeIcons, CarTypeIcons.ic_type_tatca) as ImageSourcePropType;
}

/** "DetailHistory": one past trip with its driver, fare, route and the ways to call, book again or delete. */
export class DetailHistory extends Component<DetailHistoryProps, State> {
  /**
   * Kept outside the React state, so assigning it redraws nothing. Change it through
   * setDisplayType, or the labels and what the buttons do will disagree.
   */
  displayType: FooterButtonState = FooterButtonState.StateOrigin;
  /**
   * Lets answers that arrive after the screen has closed be dropped before they touch the dialog,
   * the state or a toast.
   */
  private mounted = false;
  /**
   * The fare table, the waiting spinners and the rating form all go through this one dialog.
   */
  private readonly dialog = createRef<Dialog>();
  private readonly leftButton = createRef<HorizontalIconTextButton>();
  private readonly rightButton = createRef<HorizontalIconTextButton>();

  constructor(props: DetailHistoryProps) {
    super(props);
    // Starts as not rated, so the rate-later button can already be drawn while the check is
    // running under the spinner.
    this.state = { hasRate: false };
  }

  /**
   * Reads the route parameters at each use and makes no copy, so the screen and its caller hold
   * the same record.
   */
  get data(): HistoryRecord {
    return this.props.route.params.data;
  }

  /**
   * Null before the first mount and after unmounting, which is why the callers use optional calls.
   */
  getDialog(): Dialog | null {
    return this.dialog.current;
  }

  /**
   * An unknown firm and a firm without a stored number both give an empty string.
   */
  getCompanyPhone(companyId: number): string {
    return SessionStore.getCompanys().get(companyId)?.phone ?? '';
  }

  /** Dials the firm of the trip; a firm without a phone number opens nothing. */
  callHotLine = (): void => {
    void NativeAppModule.openDialPhone(this.getCompanyPhone(this.data.companyID));
  };

  /**
   * Shows the stored fare lines and then the record's own totalFee; nothing is added up here. The
   * waiting fee is listed but isn't part of that total, and the discount appears as a positive
   * amount. With transport 30000, waiting 5000, addition 2000 and discount 10000 the last line
   * reads 22000.
   */
  openDetailFee = (): void => {
    const d = this.data;
    // The label doubles as the React key, so the labels in this dialog must differ from one
    // another. The third argument marks the total, which gets bold text, a background and the test
    // id.
    const line = (label: string, value: number, total = false) => (
      <View key={label} style={[styles.feeLine, total ? styles.feeTotal : null]}>
        <Text style={[styles.feeLabel, total ? styles.bold : null]}>{label}</Text>
        <Text testID={total ? 'fare-total' : undefined} style={[styles.feeValue, total ? styles.bold : null]}>{UserUtils.formatMoneyVND(value)}</Text>
      </View>
    );
    this.getDialog()?.showDialogNoTitle(
      <View testID="fare-dialog" style={styles.feeBox}>
        <Text style={styles.feeTitle}>{AppStrings.fare_title}</Text>
        <View style={styles.feeRule} />
        {line(AppStrings.fare_total_label, d.transportFee)}
        {line(AppStrings.fare_wait_label, d.waitingFee)}
        {line(AppStrings.fare_extend_label, d.additionFee)}
        {line(AppStrings.fare_sale_label, d.discount)}
        {line(AppStrings.fare_pay_label, d.totalFee, true)}
        <TouchableOpacity testID="fare-ok" accessibilityRole="button" style={styles.feeButton} onPress={() => this.getDialog()?.dismiss()}>
          <Text style={styles.feeButtonText}>{AppStrings.btn_ok.toUpperCase()}</Text>
        </TouchableOpacity>
      </View>,
    );
  };

  /**
   * Passes the encoded route on as it is stored. The row that calls this exists only when the
   * route isn't empty.
   */
  openTrackingLog = (): void => {
    this.props.navigation.navigate(ScreenRoute.TRACKING_HISTORY, { tracklog: this.data.trackingLog });
  };

  /**
   * Asks first; the record is touched only in the positive handler, and cancelling leaves the
   * screen as it was.
   */
  confirmDelete = (): void => {
    PairAlert.get()
      .setTitle(AppStrings.alert_dialog_title)
      .setMessage(AppStrings.history_delete_alert)
      .setPositiveText(AppStrings.btn_ok)
      .setPositivePress(() => {
        // The screen deletes nothing itself but hands the booking code to its caller. The callback
        // runs before the way back, and without one nothing is deleted.
        this.props.route.params.deleteFunc?.(this.data.bookCode);
        this.backButton();
      })
      .setNegativeText(AppStrings.btn_cancel)
      .setNegativePress()
      .show();
  };

  /**
   * Builds a new address at each call, so the booking screen never receives an object that belongs
   * to the record. Fields other than these three keep the defaults of AddressModel.
   */
  private pickUp(): AddressModel {
    const d = this.data;
    return Object.assign(new AddressModel(), { location: new LatLng(d.fromLat, d.fromLng), name: d.fromName, formattedAddress: d.fromAddress });
  }

  /**
   * A trip without a drop-off still yields an object, with an empty formattedAddress and the
   * stored coordinates, which convertFrom sets to 0 and 0 when they are missing. The empty text,
   * not a null, is the sign that there is no drop-off.
   */
  private dropOff(): AddressModel {
    const d = this.data;
    return Object.assign(new AddressModel(), { location: new LatLng(d.toLat, d.toLng), name: d.toName, formattedAddress: d.toAddress });
  }

  /**
   * The choice of direction makes sense only with two addresses. Without a drop-off the reverse
   * trip would have no pick-up, so the screen goes home at once with the pick-up filled in.
   */
  bookAgain = (): void => {
    if (this.data.toAddress !== '') this.setDisplayType(FooterButtonState.BookAgain);
    else this.backToHome(this.pickUp(), this.dropOff());
  };

  /**
   * Both footer handlers look at displayType when pressed, so the same functions serve both modes
   * and the buttons need no new handler after a switch. In the book-again mode this side keeps the
   * original direction.
   */
  btnLeftClick = (): void => {
    if (this.displayType === FooterButtonState.StateOrigin) this.callHotLine();
    else this.backToHome(this.pickUp(), this.dropOff());
  };

  /**
   * In the first mode this opens the choice or goes straight home; in the second it swaps the
   * ends, so a trip from Hàng Bạc to Kim Mã is booked from Kim Mã to Hàng Bạc.
   */
  btnRightClick = (): void => {
    if (this.displayType === FooterButtonState.StateOrigin) this.bookAgain();
    else this.backToHome(this.dropOff(), this.pickUp());
  };

  /** Back to the booking screen, which takes both addresses and the trip's vehicle type. */
  backToHome(src: AddressModel, dst: AddressModel): void {
    // The stack is popped before the addresses are delivered, so the booking screen is on top when
    // they arrive.
    this.props.navigation.popToTop();
    // The callback is optional: when none is registered the user still gets home, only without the
    // addresses.
    SessionStore.updateChange?.(src, dst, this.data.cartypeID);
  }

  /**
   * Leaves the book-again mode first and the screen only from the first mode, so a mistaken press
   * on book again can be undone without losing the trip.
   */
  backButton = (): void => {
    if (this.displayType === FooterButtonState.BookAgain) this.setDisplayType(FooterButtonState.StateOrigin);
    else this.props.navigation.goBack();
  };

  /** The footer's buttons change through their own setters, not by a new render. */
  setDisplayType(type: FooterButtonState): void {
    // Set before the refs are used, so a press reads the new mode even when a button isn't mounted
    // and its setters are skipped.
    this.displayType = type;
    const left = this.leftButton.current;
    const right = this.rightButton.current;
    // The right button's icon isn't set in either branch because it is ic_distance in both modes;
    // only the left one has to swap its icon.
    if (type === FooterButtonState.BookAgain) {
      left?.setIcon(icons.ic_distance);
      left?.setText(AppStrings.history_retry_book_a_b);
      right?.setText(AppStrings.history_retry_book_b_a);
    } else {
      left?.setIcon(icons.feedback_hotline);
      left?.setText(AppStrings.btn_call.toUpperCase());
      right?.setText(AppStrings.btn_book_again.toUpperCase());
    }
  }

  /**
   * Builds either footer button: false gives the left, outlined one and true the right, filled
   * one. The icon and text passed here are those of the first mode; setDisplayType replaces them
   * through the refs, so a change of these labels must be made in both places.
   */
  private footerButton(primary: boolean) {
    const left = !primary;
    return (
      <HorizontalIconTextButton
        ref={left ? this.leftButton : this.rightButton}
        testID={left ? 'detail-left' : 'detail-right'}
        icon={left ? icons.feedback_hotline : icons.ic_distance}
        text={left ? AppStrings.btn_call.toUpperCase() : AppStrings.btn_book_again.toUpperCase()}
        onPress={left ? this.btnLeftClick : this.btnRightClick}
        numberOfLines={1}
        ellipsizeMode="tail"
        rootStyle={styles.footerButtonRoot}
        container={[styles.footerButton, primary ? styles.footerPrimary : styles.footerSecondary]}
        textStyle={primary ? styles.footerPrimaryText : styles.footerSecondaryText}
        iconStyle={[styles.footerIcon, primary ? { tintColor: 'white' } : null]}
      />
    );
  }

  /** Whether a trip can still be rated later: no more than the setting's days since its booking time. */
  static insideRatingWindow(record: HistoryRecord, now = Date.now()): boolean {
    // The setting counts days. With a value of 2 this is 48 hours, or 172,800,000 milliseconds; a
    // trip booked exactly that long ago still counts, and so does one whose booking time lies
    // ahead, as the difference is then negative.
    const hours = 24 * ConfigParam.getNumber(ConfigParam.MAX_TIME_ENABLE_RATING);
    // bookTime is in seconds and the clock in milliseconds, hence the factor 1000 on both sides.
    return now - record.bookTime * 1000 <= hours * 3600 * 1000;
  }

  /**
   * Worked out anew at each call, so the rate-later button can vanish on a later render once the
   * time has run out while the screen is open.
   */
  private rateable(): boolean {
    return this.data.status === 1 && DetailHistory.insideRatingWindow(this.data);
  }

  componentDidMount(): void {
    // Set before the early return, so the flag is right for trips that need no check as well.
    this.mounted = true;
    // A trip that wasn't completed or is too old gets neither a spinner nor a request.
    if (!this.rateable()) return;
    // The spinner covers the screen until the check ends, so no rating goes out before it.
    const dialog = this.getDialog();
    // The spinner goes up before the request starts and comes down on success and failure alike.
    dialog?.showWaitingDialogNoTitle();
    // The second function of the first then turns a failed request into false, so the next step
    // runs either way and the spinner can't stay up because of an error. An answer without a value
    // counts as not rated too, since only true is accepted.
    RatingExistService.checkRatingExistRequest(RatingExistService.get(this.data.bookCode))
      .then((answer) => answer.isExist.value === true, () => false)
      .then((hasRate) => {
        // The user may have left during the request; then there is no dialog to close and no state
        // to set.
        if (!this.mounted) return;
        dialog?.dissmiss();
        this.setState({ hasRate });
      });
  }

  /**
   * The requests aren't cancelled; lowering the flag only makes their late answers have no effect.
   */
  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The rate-later button beside the driver card, while the trip can still be rated and has no rating. */
  renderRateLater(): ReactNode {
    // The button needs the feature switched on, no known rating and an open time window; failing
    // one of them is enough to hide it.
    if (!ConfigParam.getBoolean(ConfigParam.ENABLE_FEED_BACK_LATER) || this.state.hasRate || !this.rateable()) return null;
    return (
      <TouchableOpacity testID="detail-rate-later" accessibilityRole="button" onPress={this.showRatingView} style={styles.rateLater}>
        <Text style={styles.rateLaterText}>{AppStrings.about_rate_app}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The form gets the whole record, and its confirmation passes the stars, the note's id and the
   * text to _sendFeedBack. Cancelling closes the dialog and sends nothing.
   */
  showRatingView = (): void => {
    this.getDialog()?.showDialogNoTitle(
      <RatingLaterView params={this.data} onCancel={() => this.getDialog()?.dissmiss()} onConfirm={this._sendFeedBack} />,
    );
  };

  /**
   * Sends the rating in a fixed order: check the input, check the network, show the spinner, send,
   * then report. The first two checks return before the dialog is touched, so the form stays open
   * and the user can correct the stars or try again.
   */
  _sendFeedBack = async (stars: number, ratingNoteId: number, note: string): Promise<void> => {
    // Zero stars means none were picked; the note's id and the text aren't checked here.
    if (stars < 1) {
      ToastModule.show(AppStrings.dialog_rate_content_null);
      return;
    }
    if (!(await NetworkManager.isConnected())) {
      ToastModule.show(AppStrings.no_network);
      return;
    }
    const dialog = this.getDialog();
    // From here on the dialog must be closed on the way out, which the single dismissal after the
    // request does for success and failure alike.
    dialog?.showWaitingDialog(AppStrings.dialog_rate_watting_title);
    const request = BookingFeedbackLaterService.get(SessionStore.getUser(), this.data.bookCode, this.data.companyID, 0, stars, ratingNoteId, note);
    // Stays undefined only when the request throws, which keeps a lost request apart from an
    // answer that reports failure.
    let status: number | undefined;
    try {
      // An answer that carries no status is treated as a refusal and not as a network problem.
      status = (await BookingFeedbackLaterService.driverFeedBackRequest(request)).status.value ?? FeedbackLaterStatus.Fail;
    } catch (error) {
      Logger.e('DetailHistory', 'the later rating was not sent', error);
    }
    // Once the screen is closed the outcome is dropped without a toast, though the rating may well
    // have reached the server.
    if (!this.mounted) return;
    dialog?.dissmiss();
    // Every thrown error ends in the no-network text; the log entry above holds the actual cause.
    if (status === undefined) {
      ToastModule.show(AppStrings.no_network);
      return;
    }
    if (status === FeedbackLaterStatus.Success) {
      ToastModule.show(AppStrings.dialog_rate_send_success);
      // Hides the rate-later button at once, without asking the server again, so the trip can't be
      // rated twice from this screen.
      this.setState({ hasRate: true });
    } else {
      // Being too late has its own message; other unsuccessful statuses share the general one.
      ToastModule.show(status === FeedbackLaterStatus.Late ? AppStrings.rating_later_maxtime : AppStrings.dialog_rate_send_fail);
    }
  };

  /**
   * Builds the list in display order at each render. The fare row is always there, while the
   * others depend on their field or on the status, so a cancelled trip with no type name, code or
   * route shows the fare alone.
   */
  rows(): ItemDetail[] {
    const d = this.data;
    const rows: ItemDetail[] = [];
    // Languages other than English get the Vietnamese name. An empty name in the chosen language
    // drops the row and doesn't fall back to the other one.
    const typeName = SessionStore.language === Language.EN ? d.cartypeEN : d.cartypeVI;
    if (typeName) rows.push({ leftButton: vehicleTypeIcon(d.cartypeID), title: typeName, isTintColorIcon: false, testID: 'detail-type' });
    rows.push({
      leftButton: NewThemeImages.ic_fee, title: UserUtils.formatMoneyVND(d.totalFee), rightButton: NewThemeImages.ic_wallet,
      clickFunc: this.openDetailFee, isTintColorIcon: false, testID: 'detail-fare',
    });
    if (d.promoCode) rows.push({ leftButton: icons.ic_menu_promotion, title: d.promoCode, isTintColorIcon: true, testID: 'detail-promo' });
    if (d.status === 1) {
      // Whole minutes, rounded down: 119 seconds show as 1 and 59 seconds as 0.
      const minutes = Math.floor(d.totalSecond / 60);
      rows.push({
        leftButton: NewThemeImages.ic_time_detail_history,
        title: `${AppStrings.history_book_total_time} ${minutes} ${AppStrings.book_schedule_minute}`,
        isTintColorIcon: true, testID: 'detail-time',
      });
    }
    // An empty string means no recorded route, so the row and the way to the route screen are left
    // out together.
    if (d.trackingLog) {
      rows.push({
        leftButton: icons.ic_distance, title: AppStrings.tracking_log, rightButton: icons.ic_menu_about,
        clickFunc: this.openTrackingLog, isTintColorIcon: true, testID: 'detail-route',
      });
    }
    return rows;
  }

  /**
   * Used for completed trips only. An empty picture link must be replaced by the default picture
   * here, because an object with an empty uri would still count as a source.
   */
  private renderDriver(): ReactNode {
    const d = this.data;
    return (
      <View testID="detail-driver" style={styles.driver}>
        <View style={styles.avatar}>
          <CircleImage source={d.imageLink ? { uri: d.imageLink } : icons.ic_user_defatlt} defaultImage={icons.ic_user_defatlt} size={56} />
        </View>
        <View style={styles.driverText}>
          <View style={styles.inline}>
            <Image source={NewThemeImages.ic_car_no} resizeMode="contain" style={styles.smallIcon} />
            <Text style={styles.plain}>{`${d.carNo} - ${d.plate}`}</Text>
          </View>
          <Text style={[styles.plain, styles.bold]}>{d.nameDrive}</Text>
          <View style={styles.inline}>
            <Image source={NewThemeImages.ic_tel_driver} resizeMode="contain" style={styles.smallIcon} />
            <Text style={styles.plain}>{d.phoneNumber}</Text>
          </View>
          {BuildConfig.ENABLE_VIEW_CAR_COMPANY_INFO ? (
            <Text style={[styles.bold, { color: AppColors.colorMain }]}>{`Taxi - ${d.companyName}`}</Text>
          ) : null}
        </View>
        {this.renderRateLater()}
      </View>
    );
  }

  /**
   * The title uses the booking day and start time derived by the record. The address block takes
   * no touches, so its fields only display text, and the dialog comes last in the tree, after the
   * content and the footer.
   */
  render() {
    const d = this.data;
    return (
      <View testID={ScreenRoute.DETAIL_HISTORY} style={styles.screen}>
        <MultiActionMenuHeader
          isBack
          title={`${d.dateFormat} - ${d.shortTime}`}
          drawerOpen={this.backButton}
          imgRightBT={[{ source: icons.ic_delete, onPress: this.confirmDelete, testID: 'detail-delete' }]}
        />
        <ScrollView style={styles.body}>
          <View style={styles.block}>
            {d.status === 1 ? this.renderDriver() : null}
            <View style={styles.rule} />
            <View style={styles.route} pointerEvents="none">
              <View style={styles.dots}>
                <Image source={icons.ic_src_oval} resizeMode="contain" style={styles.dot} />
                <Image source={icons.route_line} resizeMode="stretch" style={styles.line} />
                <Image source={icons.ic_dst_oval} resizeMode="contain" style={styles.dot} />
              </View>
              <View style={styles.addresses}>
                <AddressView testID="detail-from" address={d.fromAddress} editable={false} numberOfLines={1} />
                <AddressView
                  testID="detail-to"
                  address={d.getToAddress()}
                  editable={false}
                  numberOfLines={1}
                  inputStyle={{ fontStyle: d.getFontStyleForToAddress(), color: d.getColorForToAddress() }}
                />
              </View>
            </View>
          </View>
          {this.rows().map((row) => (
            <View key={row.testID ?? row.title}>
              <TouchableOpacity testID={row.testID} disabled={!row.clickFunc} onPress={row.clickFunc} style={styles.row}>
                <Image
                  source={row.leftButton}
                  resizeMode="contain"
                  style={[styles.rowIcon, row.isTintColorIcon ? { tintColor: AppColors.colorGray } : styles.ownColours]}
                />
                <Text style={styles.rowText}>{row.title}</Text>
                {row.rightButton ? <Image source={row.rightButton} resizeMode="contain" style={styles.rowIcon} /> : null}
              </TouchableOpacity>
              <View style={styles.separator} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          {this.footerButton(false)}
          {this.footerButton(true)}
        </View>
        <Dialog ref={this.dialog} />
      </View>
    );
  }
}

/**
 * Some sizes belong together: the avatar's picture of 56 plus a padding of 2 on each side makes
 * 60, and the radius of 30 is half of that, so the coloured ring stays round. Changing the picture
 * size means changing the radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  block: {
    backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 8,
    shadowColor: 'black', shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 1,
  },
  driver: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  avatar: { borderRadius: 30, backgroundColor: AppColors.colorMain, padding: 2 },
  driverText: { flex: 1, marginLeft: 10 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 16, height: 16, marginRight: 6 },
  plain: { color: 'black', fontSize: 14 },
  bold: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: AppColors.colorGrayLight, marginVertical: 6 },
  route: { flexDirection: 'row', alignItems: 'center' },
  dots: { width: 18, alignItems: 'center' },
  dot: { width: 12, height: 12 },
  line: { width: 2, height: 22 },
  addresses: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  rowIcon: { width: 22, height: 22 },
  /** The kit's icon is tinted; a car picture keeps its own colours. */
  ownColours: { tintColor: undefined },
  rowText: { flex: 1, marginLeft: 12, color: 'black', fontSize: 15 },
  separator: { height: 1, backgroundColor: AppColors.grayHeader },
  footer: { flexDirection: 'row', padding: 6 },
  footerButtonRoot: { flex: 1, marginHorizontal: 3 },
  // Both labels whole on one line on a small phone: the two buttons share the width, and the longest label
  // ("CALL OPERATOR", bold capitals) must fit its half also where a dense screen grows the text sizes by a
  // quarter, hence the caption size and the narrow paddings.
  footerButton: { borderRadius: 6, paddingVertical: 12, paddingHorizontal: 4, justifyContent: 'center' },
  footerPrimary: { backgroundColor: AppColors.colorMain },
  footerSecondary: { backgroundColor: 'white', borderWidth: 1, borderColor: AppColors.colorSub },
  footerPrimaryText: { color: 'white', fontWeight: 'bold', fontSize: FontSize.caption },
  footerSecondaryText: { color: AppColors.colorSub, fontWeight: 'bold', fontSize: FontSize.caption },
  footerIcon: { width: 20, height: 20, marginRight: 4 },
  feeBox: { backgroundColor: 'white', borderRadius: 6, padding: 14, minWidth: 280 },
  feeTitle: { textAlign: 'center', color: AppColors.colorMain, fontWeight: 'bold', fontSize: 17 },
  feeRule: { height: 1, backgroundColor: AppColors.colorMain, marginVertical: 8 },
  feeLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, paddingHorizontal: 4 },
  feeTotal: { backgroundColor: AppColors.colorGrayLightSub },
  feeLabel: { color: 'black' },
  feeValue: { color: 'black' },
  feeButton: { marginTop: 10, backgroundColor: AppColors.colorMain, borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  feeButtonText: { color: 'white', fontWeight: 'bold' },
  rateLater: { borderWidth: 1, borderColor: 'red', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 3 },
  rateLaterText: { color: 'red', fontSize: 12 },
});

export default DetailHistory;
