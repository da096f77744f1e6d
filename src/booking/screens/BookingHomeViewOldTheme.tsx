/*
 * Fills in the address rows of the old-theme home panel, whose base class supplies the props, the
 * car-type view model and the search opening used here. Each render reads both address texts from
 * the booking view model and the drop-off's right icon from the car-type view model. Presses leave
 * again through toSearch or clearDstAddress, and the two refs give callers the mounted rows.
 */
import { createRef } from 'react';
import { View } from 'react-native';
import { AddressFocus } from '../../address/model/AddressFocus';
import icons from '../../res/images/icons';
import { AddressView } from '../../ui/address/AddressView';
import { homePanelStyles, OldThemeHomePanel } from './OldThemeHomePanel';

/**
 * The generic old-theme booking home panel: read-only address rows that open
 * the address search; the drop-off row shows a cancel icon while a valid
 * drop-off is set, which clears it.
 */
export class BookingHomeViewOldTheme extends OldThemeHomePanel {
  readonly srcAddressView = createRef<AddressView>();
  readonly dstAddressView = createRef<AddressView>();

  /**
   * Null before the row mounts and after it unmounts, so a caller has to allow for a missing row.
   */
  getSrcAddressView(): AddressView | null {
    return this.srcAddressView.current;
  }

  getDstAddressView(): AddressView | null {
    return this.dstAddressView.current;
  }

  protected panelTestID(): string {
    return 'BookingHomeViewOldTheme';
  }

  /**
   * The drop-off's icon press is wired on every render, whether or not the view model currently
   * answers an icon.
   */
  protected renderAddressRows() {
    const vm = this.props.bookingViewModel;
    return (
      <View>
        <AddressView
          ref={this.srcAddressView}
          testID="home-pickup"
          address={vm.getDefaultSrcAddressName()}
          leftIcon={icons.ic_src_oval}
          rightIcon={icons.ic_search_header}
          showRightSeperate
          editable={false}
          onPress={() => this.toSearch(AddressFocus.A_FOCUS)}
          onRightIconPress={() => this.toSearch(AddressFocus.A_FOCUS)}
        />
        <View style={homePanelStyles.divider} />
        <AddressView
          ref={this.dstAddressView}
          testID="home-dropoff"
          address={vm.getDefaultDstAddressName()}
          leftIcon={icons.ic_dst_oval}
          rightIcon={this.carTypeViewModel.getDstAddressRightIcon() as never}
          editable={false}
          onPress={() => this.toSearch(AddressFocus.B_FOCUS)}
          onRightIconPress={() => this.carTypeViewModel.clearDstAddress()}
        />
      </View>
    );
  }
}

export default BookingHomeViewOldTheme;
