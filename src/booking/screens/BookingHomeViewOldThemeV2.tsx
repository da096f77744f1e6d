import { createRef } from 'react';
import { View } from 'react-native';
import { AddressFocus } from '../../address/model/AddressFocus';
import { Utils } from '../../module/utils/Utils';
import icons from '../../res/images/icons';
import { AddressViewV2 } from './AddressViewV2';
import { homePanelStyles, OldThemeHomePanel } from './OldThemeHomePanel';

/**
 * The firm's booking home panel: the old-theme panel whose address rows show
 * the address in a text field that becomes typeable in place once the
 * address has a position (a row without one opens the search); typed text
 * becomes the address text of the booking's own pick-up or drop-off. Both
 * rows carry a search icon behind a separator.
 */
export class BookingHomeViewOldThemeV2 extends OldThemeHomePanel {
  readonly srcAddressView = createRef<AddressViewV2>();
  readonly dstAddressView = createRef<AddressViewV2>();

  getSrcAddressView(): AddressViewV2 | null {
    return this.srcAddressView.current;
  }

  getDstAddressView(): AddressViewV2 | null {
    return this.dstAddressView.current;
  }

  getSrcAddressRightIcon() {
    return icons.ic_search_header;
  }

  getDstAddressRightIcon() {
    return icons.ic_search_header;
  }

  protected panelTestID(): string {
    return 'BookingHomeViewOldThemeV2';
  }

  /** A tap on a row's text: typeable in place when its address has a position, else the search. */
  onPressRow(focus: string): void {
    const address = focus === AddressFocus.A_FOCUS ? this.rModel.getSrcAddress() : this.rModel.getDstAddress();
    const row = focus === AddressFocus.A_FOCUS ? this.srcAddressView.current : this.dstAddressView.current;
    if (!address || Utils.isOriginLocation(address.location)) {
      this.toSearch(focus);
      return;
    }
    row?.setEditable(true, true);
  }

  /** Typing writes the row's text into the booking's own address object; its point stays. */
  onType(focus: string, text: string): void {
    const address = focus === AddressFocus.A_FOCUS ? this.rModel.getSrcAddress() : this.rModel.getDstAddress();
    if (address) address.formattedAddress = text;
  }

  protected renderAddressRows() {
    const vm = this.props.bookingViewModel;
    return (
      <View>
        <AddressViewV2
          ref={this.srcAddressView}
          testID="home-pickup"
          address={vm.getDefaultSrcAddressName()}
          leftIcon={icons.ic_src_oval}
          rightIcon={this.getSrcAddressRightIcon()}
          showRightSeperate
          onPress={() => this.onPressRow(AddressFocus.A_FOCUS)}
          onRightIconPress={() => this.toSearch(AddressFocus.A_FOCUS)}
          onChangeText={(text) => this.onType(AddressFocus.A_FOCUS, text)}
        />
        <View style={homePanelStyles.divider} />
        <AddressViewV2
          ref={this.dstAddressView}
          testID="home-dropoff"
          address={vm.getDefaultDstAddressName()}
          leftIcon={icons.ic_dst_oval}
          rightIcon={this.getDstAddressRightIcon()}
          showRightSeperate
          onPress={() => this.onPressRow(AddressFocus.B_FOCUS)}
          onRightIconPress={() => this.toSearch(AddressFocus.B_FOCUS)}
          onChangeText={(text) => this.onType(AddressFocus.B_FOCUS, text)}
        />
      </View>
    );
  }
}

export default BookingHomeViewOldThemeV2;
