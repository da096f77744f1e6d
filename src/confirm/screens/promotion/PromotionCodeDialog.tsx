/*
 * Lets the passenger apply or remove a promotion code and hands the server's answer to the caller.
 * Typed codes and codes tapped in the list meet in applyCode; removal goes through removeCode, and
 * both use checkPriceAndSaleOffCode for the request. While that runs, back is blocked through
 * cModel and a waiting indicator is shown; both are undone before a result or an alert follows.
 * The page does not close itself after a success, so that is up to the callbacks.
 */
import { Component, createRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { LatLngLike } from '../../../module/codec/LatLng';
import { Logger } from '../../../module/log/Logger';
import AppColors from '../../../res/colors/AppColors';
import FontSize from '../../../res/dimens/FontSize';
import icons from '../../../res/images/icons';
import NewThemeImages from '../../../res/images/NewThemeImages';
import AppStrings, { Locate } from '../../../res/strings/AppStrings';
import { Bridge } from '../../../shell/Bridge';
import { SessionStore } from '../../../shell/SessionStore';
import { UnitAlert } from '../../../ui/alert/UnitAlert';
import { DialogView } from '../../../ui/dialog/DialogView';
import { HorizontalIconInput } from '../../../ui/header/HorizontalIconInput';
import { MenuHeader } from '../../../ui/header/MenuHeader';
import { CardView } from '../../../ui/widgets/CardView';
import { IconButton } from '../../../ui/widgets/IconButton';
import type { BookingForPrice } from '../../api/BookingForPrice';
import { CheckPriceAndSaleOffCodeController } from '../../api/CheckPriceAndSaleOffCodeController';
import type { CheckPriceAndSaleOffCodeResponse } from '../../api/CheckPriceAndSaleOffCodeResponse';
import { PromoteSortType } from '../../model/PromoteSortType';
import type { PromotionCodeModel } from '../../model/PromotionCodeModel';
import { PromotionStatus } from '../../model/PromotionStatus';
import { StateDiscount } from '../../model/StateDiscount';
import { showLoginRefused } from '../LoginRefused';
import { PromotionValidator } from './PromotionValidator';

/** What the page reads of the booking: the trip for the price check and the list, the applied code. */
export interface PromotionDialogBooking extends BookingForPrice {
  /**
   * Fills the input when the page opens; a missing value gives an empty input.
   */
  promotion?: string;
}

/** What the page asks of the confirmation model that opened it. */
export interface PromotionDialogOwner {
  /**
   * Called with false before a price check and with true once it has ended, whether it succeeded
   * or failed.
   */
  setEnableBackDialog(enable: boolean): void;
}

export interface PromotionCodeDialogProps {
  booking: PromotionDialogBooking;
  /**
   * Called by the header's arrow. The system back goes through the dialog host and does not come
   * here.
   */
  onBack: () => void;
  /** The code was removed: the answer is the fare without a code. */
  onCancel: (answer: CheckPriceAndSaleOffCodeResponse) => void;
  /** A code was applied: the answer carries the fare with its discount. */
  onConfirm: (answer: CheckPriceAndSaleOffCodeResponse) => void;
  cModel: PromotionDialogOwner;
}

/**
 * Hides the global alert within this module. A missing message is shown as an empty text and does
 * not cause an error.
 */
function alert(message: string | null | undefined): void {
  UnitAlert.get().setMessage(message ?? '').show();
}

/**
 * The full-window page on which the passenger applies a promotion code or
 * removes the applied one. Every change is checked by the server with the
 * fare; the page hands the answer back and never changes the booking itself.
 */
export class PromotionCodeDialog extends Component<PromotionCodeDialogProps> {
  /**
   * Host of the waiting indicator, drawn inside this page. It is separate from the dialog that
   * shows the page itself.
   */
  private readonly dialog = createRef<DialogView>();
  /**
   * The typed text lives in the input and not in React state: it is read with getText when
   * applying and corrected with setText while typing.
   */
  private readonly input = createRef<HorizontalIconInput>();

  /**
   * The arguments go by position, and onCancel and onConfirm have the same type, so the compiler
   * would not notice if they were swapped.
   */
  static create(
    booking: PromotionDialogBooking,
    onBack: () => void,
    onCancel: (answer: CheckPriceAndSaleOffCodeResponse) => void,
    onConfirm: (answer: CheckPriceAndSaleOffCodeResponse) => void,
    cModel: PromotionDialogOwner,
  ) {
    return <PromotionCodeDialog booking={booking} onBack={onBack} onCancel={onCancel} onConfirm={onConfirm} cModel={cModel} />;
  }

  /** Runs the price check with a waiting indicator; no answer after a failure, which the passenger is told. */
  async checkPriceAndSaleOffCode(waitingText: string, code: string): Promise<CheckPriceAndSaleOffCodeResponse | undefined> {
    // Taken once before the wait, so the model that was blocked is also the one released, even if
    // the props change meanwhile.
    const { cModel, booking } = this.props;
    // Blocked before the request starts, so that back cannot close the page while its answer is
    // still awaited.
    cModel.setEnableBackDialog(false);
    this.dialog.current?.showWaitingDialog(waitingText);
    try {
      const answer = await CheckPriceAndSaleOffCodeController.get(booking, SessionStore.getUser(), code);
      // The indicator closes and back is released before the answer is returned, so the caller's
      // alert or callback does not run under a waiting dialog.
      this.dialog.current?.dissmiss();
      cModel.setEnableBackDialog(true);
      return answer;
    } catch (error) {
      // Anything can be thrown in JavaScript, even null, so the message is read with care; an
      // error here would skip the clean-up below.
      Logger.e('checkPriceAndSaleOffCode', (error as { message?: unknown } | null)?.message);
      this.dialog.current?.dissmiss();
      cModel.setEnableBackDialog(true);
      // Shown after the indicator has closed. Callers get undefined and stop without a second
      // message.
      alert(AppStrings.alert_not_connect_server);
      return undefined;
    }
  }

  /** Applies a typed or picked code. */
  applyCode = async (code: string | undefined): Promise<void> => {
    // Catches an empty input, an input that is not attached and a picked code object without a
    // Code. A text of blanks passes and is left to the server.
    if (!code) {
      alert(AppStrings.discount_require_code);
      return;
    }
    Keyboard.dismiss();
    const answer = await this.checkPriceAndSaleOffCode(AppStrings.checking_promotion, code);
    if (!answer) return;
    switch (answer.status.value) {
      case PromotionStatus.SUCCESS:
        // A successful status is not enough: if the validator returns false, onConfirm is not
        // called and the page stays open.
        if (PromotionValidator.checkDiscoverHasPromotion(answer, this.props.booking)) this.props.onConfirm(answer);
        return;
      case PromotionStatus.INVALID_USERNAME:
        // A refused login gets its own handling here, whereas removeCode shows just the server's
        // message for it.
        showLoginRefused();
        return;
      default:
        alert(Locate.getServerString(answer.msg.value));
    }
  };

  /** Removes the applied code: the fare without a code, whether or not one is applied. */
  removeCode = async (): Promise<void> => {
    // Calls the check directly, because applyCode would reject the empty string. Here it stands
    // for a fare without a code.
    const answer = await this.checkPriceAndSaleOffCode(AppStrings.remove_promotion, '');
    if (!answer) return;
    if (answer.status.value === PromotionStatus.SUCCESS) this.props.onCancel(answer);
    else alert(Locate.getServerString(answer.msg.value));
  };

  private onChangeCode = (text: string): void => {
    const upper = text.toUpperCase();
    // Typing tervan20 writes TERVAN20 back. Text already in capitals is left alone, so a change
    // event caused by setText itself finds nothing to correct and the exchange ends.
    if (upper !== text) this.input.current?.setText(upper);
  };

  private onPickCode = (code: PromotionCodeModel): void => {
    // Takes the same path as a typed code, with the same checks and messages. The text in the
    // input is not changed by a pick.
    void this.applyCode(code.Code);
  };

  render() {
    const { booking } = this.props;
    // Fetched through the bridge and not imported. React keeps the mounted list as long as this is
    // the same component; a different one on a later render would mount a new list and load the
    // codes again.
    const DiscountCode = Bridge.getDiscountCode();
    // The destination may be missing; the list then gets no toLocation. A missing source is
    // handled the same way on the next line.
    const dst = booking.getDstAddress();
    const from: LatLngLike | undefined = booking.getSrcAddress()?.location;
    // The apply button reads the input when pressed, so it sends the text as last corrected. The
    // remove button is present even when no code is applied. The list is limited to usable codes,
    // and its taps lead to onPickCode.
    return (
      <View style={styles.root} testID="promotion-code-dialog">
        <MenuHeader isBack title={AppStrings.book_confirm_promotion} drawerOpen={this.props.onBack} />
        <CardView style={styles.card}>
          <Text style={styles.description}>{AppStrings.book_taxi_promotion_description}</Text>
          <View style={styles.row}>
            <HorizontalIconInput
              ref={this.input}
              testID="promotion-code-input"
              source={NewThemeImages.ic_promotion_input}
              placeholder={AppStrings.sales_promotion_title}
              placeholderTextColor={AppColors.colorGray}
              autoCapitalize="characters"
              autoCorrect={false}
              value={booking.promotion ?? ''}
              onChangeText={this.onChangeCode}
              container={styles.input}
            />
            <IconButton
              testID="promotion-remove"
              source={icons.ic_cancel}
              onPress={() => void this.removeCode()}
              btnStyle={styles.button}
              imgStyle={styles.ownColours}
            />
            <IconButton
              testID="promotion-apply"
              source={icons.tick}
              onPress={() => void this.applyCode(this.input.current?.getText())}
              btnStyle={styles.button}
            />
          </View>
        </CardView>
        <DiscountCode
          useForDialog
          stateDiscount={StateDiscount.Enable}
          fromLocation={from}
          toLocation={dst ? dst.location : undefined}
          distance={booking.distanceAB}
          sortType={PromoteSortType.Booking}
          onKMValue={this.onPickCode}
          rootContainer={styles.list}
        />
        <DialogView ref={this.dialog} id="promotion_dialog" />
      </View>
    );
  }
}

/**
 * The input takes the width left over by the two fixed 40-wide buttons in its row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  card: { margin: 10, padding: 10, borderRadius: 6 },
  description: { fontSize: FontSize.body_2, color: AppColors.colorBlackFull, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, borderWidth: 1, borderColor: AppColors.colorGrayLight, borderRadius: 4 },
  button: { marginLeft: 6, width: 40, height: 40 },
  list: { backgroundColor: '#eeeeee' },
  // The clear picture draws its cross in white: a tint would fill the cross too.
  ownColours: { tintColor: undefined },
});

export default PromotionCodeDialog;
