/*
 * Draws the confirmation controls over the map and lets a model drive them by two routes. The
 * estimate row lives in component state, while the address fields and buttons are changed through
 * refs, so most presenter calls set text on a child directly. Taps go out to the model; edits of
 * the pick-up go to the booking through its journey, with the field's current text kept here for
 * the Book button. The model is made in the constructor and told of mounting and unmounting, and
 * each layout of the top or bottom part stores an inset before the model is asked to fit the map.
 */
import { createRef } from 'react';
import {
  Animated, Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View,
  type EmitterSubscription, type LayoutChangeEvent,
} from 'react-native';
import type { BookingJourneyView } from '../../booking/model/BookingJourney';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { PlatformOS } from '../../module/native/PlatformOS';
import { Utils } from '../../module/utils/Utils';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { Bridge } from '../../shell/Bridge';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';
import { SessionStore } from '../../shell/SessionStore';
import { AddressView } from '../../ui/address/AddressView';
import { absoluteFill } from '../../ui/base/Fill';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { HorizontalIconTextButton } from '../../ui/header/HorizontalIconTextButton';
import { Button } from '../../ui/widgets/Button';
import { ButtonIconOnMap } from '../../ui/widgets/ButtonIconOnMap';
import { CardView } from '../../ui/widgets/CardView';
import { Image } from '../../ui/widgets/Image';
import type { ConfirmBookPresenter, ConfirmBookViewModel } from './ConfirmBookPresenter';

/** What the page asks of the booking screen's controller. */
export interface ConfirmViewController {
  /**
   * Asked once, in the page's constructor, so a booking has to exist before the page is made.
   */
  getBookTaxiModel(): MainBookTaxiModel;
  /** The booking's owner: the page's edits of the pick-up go through it. */
  getBookingJourney(): Pick<BookingJourneyView, 'edit'>;
  /**
   * Called from the page's constructor, before the first render.
   */
  showBackHeader(): void;
  /**
   * Read again on each render, so the answer has to follow the booking: the drop-off's text, or a
   * placeholder without one.
   */
  getDefaultDstAddressName(): string;
}

export interface ConfirmBookViewProps {
  bookingViewModel: ConfirmViewController;
  /** The main stack's navigation. */
  navigation?: Pick<StackNavigationHandle, 'navigate'>;
}

/**
 * Just what the estimate row draws. The other texts that change later are set through refs and
 * never pass through this state.
 */
interface ConfirmBookViewState {
  estimate: string;
  distance: string;
  showEstimate: boolean;
}

/** Extra top inset over the address box, so the route is never drawn under it. */
const TOP_EXTRA = 50;
/**
 * Insets in use until the first layout reports real heights, so the model can ask for them at any
 * time and get a number.
 */
const TOP_BEFORE_LAYOUT = 100;
const BOTTOM_BEFORE_LAYOUT = 220;
/**
 * Length of each of the two fades; with the first frame appearing at once, a full round takes 1000
 * ms.
 */
const FADE_MS = 500;
/**
 * The web has no native animation driver, so the fades run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The two colours tell a hint from a real value. Render and the presenter operations share them,
 * so a button returns to its first look when its value is cleared.
 */
const placeholderStyle = { color: AppColors.colorGray };
const valueStyle = { color: AppColors.colorBlackFull };

/**
 * Where the caret goes when the pick-up is edited: right after the house
 * number, or at the start (1 on iOS) without one or when already editing.
 */
export function caretPosition(inputFocused: boolean, houseNumber: string | undefined, ios: boolean): number {
  // The iOS offset belongs to the start position alone and is not added to a house number's
  // length.
  const start = ios ? 1 : 0;
  // An empty house number counts as none: '' on iOS gives 1, undefined elsewhere gives 0. While
  // the field is focused the number is ignored, so '123' gives 0 or 1 as well.
  if (inputFocused || !houseNumber) return start;
  // '123' gives 3 on both platforms.
  return houseNumber.length;
}

/**
 * The confirmation page of the booking screen, over its map: the pick-up and
 * drop-off on top; the estimate, promotion, note, vehicle type, pick-up time
 * and the call and book buttons below. It holds no booking logic: every tap
 * goes to its model, which changes the page through the presenter operations.
 */
export class ConfirmBookView extends LifeComponent<ConfirmBookViewProps, ConfirmBookViewState> implements ConfirmBookPresenter {
  /**
   * The booking object taken at construction. The page reads promotion, note, addresses and
   * vehicle from it whenever it needs them and keeps no copies, apart from the pick-up text.
   */
  readonly rModel: MainBookTaxiModel;
  readonly model: ConfirmBookViewModel;
  /**
   * Refs are null before the children mount and after they unmount, hence the optional calls on
   * them throughout.
   */
  private readonly srcField = createRef<AddressView>();
  private readonly dstField = createRef<AddressView>();
  private readonly promotionBtn = createRef<HorizontalIconTextButton>();
  private readonly noteBtn = createRef<HorizontalIconTextButton>();
  private readonly vehicleBtn = createRef<HorizontalIconTextButton>();
  private readonly timeBtn = createRef<HorizontalIconTextButton>();
  /**
   * Undefined until the first layout. Not in state, because nothing the page renders depends on
   * the insets; the model reads them through the getters.
   */
  private topInset?: number;
  private bottomInset?: number;
  private keyboardHide?: EmitterSubscription;
  /**
   * Opacities of the three estimate frames, in drawing order: a later frame lies over the earlier
   * ones.
   */
  private readonly frames = [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)];
  /**
   * Also serves as the running flag: while it is set, no second loop is started.
   */
  private animation?: Animated.CompositeAnimation;
  /** The text the pick-up field holds, edited or not. */
  private srcText: string;

  constructor(props: ConfirmBookViewProps) {
    super(props);
    const main = props.bookingViewModel;
    // Taken before the model is made, because the model receives this page and may look at its
    // booking.
    this.rModel = main.getBookTaxiModel();
    // The page is handed over half built: refs and frames exist by now, but srcText and state do
    // not. The model should keep the presenter here and leave page changes until it is told of the
    // mount.
    this.model = Bridge.getOldConfirmBookModel(this, main);
    main.showBackHeader();
    // Set before the first render, which passes it to the pick-up field. A booking without a
    // pick-up starts with an empty text.
    this.srcText = this.rModel.getSrcAddress()?.formattedAddress ?? '';
    this.state = { estimate: '', distance: '', showEstimate: false };
  }

  componentDidMount(): void {
    // The base class goes first because it owns isMouted, which the presenter operations check;
    // the model comes last, once the page can take its calls.
    super.componentDidMount();
    // The keyboard can be dismissed without the field losing focus, so its hiding also has to end
    // the edit.
    this.keyboardHide = Keyboard.addListener('keyboardDidHide', this.endEditing);
    this.model.componentDidMount();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The keyboard's listeners outlive components; left registered, this one would keep the page
    // reachable.
    this.keyboardHide?.remove();
    this.keyboardHide = undefined;
    // Stopping reports the round as not finished, so the callback starts no further one and no
    // timer is left behind.
    this.animation?.stop();
    this.animation = undefined;
    this.model.componentWillUnmount();
  }

  // ---- presenter --------------------------------------------------------------------------

  enablePromotionAlert(enable: boolean): void {
    // Answers can arrive after the page is gone. This guard, repeated in the operations below,
    // makes such late calls do nothing.
    if (!this.isMouted) return;
    // Toggles the red dot that render hands to the button as its right-hand content.
    this.promotionBtn.current?.setVisibilityRight(enable);
  }

  setConfirmSchedule(text: string): void {
    if (!this.isMouted) return;
    this.timeBtn.current?.setText(text);
  }

  /**
   * Takes the code from the booking, not from an argument, so the caller has to write the booking
   * first. Text and colour are set together: 'TERVAN20' shows in black, a blank code brings back
   * the grey hint.
   */
  setPromotion(): void {
    if (!this.isMouted) return;
    const button = this.promotionBtn.current;
    if (!button) return;
    if (this.isValidText(this.rModel.promotion)) {
      button.setText(this.rModel.promotion);
      button.setTextStyle([styles.buttonText, valueStyle]);
    } else {
      button.setText(AppStrings.book_confirm_promotion);
      button.setTextStyle([styles.buttonText, placeholderStyle]);
    }
  }

  /**
   * Works like setPromotion, on the booking's comment: a note of only spaces counts as blank and
   * shows the hint.
   */
  setConfirmNoteText(): void {
    if (!this.isMouted) return;
    const button = this.noteBtn.current;
    if (!button) return;
    if (this.isValidText(this.rModel.comment)) {
      button.setText(this.rModel.comment);
      button.setTextStyle([styles.buttonText, valueStyle]);
    } else {
      button.setText(AppStrings.book_notes_hint_button);
      button.setTextStyle([styles.buttonText, placeholderStyle]);
    }
  }

  estimatePrice(show: boolean, estimate: string, distance: string, dstAddress: AddressModel): void {
    if (!this.isMouted) return;
    // Hiding the row does not stop the frames; a later show finds the loop running and joins it.
    if (show) this.animate();
    this.setState({ showEstimate: show, estimate, distance });
    const text = dstAddress?.formattedAddress;
    // The clear image follows `show`, not the address, so hiding the estimate also removes it. A
    // blank address such as two spaces reads as the search placeholder.
    this.dstField.current?.setInfo(Utils.isEmpty(text) ? AppStrings.search_address_to : text, show ? icons.ic_cancel : null);
  }

  /**
   * Replaces the price and vehicle name only: the distance and the row's visibility stay as
   * estimatePrice left them. A missing name empties the button.
   */
  updateEstimateInfo(estimate: string, vehicleTypeName: string | undefined): void {
    if (!this.isMouted) return;
    this.setState({ estimate });
    this.vehicleBtn.current?.setText(vehicleTypeName ?? '');
  }

  updateViewSrcAddress(address: AddressModel | null | undefined): void {
    if (!this.isMouted) return;
    const field = this.srcField.current;
    if (!address) {
      // The booking keeps its former pick-up, but the message becomes the field's text and is
      // therefore what the Book button passes on.
      this.srcText = AppStrings.no_address;
      field?.setInfo(AppStrings.no_address, null);
      return;
    }
    // Written through the journey, which owns the booking, so that the booking and the field name
    // the same place.
    this.props.bookingViewModel.getBookingJourney().edit({ pickUp: address });
    this.srcText = address.formattedAddress;
    // Changes the text alone: an edit image removed by an earlier failed lookup does not come
    // back.
    field?.setAddress(address.formattedAddress);
  }

  /**
   * The drop-off field is refreshed by estimatePrice, which carries the address with it.
   */
  updateViewDstAddress(): void {}

  setEstimate(): void {}

  getTopHeight(): number {
    // A nullish test, so a measured height is used even if it is 0. Before any layout this gives
    // 100.
    return this.topInset ?? TOP_BEFORE_LAYOUT;
  }

  getBottomHeight(): number {
    return this.bottomInset ?? BOTTOM_BEFORE_LAYOUT;
  }

  // ---- page -------------------------------------------------------------------------------

  private isValidText(text: string | undefined): text is string {
    // Spaces alone count as empty. The type guard lets callers pass the optional booking texts on
    // as plain strings.
    return !Utils.isEmpty(text);
  }

  /** Three frames on one spot: one at once, two fading in over it, then three; then again. */
  private animate(): void {
    // Repeated estimates call this again; without the second test each would start a loop over the
    // same three values.
    if (!this.isMouted || this.animation) return;
    const fade = (frame: Animated.Value, duration: number) => Animated.timing(frame, { toValue: 1, duration, useNativeDriver });
    const cycle = () => {
      // Checked at the start of each round, since the page may have gone away since the last one.
      if (!this.isMouted || !this.animation) return;
      // Each fade runs from the current value to 1, so without this reset the second round would
      // show no movement.
      for (const frame of this.frames) frame.setValue(0);
      // The first frame has no duration and appears at once. At 250 ms the opacities are 1,
      // partial, 0; at 750 ms they are 1, 1, partial.
      this.animation = Animated.sequence([fade(this.frames[0], 0), fade(this.frames[1], FADE_MS), fade(this.frames[2], FADE_MS)]);
      this.animation.start(({ finished }) => {
        // A stopped round ends with `finished` false, which is what breaks the loop on unmount.
        if (finished) cycle();
      });
    };
    // An empty sequence as a marker: cycle refuses to run while `animation` is unset, and replaces
    // this with the real round.
    this.animation = Animated.sequence([]);
    cycle();
  }

  /**
   * Serves both a tap on the pick-up and a tap on its edit image. Focus is read before the field
   * is opened, so a second tap during an edit moves the caret to the start.
   */
  _focusAddressEdit = (): void => {
    const focused = this.srcField.current?.isFocusInput() ?? false;
    const position = caretPosition(focused, this.rModel.getSrcAddress()?.fields?.[AddressModel.NUMBER], PlatformOS.ios);
    this.srcField.current?.setEditable(true, true, { start: position, end: position });
  };

  /**
   * Reached from submit, blur and the keyboard hiding, so one edit may end here more than once.
   */
  private endEditing = (): void => {
    if (!this.isMouted) return;
    this.srcField.current?.setEditable(true, false);
  };

  /**
   * Keeps three places in step on each keystroke: the text used for booking, the field, and the
   * booking itself. Without the first, Book would send the text from before the edit.
   */
  private onSrcChange = (text: string): void => {
    this.srcText = text;
    this.srcField.current?.setAddress(text);
    this.props.bookingViewModel.getBookingJourney().edit({ pickUpText: text });
  };

  onTopLayout = (event: LayoutChangeEvent): void => {
    // Stored before the model is told, because the model asks for the insets when it fits the map.
    // A box 96 high gives 146.
    this.topInset = event.nativeEvent.layout.height + TOP_EXTRA;
    this.model.animatedZoomOutWhenFinishLayOut();
  };

  onBottomLayout = (event: LayoutChangeEvent): void => {
    // No extra is added here: a height of 310 is reported as 310. A layout change, such as the
    // estimate row appearing, brings a new call and a new fit.
    this.bottomInset = event.nativeEvent.layout.height;
    this.model.animatedZoomOutWhenFinishLayOut();
  };

  /**
   * The distance arrives with its unit and only gets its label here, as in 'Quãng đường: 5.3 km'.
   * The italic line depends on a setting read at each render.
   */
  private renderEstimate() {
    if (!this.state.showEstimate) return null;
    return (
      <TouchableOpacity testID="confirm-estimate" accessibilityRole="button" style={styles.estimate} onPress={() => this.model.actionEstmateDialog()}>
        <Image source={icons.ic_estimation_large} resizeMode="contain" style={styles.estimateIcon} />
        <View style={styles.estimateTexts}>
          <Text testID="confirm-estimate-text" style={styles.estimateText}>{this.state.estimate}</Text>
          <Text testID="confirm-estimate-distance" style={styles.distanceText}>{AppStrings.distance + this.state.distance}</Text>
          {ConfigParam.getBoolean(ConfigParam.ENABLE_ESTIMATE_ALERT) ? (
            <Text testID="confirm-estimate-alert" style={styles.alertText}>{'(' + AppStrings.estimate_alert_by_clock_taxi + ')'}</Text>
          ) : null}
        </View>
        <View testID="confirm-estimate-frames" style={styles.frames}>
          {[icons.anim_book_one, icons.anim_book_two, icons.anim_book_three].map((source, i) => (
            <Animated.Image key={i} source={source} resizeMode="contain" style={[styles.frame, { opacity: this.frames[i] }]} />
          ))}
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * Promotion and note start as hints and get their values through the presenter operations, while
   * vehicle and pick-up time are read straight away so the first frame is right. The vehicle
   * button has no handler.
   */
  render() {
    const rModel = this.rModel;
    const main = this.props.bookingViewModel;
    const hasDst = rModel.isValidDstAddress();
    const dot = <View testID="confirm-promotion-dot" style={styles.dot} />;
    return (
      <View style={styles.root} pointerEvents="box-none" testID="ConfirmBookView">
        <CardView testID="confirm-top" style={styles.top} onLayout={this.onTopLayout}>
          <AddressView
            ref={this.srcField}
            testID="confirm-src"
            address={this.srcText}
            leftIcon={icons.ic_src_oval}
            rightIcon={icons.ic_edit}
            editable={false}
            onPress={this._focusAddressEdit}
            onRightIconPress={this._focusAddressEdit}
            onChangeText={this.onSrcChange}
            onSubmitEditing={this.endEditing}
            onBlur={this.endEditing}
          />
          <View style={styles.divider} />
          <AddressView
            ref={this.dstField}
            testID="confirm-dst"
            address={main.getDefaultDstAddressName()}
            leftIcon={icons.ic_dst_oval}
            rightIcon={hasDst ? icons.ic_cancel : null}
            editable={false}
            onRightIconPress={() => this.model.estimateDstRightIconClick()}
            rightStyle={styles.clearIcon}
          />
        </CardView>
        {/* The location button belongs to the information box: the route's fit keeps the pins above both. */}
        <View style={styles.bottomArea} pointerEvents="box-none" onLayout={this.onBottomLayout}>
          <View style={styles.locationRow} pointerEvents="box-none">
            <ButtonIconOnMap testID="confirm-location" onPress={() => this.model.actionLocationBtn()} />
          </View>
          <CardView testID="confirm-bottom" style={styles.bottom}>
            {this.renderEstimate()}
            <View style={styles.pair}>
              <HorizontalIconTextButton
                ref={this.promotionBtn}
                testID="confirm-promotion"
                icon={icons.ic_sale}
                text={AppStrings.book_confirm_promotion}
                textStyle={[styles.buttonText, placeholderStyle]}
                numberOfLines={1}
                right={dot}
                onPress={() => this.model.actionPromotionCodeBtn()}
                container={styles.button}
                iconStyle={styles.buttonIcon}
              />
              <View style={styles.vertical} />
              <HorizontalIconTextButton
                ref={this.noteBtn}
                testID="confirm-note"
                icon={icons.ic_edit}
                text={AppStrings.book_notes_hint_button}
                textStyle={[styles.buttonText, placeholderStyle]}
                numberOfLines={1}
                ellipsizeMode="tail"
                onPress={() => this.model.actionNotesBtn()}
                container={styles.button}
                iconStyle={styles.buttonIcon}
              />
            </View>
            <View style={styles.pair}>
              <HorizontalIconTextButton
                ref={this.vehicleBtn}
                testID="confirm-vehicle"
                icon={icons.ic_menu_book}
                text={rModel.getVehicleType()?.getName() ?? ''}
                textStyle={[styles.buttonText, valueStyle]}
                numberOfLines={1}
                container={styles.button}
                iconStyle={styles.buttonIcon}
              />
              <View style={styles.vertical} />
              <HorizontalIconTextButton
                ref={this.timeBtn}
                testID="confirm-schedule"
                icon={icons.ic_alarm}
                text={SessionStore.isScheduleBooking() ? AppStrings.alarm_was_schedule_booking : AppStrings.book_alarm_waiting_title}
                textStyle={[styles.buttonText, valueStyle]}
                numberOfLines={1}
                onPress={() => this.model.actionConfirmScheduleBtn()}
                container={styles.button}
                iconStyle={styles.buttonIcon}
              />
            </View>
            <View style={styles.actions}>
              <Button
                testID="confirm-call"
                text={AppStrings.btn_call}
                onPress={() => this.model.actionCall()}
                btnStyle={[styles.action, styles.call]}
                textStyle={styles.callText}
              />
              <View style={styles.gap} />
              <Button testID="confirm-book" text={AppStrings.book_taxi_btn} onPress={() => this.model.actionBooking(this.srcText)} btnStyle={styles.action} />
            </View>
          </CardView>
        </View>
      </View>
    );
  }
}

/**
 * The root spreads its two parts to the top and bottom edges, leaving the map visible and
 * touchable between them. The frames are positioned absolutely in one spot, which the layered fade
 * relies on.
 */
const styles = StyleSheet.create({
  root: { ...absoluteFill, justifyContent: 'space-between' },
  top: { margin: Dimens.dimen_ten, paddingHorizontal: 4, borderRadius: 4, backgroundColor: AppColors.white },
  // The clear picture draws its cross in white: a tint would fill the cross too.
  clearIcon: { tintColor: undefined },
  divider: { height: 1, backgroundColor: AppColors.colorGrayLight, marginLeft: 40 },
  bottomArea: {},
  locationRow: { alignItems: 'flex-end', paddingHorizontal: Dimens.dimen_ten, paddingBottom: Dimens.dimen_ten },
  bottom: { backgroundColor: AppColors.white, paddingBottom: Dimens.dimen_ten },
  estimate: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Dimens.dimen_ten, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: AppColors.colorGrayLight },
  estimateIcon: { width: 36, height: 36, marginRight: Dimens.dimen_ten },
  estimateTexts: { flex: 1 },
  estimateText: { fontSize: FontSize.body_1, fontWeight: 'bold', color: AppColors.colorBlackFull },
  distanceText: { fontSize: FontSize.body_2, color: AppColors.colorGray, marginTop: 2 },
  alertText: { fontSize: FontSize.caption, fontStyle: 'italic', color: AppColors.colorGray, marginTop: 2 },
  frames: { width: 36, height: 12 },
  frame: { position: 'absolute', top: 0, left: 0, width: 36, height: 12 },
  pair: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.colorGrayLight },
  vertical: { width: 1, backgroundColor: AppColors.colorGrayLight },
  button: { backgroundColor: AppColors.white },
  buttonIcon: { tintColor: AppColors.colorMain, width: 20, height: 20 },
  buttonText: { flex: 1, fontSize: FontSize.body_2 },
  // Clear of the label even when the label fills its room up to the ellipsis.
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.colorRed, marginLeft: Dimens.dimen_ten },
  actions: { flexDirection: 'row', paddingHorizontal: Dimens.dimen_ten, paddingTop: Dimens.dimen_ten },
  action: { flex: 1, borderRadius: 4 },
  gap: { width: Dimens.dimen_ten },
  call: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.colorMain },
  callText: { color: AppColors.colorMain },
});

export default ConfirmBookView;
