/*
 * Shows a single line of address text that is pushed in through `setInfo` instead of arriving as a
 * prop. `setInfo` turns a request flag and a text into the string to show and keeps it in state,
 * which triggers the redraw. Icon, tint and title are worked out from the focus prop at each
 * render, so a change of focus restyles the box and leaves the text alone.
 */
import { Component } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { raised } from '../../ui/base/Raised';
import { Image } from '../../ui/widgets/Image';
import AppColors from '../../res/colors/AppColors';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { AddressFocus } from '../model/AddressFocus';

export interface AddressDetailOverMapProps {
  focusAddress: AddressFocus;
  isShowHeader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  iconOvalStyle?: StyleProp<ImageStyle>;
  textAddress?: StyleProp<TextStyle>;
}

interface AddressDetailOverMapState {
  text: string;
}

/**
 * Home, work and no focus share the last case: the pick-up icon in the main colour with the
 * neutral title.
 */
function look(focus: AddressFocus): { icon: unknown; tint: string; title: string } {
  if (focus === AddressFocus.A_FOCUS) return { icon: icons.ic_src_oval, tint: AppColors.src_left_tint_color, title: AppStrings.book_address_from };
  if (focus === AddressFocus.B_FOCUS) return { icon: icons.ic_dst_oval, tint: AppColors.dst_left_tint_color, title: AppStrings.book_address_to };
  return { icon: icons.ic_src_oval, tint: AppColors.colorMain, title: AppStrings.book_address };
}

/** The address box over a map pick: the address under the centre, or that it is being fetched or could not be. */
export class AddressDetailOverMap extends Component<AddressDetailOverMapProps, AddressDetailOverMapState> {
  /**
   * Guards `setState` against calls that come before mounting or after unmounting, such as a late
   * address reply.
   */
  private mounted = false;

  constructor(props: AddressDetailOverMapProps) {
    super(props);
    // Until the first accepted `setInfo` the box reads as loading.
    this.state = { text: AppStrings.address_loadding };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The request flag wins over the text, so (true, "Main St") still reads as loading. Once the
   * request is over, null, undefined and "" all give the no-address text.
   */
  getAddressText(isRequesting: boolean, text: string | null | undefined): string {
    if (isRequesting) return AppStrings.address_loadding;
    if (!text) return AppStrings.no_address;
    return text;
  }

  /**
   * A call made while unmounted is dropped, not kept for later, so the caller has to repeat it
   * after mounting.
   */
  setInfo(isRequesting: boolean, text?: string | null): void {
    if (!this.mounted) return;
    this.setState({ text: this.getAddressText(isRequesting, text) });
  }

  render() {
    const { icon, tint, title } = look(this.props.focusAddress);
    // The caller's styles stand last in each array, so they win over the box's own, including the
    // icon's tint.
    return (
      <View testID="address-over-map" style={[styles.box, this.props.containerStyle]}>
        <Image source={icon as never} resizeMode="contain" style={[styles.icon, { tintColor: tint }, this.props.iconOvalStyle]} />
        <View style={styles.texts}>
          {this.props.isShowHeader ? <Text style={[styles.title, { color: tint }]}>{title}</Text> : null}
          <Text testID="address-over-map-text" numberOfLines={1} ellipsizeMode="tail" style={[styles.address, this.props.textAddress]}>
            {this.state.text}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhiteFull,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.colorGrayLight,
    borderRadius: 2,
    margin: 8,
    padding: 8,
    ...raised(3),
  },
  icon: { width: 20, height: 20 },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontWeight: 'bold', fontSize: 14 },
  address: { fontSize: 16, color: AppColors.colorDark },
});

export default AddressDetailOverMap;
