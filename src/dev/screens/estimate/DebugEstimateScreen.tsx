/*
 * Lets a tester pick two addresses, type a promotion code and see the estimate that comes back.
 * The screen is the view of a DebugEstimateModel, which holds the addresses and sends the
 * requests. Presses go to the model; it answers through the EstimateView methods, which push
 * address texts straight into the inputs by ref and put the distance and rows into state. The
 * booking model is shared when the screen props carry one, so addresses chosen here change it too.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AddressFocus } from '../../../address/model/AddressFocus';
import AppColors from '../../../res/colors/AppColors';
import AppIcons from '../../../res/images/AppIcons';
import icons from '../../../res/images/icons';
import AppStrings from '../../../res/strings/AppStrings';
import { AddressView } from '../../../ui/address/AddressView';
import { BackHeader } from '../../../ui/header/BackHeader';
import { HorizontalIconInput } from '../../../ui/header/HorizontalIconInput';
import { CardView } from '../../../ui/widgets/CardView';
import { IconButton } from '../../../ui/widgets/IconButton';
import { LabelRow, SectionTitle } from '../DevRows';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { DebugEstimateModel, type EstimateView } from './DebugEstimateModel';
import type { EstimateRow } from './EstimateRows';

/**
 * Only the answer lives in state; the address and code texts are held by their own inputs and
 * reached through the refs.
 */
interface State {
  distance: string;
  estimateDatas: EstimateRow[];
}

/**
 * An empty drop-off shows the prompt text instead. Both the first render and later updates go
 * through here, so they agree; the pick-up has no such substitute.
 */
function dstText(text: string): string {
  return text !== '' ? text : AppStrings.book_address_to;
}

/** "Cấu hình ước lượng": the price-and-promotion request for addresses chosen here, one estimate per vehicle type. */
export class DebugEstimateScreen extends Component<DevScreenComponentProps, State> implements EstimateView {
  state: State = { distance: '', estimateDatas: [] };
  /**
   * These are null until the inputs mount, hence the optional calls in the view methods.
   */
  private readonly src = createRef<AddressView>();
  private readonly dst = createRef<AddressView>();
  private readonly promotion = createRef<HorizontalIconInput>();
  private readonly model: DebugEstimateModel;
  private mounted = false;

  constructor(props: DevScreenComponentProps) {
    super(props);
    // The model may be handed this so early because its constructor only stores the view and calls
    // nothing on it. It searches with the navigation from screenProps, whereas the back button
    // uses the screen's own.
    this.model = new DebugEstimateModel(props.screenProps.mainModel, props.screenProps.navigation, this);
  }

  componentDidMount(): void {
    // Set before start, because showAnswer drops whatever arrives while the flag is false.
    this.mounted = true;
    void this.model.start();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  showSrcAddress(text: string): void {
    this.src.current?.setAddress(text);
  }

  showDstAddress(text: string): void {
    this.dst.current?.setAddress(dstText(text));
  }

  showAnswer(distance: string, estimateDatas: EstimateRow[]): void {
    // A request can outlive the screen, so a late answer is ignored once it has closed.
    if (this.mounted) this.setState({ distance, estimateDatas });
  }

  getPromotionCode(): string {
    // Read at the moment of sending, so typing causes no render here and the code goes out exactly
    // as it stands.
    return this.promotion.current?.getText() ?? '';
  }

  render() {
    // The focus tells the search which address is being chosen. Pressing the field or its icon
    // does the same, and nothing happens when screenProps has no navigation.
    const toSrc = () => this.model.toSearch(AddressFocus.A_FOCUS);
    const toDst = () => this.model.toSearch(AddressFocus.B_FOCUS);
    // The request values are read from the model on each render, so they catch up when an answer
    // sets the state. The tick button sends again without a new search, which is how a newly typed
    // code gets tried. The index in the row key keeps two rows of one vehicle type apart, as in
    // "4-0" and "4-1".
    return (
      <View testID={DevRoute.DEBUG_ESTIMATE} style={styles.root}>
        <BackHeader title="Cấu hình ước lượng" drawerBack={() => this.props.navigation.goBack()} />
        <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
          <CardView style={styles.card}>
            <AddressView
              ref={this.src}
              testID="estimate-src"
              editable={false}
              address={this.model.srcAddress.formattedAddress}
              leftIcon={icons.ic_src_oval}
              rightIcon={icons.ic_search_header}
              showRightSeperate
              onPress={toSrc}
              onRightIconPress={toSrc}
            />
            <View style={styles.separator} />
            <AddressView
              ref={this.dst}
              testID="estimate-dst"
              editable={false}
              address={dstText(this.model.dstAddress.formattedAddress)}
              leftIcon={icons.ic_dst_oval}
              leftIconStyle={styles.subTint}
              rightIcon={icons.ic_search_header}
              rightStyle={styles.subTint}
              showRightSeperate
              onPress={toDst}
              onRightIconPress={toDst}
            />
            <View style={styles.promotionRow}>
              <View style={styles.grow}>
                <HorizontalIconInput
                  ref={this.promotion}
                  testID="estimate-code"
                  source={AppIcons.ic_promotion_input}
                  placeholder={AppStrings.sales_promotion_title}
                  autoFocus={false}
                  autoCapitalize="characters"
                />
              </View>
              <IconButton testID="estimate-send" source={icons.tick} onPress={() => void this.model.CheckPriceAndSaleOffCode()} />
            </View>
          </CardView>
          <SectionTitle>Thông tin request</SectionTitle>
          {this.model.requestValues().map(([label, value]) => (
            <LabelRow key={label} testID={`estimate-request-${label}`} label={label} value={value} />
          ))}
          <SectionTitle>Thông tin response</SectionTitle>
          <Text testID="estimate-distance" style={styles.distance}>{`Khoảng cách: ${this.state.distance}`}</Text>
          {this.state.estimateDatas.map((row, index) => (
            <LabelRow key={`${row.vehicleType.vehicleId}-${index}`} testID="estimate-row" label={row.vehicleType.getName() ?? ''} value={row.priceDetail} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * grow gives the code input all the width that the tick button leaves; root serves both the outer
 * view and the scroll view, so each fills its parent.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  card: { margin: 10, paddingHorizontal: 4, borderRadius: 2 },
  separator: { height: 1, backgroundColor: AppColors.colorGrayLight, marginLeft: 40 },
  subTint: { tintColor: AppColors.colorSub },
  promotionRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: AppColors.colorGrayLight },
  grow: { flex: 1 },
  distance: { marginHorizontal: 10, marginVertical: 6, color: 'black' },
});

export default DebugEstimateScreen;
