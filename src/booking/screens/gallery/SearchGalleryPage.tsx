/*
 * Shows the booking's pick-up and drop-off as two tappable rows and opens the address search
 * screen from them. Opening packs the booking's addresses and the device position into search
 * parameters and passes them along with a result callback. When the search screen calls back, the
 * addresses go into the booking model first and then into the component state, which is what the
 * rows display. The first opening happens on mount, guarded by a flag at module level, so a
 * remounted page does not open the screen again.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { AddressFocus } from '../../../address/model/AddressFocus';
import { SearchParams } from '../../../address/model/SearchParams';
import { ON_NAVIGATE_RESULT, SEARCH_PARAMS } from '../../../address/model/SearchRouteParams';
import AppColors from '../../../res/colors/AppColors';
import { ScreenRoute } from '../../../res/constants/ScreenRoute';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import type { BookingViewModel } from '../controller/BookingViewModel';
import type { BookingNavigation } from '../controller/NavigationListener';

/**
 * The view model supplies the booking and the device position. Without a navigation object,
 * opening does nothing visible.
 */
export interface SearchGalleryPageProps {
  bookingViewModel: BookingViewModel;
  navigation?: BookingNavigation;
}

/**
 * Text copies of the two addresses. They are read from the booking once at construction and then
 * change only through the search result, so other edits to the booking do not show here.
 */
interface SearchGalleryPageState {
  src: string;
  dst: string;
}

/** The new search screen opens once per run of the gallery, when its page is first shown. */
let opened = false;

/**
 * The gallery's page in place of the booking home: it opens the new search
 * screen with the booking's addresses (drop-off focus) and shows what the
 * screen hands back. It lets the browser test reach the screen, which the
 * live build opens only from the developer screens.
 */
export class SearchGalleryPage extends Component<SearchGalleryPageProps, SearchGalleryPageState> {
  constructor(props: SearchGalleryPageProps) {
    super(props);
    const model = props.bookingViewModel.getBookTaxiModel();
    // A missing address becomes an empty text, so the rows still render.
    this.state = { src: model.getSrcAddress()?.formattedAddress ?? '', dst: model.getDstAddress()?.formattedAddress ?? '' };
  }

  componentDidMount(): void {
    if (opened) return;
    opened = true;
    this.open(AddressFocus.B_FOCUS);
  }

  /**
   * Shared by the first opening and both rows; only the focused field differs.
   */
  private open(focus: AddressFocus): void {
    const vm = this.props.bookingViewModel;
    const model = vm.getBookTaxiModel();
    const params = new SearchParams();
    params.focusAddress = focus;
    // The pick-up falls back in steps: the booking's own if valid, else the last booked address,
    // else an empty one, so the search screen gets an address object in each case.
    params.srcAddress = model.isValidSrcAddress() ? model.getSrcAddress() : SessionStore.getLastBookAddress() ?? new AddressModel();
    params.dstAddress = model.getDstAddress() ?? new AddressModel();
    params.requestType = model.getAddressSourceType() as SearchParams['requestType'];
    const position = vm.getCurrentLatLng();
    // Without a known device position the parameter keeps whatever SearchParams starts with.
    if (position) params.gpsLatLng = position as SearchParams['gpsLatLng'];
    this.props.navigation?.navigate(ScreenRoute.SEARCH_ADDRESS, {
      [SEARCH_PARAMS]: params,
      [ON_NAVIGATE_RESULT]: (src: AddressModel, dst: AddressModel) => {
        // Written to the model captured when the screen was opened, so the booking is already up
        // to date when the rows redraw.
        model.setSrcAddress(src);
        model.setDstAddress(dst);
        this.setState({ src: src.formattedAddress, dst: dst?.formattedAddress ?? '' });
      },
    });
  }

  render() {
    // With box-none the card itself takes no touches, only its rows do; a touch on the padding
    // goes to what lies beneath.
    return (
      <View testID="search-gallery" style={styles.card} pointerEvents="box-none">
        <TouchableOpacity testID="search-gallery-from" accessibilityRole="button" onPress={() => this.open(AddressFocus.A_FOCUS)} style={styles.row}>
          <Text style={styles.title}>{AppStrings.book_address_from}</Text>
          <Text testID="search-gallery-from-text" numberOfLines={1} style={styles.text}>{this.state.src}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="search-gallery-to" accessibilityRole="button" onPress={() => this.open(AddressFocus.B_FOCUS)} style={styles.row}>
          <Text style={styles.title}>{AppStrings.book_address_to}</Text>
          <Text testID="search-gallery-to-text" numberOfLines={1} style={styles.text}>{this.state.dst}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The card is laid over the bottom of its parent and takes no space in the layout.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', left: 12, right: 12, bottom: 24, backgroundColor: AppColors.colorWhiteFull, borderRadius: 6, padding: 8 },
  row: { paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 13, color: AppColors.colorMain },
  text: { fontSize: 15, color: AppColors.colorDark, marginTop: 2 },
});

export default SearchGalleryPage;
