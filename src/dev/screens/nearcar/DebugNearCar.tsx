/*
 * Shows the values of a near-car request beside the cars that came back for it. The model holds
 * the pick-up and makes the requests, and it calls back into this component through the
 * NearCarView methods to show the address, the waiting dialog and the cars. Each such call may
 * come after the screen has closed, so state changes are guarded by a mounted flag and the child
 * views are reached through optional refs. Rendering reads the request values and vehicle types
 * straight from the model, so a state change is needed to bring new ones onto the screen.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CarNear } from '../../../booking/api/CarNear';
import { NearCarController } from '../../../booking/api/NearCarController';
import AppColors from '../../../res/colors/AppColors';
import icons from '../../../res/images/icons';
import { AddressView } from '../../../ui/address/AddressView';
import { Dialog } from '../../../ui/dialog/Dialog';
import { BackHeader } from '../../../ui/header/BackHeader';
import { Button } from '../../../ui/widgets/Button';
import { CardView } from '../../../ui/widgets/CardView';
import { LabelRow, SectionTitle, WRAP_ANYWHERE } from '../DevRows';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { carCells, DebugNearCarModel, type NearCarRequester, type NearCarView } from './DebugNearCarModel';

interface State {
  /**
   * The cars last handed to showCars, replaced as a whole; empty until the first call, so the
   * count starts at 0.
   */
  datas: CarNear[];
  /** Redraws the request rows after a new pick-up. */
  srcText: string;
}

/**
 * Matched by index with COLUMN_WIDTHS and with the cells from carCells, so a new column has to be
 * added in the same place in all three. The widths are shares of 4.5: the coordinate column's 2
 * gives it about 44 percent of the row.
 */
const HEADINGS = ['STT', 'Biển số xe', 'Tọa độ', 'Loại xe'];
/** The coordinate's JSON is the longest cell; the position the shortest. */
const COLUMN_WIDTHS = [{ flex: 0.5 }, { flex: 1 }, { flex: 2 }, { flex: 1 }];

/** The booking home's near-car request, once per action; the API client's own time-out applies. */
const nearCarRequest: NearCarRequester = (location, carTypeId, companyId, favorites, denies, routeId) =>
  NearCarController.requestRealTimeCarInfo4(location, carTypeId, companyId, favorites, denies, routeId);

/** "Request Nearcar": one near-car request per action for a pick-up chosen here; the booking model is only read. */
export class DebugNearCar extends Component<DevScreenComponentProps, State> implements NearCarView {
  private readonly src = createRef<AddressView>();
  private readonly dialog = createRef<Dialog>();
  private readonly model: DebugNearCarModel;
  /**
   * True between mount and unmount; showSrcAddress and showCars check it before setting state.
   */
  private mounted = false;

  constructor(props: DevScreenComponentProps) {
    super(props);
    // The model receives this component as its view while it is still being constructed, so its
    // view calls have to wait for start(). It must exist before the state below, which reads its
    // pick-up text.
    this.model = new DebugNearCarModel(props.screenProps.mainModel, props.screenProps.navigation, this, nearCarRequest);
    this.state = { datas: [], srcText: this.model.srcAddress.formattedAddress };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Started here and not in the constructor because the refs to the address row and the dialog
    // are attached by now.
    void this.model.start();
  }

  componentWillUnmount(): void {
    // This does not cancel a request under way; a late answer still reaches showCars, which then
    // drops it.
    this.mounted = false;
  }

  showSrcAddress(text: string): void {
    // Sets the text on the address row directly. The setState that follows makes render call
    // requestValues() again; srcText itself is not read there.
    this.src.current?.setAddress(text);
    if (this.mounted) this.setState({ srcText: text });
  }

  showWaiting(): void {
    // Paired with closeWaiting, which dismisses the same dialog. After unmount the ref is null and
    // both do nothing.
    this.dialog.current?.showWaitingDialogNoTitle();
  }

  closeWaiting(): void {
    this.dialog.current?.dismiss();
  }

  showCars(datas: CarNear[]): void {
    if (this.mounted) this.setState({ datas });
  }

  render() {
    // Shared by the address row and its search icon, so a press on either opens the same search.
    const toSearch = () => this.model.toSearch();
    // Read once per render and passed to carCells for every row of the table.
    const types = this.model.vehicleTypes;
    return (
      <View testID={DevRoute.DEBUG_NEAR_CAR} style={styles.root}>
        <BackHeader title="Request Nearcar" drawerBack={() => this.props.navigation.goBack()} />
        <ScrollView style={styles.root}>
          <CardView style={styles.card}>
            <AddressView
              ref={this.src}
              testID="nearcar-src"
              editable={false}
              address={this.model.srcAddress.formattedAddress}
              leftIcon={icons.ic_src_oval}
              rightIcon={icons.ic_search_header}
              showRightSeperate
              onPress={toSearch}
              onRightIconPress={toSearch}
            />
          </CardView>
          <Button testID="nearcar-refresh" text="Refresh Nearcar" btnStyle={styles.button} onPress={() => void this.model.requestNearCar()} />
          <SectionTitle>Thông tin request</SectionTitle>
          {this.model.requestValues().map(([label, value]) => (
            <LabelRow key={label} testID={`nearcar-request-${label}`} label={label} value={value} />
          ))}
          <SectionTitle>Thông tin response</SectionTitle>
          <Text testID="nearcar-count" style={styles.count}>{`Tổng số xe: ${this.state.datas.length}`}</Text>
          <View style={styles.tableRow}>
            {HEADINGS.map((heading, i) => (
              <Text key={heading} style={[styles.tableCell, COLUMN_WIDTHS[i], styles.heading]}>{heading}</Text>
            ))}
          </View>
          {this.state.datas.map((car, index) => (
            <View key={index} testID="nearcar-row" style={styles.tableRow}>
              {carCells(car, index, types).map((cell, i) => (
                <Text key={i} testID="nearcar-cell" style={[styles.tableCell, COLUMN_WIDTHS[i]]}>{cell}</Text>
              ))}
            </View>
          ))}
        </ScrollView>
        <Dialog ref={this.dialog} />
      </View>
    );
  }
}

/**
 * tableCell's flex of 1 is a default: the column width comes later in the style array and
 * overrides it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  card: { margin: 10, paddingHorizontal: 4, borderRadius: 2 },
  button: { alignSelf: 'stretch', marginHorizontal: 10 },
  count: { marginHorizontal: 10, marginVertical: 6, color: 'black' },
  tableRow: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.colorGrayLight, marginHorizontal: 10 },
  tableCell: { flex: 1, color: 'black', textAlign: 'center', paddingVertical: 6, paddingHorizontal: 2, ...WRAP_ANYWHERE },
  heading: { fontWeight: 'bold' },
});

export default DebugNearCar;
