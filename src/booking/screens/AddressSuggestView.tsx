/*
 * Draws a sideways-scrolling row of addresses and turns a tap into the booking's drop-off. The
 * list is read from the booking model once, at construction, and afterwards changes only through
 * setAddressHistory, so a list later replaced in the model does not show by itself. A tap builds a
 * new address and passes it to the host, which decides what happens next.
 */
import { Component } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LatLng } from '../../module/codec/LatLng';
import { AddressModel } from '../../masterdata/model/AddressModel';
import AppColors from '../../res/colors/AppColors';
import type { MainBookTaxiModel } from '../model/MainBookTaxiModel';

/** What the strip needs of the home's view model. */
export interface AddressSuggestHost {
  getBookTaxiModel(): MainBookTaxiModel;
  updateDstAddressToConfirm(address: AddressModel): unknown;
}

export interface AddressSuggestViewProps {
  carTypeViewModel: AddressSuggestHost;
}

interface AddressSuggestViewState {
  addressHistorys: AddressModel[];
}

// Read once, when the strip is first made.
const ITEM_WIDTH = Dimensions.get('window').width / 2.5;

/**
 * The strip of recent addresses under the new home's address rows: a tap
 * takes the address as the drop-off and goes on to the confirmation.
 */
export class AddressSuggestView extends Component<AddressSuggestViewProps, AddressSuggestViewState> {
  constructor(props: AddressSuggestViewProps) {
    super(props);
    // Null or undefined becomes an empty array, because render reads the list's length and maps
    // over it without a check.
    this.state = { addressHistorys: props.carTypeViewModel.getBookTaxiModel().getAddressHistorys() ?? [] };
  }

  /**
   * Replaces the whole list rather than adding to it; null or undefined brings back the "..."
   * placeholder.
   */
  setAddressHistory(list: AddressModel[] | null | undefined): void {
    this.setState({ addressHistorys: list ?? [] });
  }

  private onPress(item: AddressModel): void {
    // A separate object, so that the drop-off and the history entry are not the same instance.
    // Only the location and the two texts are carried over.
    const address = new AddressModel();
    // Coordinates held as text become numbers, so "21.03" gives 21.03; a missing location gives 0,
    // 0.
    address.location = new LatLng(Number(item.location?.latitude ?? 0), Number(item.location?.longitude ?? 0));
    address.formattedAddress = item.formattedAddress;
    address.name = item.name;
    void this.props.carTypeViewModel.updateDstAddressToConfirm(address);
  }

  render() {
    const list = this.state.addressHistorys;
    return (
      <View testID="address-suggest" style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          {list.length === 0 ? (
            <View testID="address-suggest-empty" style={styles.item}>
              <Text numberOfLines={1} style={styles.text}>...</Text>
            </View>
          ) : list.map((item, index) => (
            <TouchableOpacity
              key={`${item.formattedAddress}${index}`}
              testID={`address-suggest-${index}`}
              accessibilityRole="button"
              onPress={() => this.onPress(item)}
              style={styles.item}
            >
              <Text numberOfLines={1} style={styles.text}>{item.formattedAddress}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: { marginTop: 8 },
  item: {
    width: ITEM_WIDTH,
    height: 32,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.colorGrayLight,
    backgroundColor: AppColors.colorGrayLightSub,
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: AppColors.colorDark },
});

export default AddressSuggestView;
