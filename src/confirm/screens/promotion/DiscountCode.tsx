/*
 * Loads the passenger's promotion codes and shows each as a card with its state, value, validity
 * and remaining uses. The request starts when the HttpView attaches its ref; the answer is
 * filtered if asked, stored in the component's state and drawn by the FlatList through renderCard.
 * The exported functions work out a card's state, texts and colours from one record without
 * needing the component. End times are in seconds on the server's clock, and both places that use
 * them subtract SessionStore.getDeltaTime() to reach the device's clock.
 */
import { Component, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LatLngLike } from '../../../module/codec/LatLng';
import { PromoteType } from '../../../module/utils/PromoteType';
import { UserUtils } from '../../../module/utils/UserUtils';
import { Utils } from '../../../module/utils/Utils';
import AppColors from '../../../res/colors/AppColors';
import FontSize from '../../../res/dimens/FontSize';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import { HttpView } from '../../../ui/httpview/HttpView';
import type { PromotionCodeV4 } from '../../api/PromotionCodeV4';
import { PromotionService } from '../../api/PromotionService';
import { PromoteSortType } from '../../model/PromoteSortType';
import { parsePromotionCode, type PromotionCodeModel } from '../../model/PromotionCodeModel';
import { StateDiscount } from '../../model/StateDiscount';

export interface DiscountCodeProps {
  /** The card bodies can be tapped. */
  useForDialog?: boolean;
  /** A tap on a card: its code object and its record. */
  onKMValue?: (code: PromotionCodeModel, item: PromotionCodeV4) => void;
  /** `Enable`: only the usable codes are listed. */
  stateDiscount?: StateDiscount;
  /**
   * This and the next four props go unchanged into the list request. They are read when the
   * request runs, so a later change does not reload the list by itself, but a retry sends the new
   * values.
   */
  fromLocation?: LatLngLike | null;
  toLocation?: LatLngLike | null;
  distance?: number;
  highlight?: boolean;
  sortType?: PromoteSortType;
  /** The cards run horizontally. */
  horizontal?: boolean;
  /** Extra style of the list area. */
  rootContainer?: StyleProp<ViewStyle>;
}

interface DiscountCodeState {
  /**
   * The codes as listed, after any filtering. A card's index, its key and its test ids refer to
   * this array, not to the server's answer.
   */
  promotions: PromotionCodeV4[];
}

/** A code's state against the device clock: expired, used up or usable. */
export function checkStateItem(code: PromotionCodeV4, now = Date.now()): StateDiscount {
  // A missing end counts as 0, and 0 means that the code does not expire.
  const timeEnd = Number(code.timeEnd.value ?? 0);
  // Seconds become milliseconds and then device time. With a delta of 25,200,000, a timeEnd of
  // 100,000 gives 74,800,000: a clock at exactly that value still accepts the code, one
  // millisecond later it is expired. This check comes first, so an expired code without uses left
  // is Disable, not Used.
  if (timeEnd > 0 && timeEnd * 1000 - SessionStore.getDeltaTime() < now) return StateDiscount.Disable;
  // A limit of 3 with 0 uses leaves 3, while 2 with 2 leaves 0 and counts as used. A missing limit
  // is read as 0, so such a code is used up and not unlimited.
  if ((code.timeLimited.value ?? 0) - (code.timeUsed.value ?? 0) <= 0) return StateDiscount.Used;
  return StateDiscount.Enable;
}

/** The texts of a card's body; a line that does not apply is absent. */
export interface CardLines {
  amount: string;
  code?: string;
  validity: string;
  remaining?: string;
}

/**
 * Works out the texts from the record alone, without looking at the current time: an expired code
 * still gets its end date here, and its state is shown by the badge and colours instead.
 */
export function cardLines(item: PromotionCodeV4): CardLines {
  // The stored text may be a plain code or a JSON object with Code and PromoteType. The parsed
  // type decides below whether the money field is read as a percentage or as an amount.
  const code = parsePromotionCode(item.code.value);
  const money = item.money.value ?? 0;
  let amount = AppStrings.sales_item_money + ': ' + UserUtils.formatMoneyByType(money, code.PromoteType);
  // Missing or 0 means no cap. A cap is added for percentage codes alone, as in 15% with a cap of
  // 30,000 đ.
  const cap = item.maxMoney.value ?? 0;
  if (code.PromoteType === PromoteType.ByPercent && cap > 0) {
    // The cap's label may carry its opening bracket already; it is not doubled.
    const label = AppStrings.promotion_item_max_money;
    // The closing bracket is added here in both cases, so exactly one opening bracket has to come
    // from either the label or this line.
    amount += (label.startsWith('(') ? ' ' : ' (') + label + ' ' + UserUtils.formatMoney(cap) + 'đ)';
  }
  // Shifted by the same delta as in checkStateItem, so the printed day and the expired state come
  // from the same instant.
  const timeEnd = Number(item.timeEnd.value ?? 0);
  const validity = timeEnd === 0
    ? AppStrings.sales_item_des_availability
    : AppStrings.sales_item_timer + ' ' + Utils.formatDateTime(timeEnd * 1000 - SessionStore.getDeltaTime(), 'dd-MM-yyyy');
  // Same subtraction as in checkStateItem. At 0 or below the line is left out, so a card never
  // shows zero or a negative number of uses.
  const left = (item.timeLimited.value ?? 0) - (item.timeUsed.value ?? 0);
  // The code text needs the display flag to be exactly true and a Code that is not empty; a flag
  // that is null hides it. The optional lines are undefined when absent, and renderCard skips
  // them.
  return {
    amount,
    code: item.IsDisplayPromoteCode.value === true && !Utils.isEmpty(code.Code) ? AppStrings.sales_code + code.Code : undefined,
    validity,
    remaining: left > 0 ? AppStrings.discount_remain_time + left : undefined,
  };
}

/**
 * Colours for the parts of a card that change with its state. The validity and remaining lines are
 * not among them and keep the fixed grey of the line style.
 */
export interface CardColors {
  header: string;
  border: string;
  status: string;
  code: string;
  amount: string;
  title: string;
}

export function cardColors(state: StateDiscount): CardColors {
  switch (state) {
    case StateDiscount.Enable:
      return {
        header: AppColors.promotion_item_header_color,
        border: AppColors.promotion_item_border_color,
        status: AppColors.promotion_item_text_status_color,
        code: AppColors.promotion_item_divider_color,
        amount: AppColors.colorRed,
        title: AppColors.white,
      };
    case StateDiscount.Used:
      return {
        header: AppColors.promotion_item_header_used_color,
        border: AppColors.promotion_item_border_used_color,
        status: AppColors.promotion_item_text_status_used_color,
        code: AppColors.promotion_item_used_color,
        amount: AppColors.promotion_item_used_color,
        title: AppColors.colorBlackFull,
      };
    // Takes Disable and also any value not handled above, so an unexpected state is drawn as
    // expired. stateLabel falls back the same way, which keeps badge and colours in agreement.
    default:
      return {
        header: AppColors.promotion_item_header_timeend_color,
        border: AppColors.promotion_item_border_timeend_color,
        status: AppColors.promotion_item_text_status_timeend_color,
        code: AppColors.promotion_item_timeend_color,
        amount: AppColors.promotion_item_timeend_color,
        title: AppColors.colorBlackFull,
      };
  }
}

function stateLabel(state: StateDiscount): string {
  if (state === StateDiscount.Enable) return AppStrings.sales_item_availability;
  return state === StateDiscount.Used ? AppStrings.sales_item_used : AppStrings.sales_item_fulltime;
}

/**
 * The passenger's promotion codes as cards with their state: usable, used up
 * or expired. Loaded once, when its request-state view first attaches.
 */
export class DiscountCode extends Component<DiscountCodeProps, DiscountCodeState> {
  /**
   * Set once by init and kept. It is also the mark that the first request has been started.
   */
  httpView?: HttpView;

  constructor(props: DiscountCodeProps) {
    super(props);
    this.state = { promotions: [] };
  }

  /** Keeps the request-state view and starts the request, on the first call only. */
  init = (view: HttpView | null): void => {
    // React calls a ref with null when the view detaches, and may attach it again. Both are
    // ignored here, so the codes are not requested a second time.
    if (!view || this.httpView) return;
    this.httpView = view;
    this.doRequestHttpView();
  };

  doRequestHttpView = (): void => {
    // Serves the first load and the view's retry button alike. The promise is dropped on purpose,
    // as the result arrives through reponse.
    void this.httpView?.doRequest(this.request, this.reponse, () => undefined);
  };

  request = (): Promise<PromotionCodeV4[]> => {
    // Read at each request and not kept, so a retry uses the login the session holds at that
    // moment.
    const user = SessionStore.getUser();
    const { fromLocation, toLocation, distance, highlight, sortType } = this.props;
    return PromotionService.getSaleOffCodeV4(user.phone, user.password, fromLocation, toLocation, distance, highlight, sortType);
  };

  /**
   * Replaces the whole list. Filtering happens here, after the view has received the answer, so
   * codes that are all dropped leave an empty list without the no-result text.
   */
  reponse = (codes: PromotionCodeV4[]): void => {
    const promotions = this.props.stateDiscount === StateDiscount.Enable
      ? codes.filter((c) => checkStateItem(c) === StateDiscount.Enable)
      : codes;
    this.setState({ promotions });
  };

  /**
   * Inside this method the bare name means the module function, so this is no recursion. It leaves
   * out the second argument and so compares with the current device time.
   */
  checkStateItem(code: PromotionCodeV4): StateDiscount {
    return checkStateItem(code);
  }

  /**
   * An arrow field, because FlatList calls it without the component as its receiver.
   */
  private renderCard = ({ item, index }: { item: PromotionCodeV4; index: number }): ReactElement => {
    // Worked out once per card, so colours and badge label cannot disagree if the code expires
    // while the card is being drawn.
    const state = this.checkStateItem(item);
    const colors = cardColors(state);
    const lines = cardLines(item);
    const { useForDialog, onKMValue, horizontal } = this.props;
    // The body can be pressed just with useForDialog. A press parses the stored code again and
    // hands over both the parsed object and the full record.
    return (
      <View testID={`discount-card-${index}`} style={[styles.card, horizontal && styles.cardHorizontal, { borderColor: colors.border }]}>
        <View style={[styles.header, { backgroundColor: colors.header }]}>
          <Text style={[styles.title, { color: colors.title }]} numberOfLines={2}>{item.name.value}</Text>
          <View style={styles.statusBadge}>
            <Text style={[styles.status, { color: colors.status }]}>{stateLabel(state)}</Text>
          </View>
        </View>
        <Pressable
          testID={`discount-card-body-${index}`}
          accessibilityRole={useForDialog ? 'button' : undefined}
          disabled={!useForDialog}
          onPress={() => onKMValue?.(parsePromotionCode(item.code.value), item)}
          style={styles.body}
        >
          <Text style={[styles.amount, { color: colors.amount }]}>{lines.amount}</Text>
          {lines.code ? <Text style={[styles.line, styles.code, { color: colors.code }]}>{lines.code}</Text> : null}
          <Text style={styles.line}>{lines.validity}</Text>
          {lines.remaining ? <Text style={styles.line}>{lines.remaining}</Text> : null}
        </Pressable>
      </View>
    );
  };

  render() {
    // Keys start with the index because two records may hold the same code text: they become 0-ABC
    // and 1-ABC and stay distinct. The rootContainer style goes to both the outer view and the
    // HttpView, so a background set there covers the whole area.
    return (
      <View style={[styles.root, this.props.rootContainer]}>
        <HttpView
          ref={this.init}
          style={{ containner: [styles.http, this.props.rootContainer], color: AppColors.colorMain, colorSub: AppColors.colorSub }}
          alertNoResult={AppStrings.discount_empty_codes}
          retryFunc={this.doRequestHttpView}
        >
          <FlatList
            testID="discount-list"
            data={this.state.promotions}
            horizontal={this.props.horizontal}
            keyExtractor={(item, index) => `${index}-${item.code.value ?? ''}`}
            renderItem={this.renderCard}
            contentContainerStyle={styles.list}
          />
        </HttpView>
      </View>
    );
  }
}

/**
 * The hidden overflow clips the coloured header to the card's rounded corners. In a horizontal
 * list the cards need a fixed width, and their spacing moves from the bottom to the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  http: { backgroundColor: 'transparent' },
  list: { padding: 10 },
  card: { borderWidth: 1, borderRadius: 8, marginBottom: 10, backgroundColor: 'white', overflow: 'hidden' },
  cardHorizontal: { width: 280, marginRight: 10, marginBottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { flex: 1, fontSize: FontSize.body_2, fontWeight: 'bold' },
  statusBadge: { marginLeft: 8, backgroundColor: 'white', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  status: { fontSize: FontSize.caption, fontWeight: 'bold' },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  amount: { fontSize: FontSize.body_1, fontWeight: 'bold' },
  line: { fontSize: FontSize.body_2, color: '#555555', marginTop: 4 },
  code: { fontWeight: 'bold' },
});

export default DiscountCode;
