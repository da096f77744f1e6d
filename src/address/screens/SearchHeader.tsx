/*
 * Draws the from and to inputs and keeps their texts. Each text is held twice: in an instance
 * field that changes at once, and in the state that feeds the input. Typing runs through a change
 * handler, which stores the text and then tells the owner; the owner's own calls to the setters
 * store it without that report. The getters read the instance fields, and answer with an empty
 * string while the header isn't mounted.
 */
import { Component, createRef } from 'react';
import { Image as PlainImage, StyleSheet, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import Dimens from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { raised } from '../../ui/base/Raised';
import { Image } from '../../ui/widgets/Image';
import { AddressFocus } from '../model/AddressFocus';

/**
 * The two initial addresses are read once, in the constructor. Passing new ones later changes
 * nothing on screen; use the setters through a ref for that.
 */
export interface SearchHeaderProps {
  onPressBackIcon(): void;
  onPressMapIcon(): void;
  initSrcFormatedAddress?: string;
  initDstFormatedAddress?: string;
  onSrcAddressTextChange(text: string): void;
  onDstAddressTextChange(text: string): void;
  onTextInputFocus(focus: AddressFocus): void;
}

interface SearchHeaderState {
  srcText: string;
  dstText: string;
}

/**
 * The new search screen's header: the back arrow, the two address dots, the
 * from and to inputs one above the other, and the map button.
 */
export class SearchHeader extends Component<SearchHeaderProps, SearchHeaderState> {
  /**
   * Both refs are null until the inputs are mounted, so a focus call made before then does
   * nothing.
   */
  private readonly srcInput = createRef<TextInput>();
  private readonly dstInput = createRef<TextInput>();
  // The texts as of now (the state follows at the next render).
  private srcText: string;
  private dstText: string;
  /**
   * Guards setState and the getters, as an owner may still hold this header and call it after it
   * has gone.
   */
  private mounted = false;

  /**
   * Field and state start from the same value, so the first render and the first read agree. A
   * missing address becomes '', which keeps the inputs controlled from the start.
   */
  constructor(props: SearchHeaderProps) {
    super(props);
    this.srcText = props.initSrcFormatedAddress ?? '';
    this.dstText = props.initDstFormatedAddress ?? '';
    this.state = { srcText: this.srcText, dstText: this.dstText };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * From here on a late setter call changes the field but no longer the state, and both getters
   * return ''.
   */
  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Doesn't call onSrcAddressTextChange itself, so an owner can fill in a chosen address without
   * being told of it as if it had been typed. A null that slips past the type is stored as ''.
   */
  setSrcTextInputText(text: string): void {
    this.srcText = text ?? '';
    if (this.mounted) this.setState({ srcText: this.srcText });
  }

  /**
   * Works like its counterpart for the from text, and leaves that text untouched.
   */
  setDstTextInputText(text: string): void {
    this.dstText = text ?? '';
    if (this.mounted) this.setState({ dstText: this.dstText });
  }

  /** The focus from the to input to the from input. */
  setSrcTextInputFocus(): void {
    // Moving the focus in code also fires the input's onFocus, so the owner gets
    // onTextInputFocus(A_FOCUS) just as after a tap. Code that reacts to it must not assume a tap.
    this.dstInput.current?.blur();
    this.srcInput.current?.focus();
  }

  /** The focus from the from input to the to input. */
  setDstTextInputFocus(): void {
    // The mirror case: the owner is told B_FOCUS once the to input takes the focus.
    this.srcInput.current?.blur();
    this.dstInput.current?.focus();
  }

  /**
   * Reads the field because setState may not have been applied yet: an owner that calls this from
   * inside its text callback already gets the newly typed text.
   */
  getSrcText(): string {
    return this.mounted ? this.srcText : '';
  }

  getDstText(): string {
    return this.mounted ? this.dstText : '';
  }

  /**
   * Storing comes before reporting. In the opposite order an owner calling getSrcText() in its
   * callback would read the previous text, and a text it set there would be overwritten by the
   * typed one.
   */
  private readonly onSrcChange = (text: string): void => {
    this.setSrcTextInputText(text);
    this.props.onSrcAddressTextChange(text);
  };

  /**
   * Keeps the same order as the from input, for the same reasons.
   */
  private readonly onDstChange = (text: string): void => {
    this.setDstTextInputText(text);
    this.props.onDstAddressTextChange(text);
  };

  /**
   * What the inputs show is the state, so a typed character stays visible because the change
   * handler writes it back. Focusing an input selects its whole text, so typing replaces the old
   * address instead of adding to it.
   */
  render() {
    return (
      <View testID="search-address-header" style={styles.header}>
        <TouchableOpacity testID="search-address-back" accessibilityRole="button" onPress={this.props.onPressBackIcon} style={styles.side}>
          <Image source={AppIcons.ic_arrow_back} resizeMode="contain" style={[styles.back, { tintColor: AppColors.colorMain }]} />
        </TouchableOpacity>
        <View style={styles.dots}>
          <Image source={AppIcons.ic_src_oval} resizeMode="contain" style={[styles.dot, { tintColor: AppColors.colorMain }]} />
          <View style={styles.line} />
          <Image source={AppIcons.ic_dst_oval} resizeMode="contain" style={[styles.dot, { tintColor: AppColors.colorSub }]} />
        </View>
        <View style={styles.inputs}>
          <TextInput
            ref={this.srcInput}
            testID="search-address-from"
            value={this.state.srcText}
            onChangeText={this.onSrcChange}
            onFocus={() => this.props.onTextInputFocus(AddressFocus.A_FOCUS)}
            placeholder={AppStrings.search_address_from}
            placeholderTextColor={AppColors.grayDarkSub}
            selectTextOnFocus
            numberOfLines={1}
            style={[styles.input, styles.inputFirst]}
          />
          <TextInput
            ref={this.dstInput}
            testID="search-address-to"
            value={this.state.dstText}
            onChangeText={this.onDstChange}
            onFocus={() => this.props.onTextInputFocus(AddressFocus.B_FOCUS)}
            placeholder={AppStrings.search_address_i_m_going_to}
            placeholderTextColor={AppColors.grayDarkSub}
            selectTextOnFocus
            numberOfLines={1}
            style={styles.input}
          />
        </View>
        <TouchableOpacity testID="search-address-map" accessibilityRole="button" onPress={this.props.onPressMapIcon} style={styles.side}>
          <PlainImage source={AppIcons.ic_map_oval as ImageSourcePropType} resizeMode="contain" style={styles.map} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The sizes line each dot up with its input. The input centres are 38 + 6 = 44 apart; the dot
 * centres are 6 + 3 + 26 + 3 + 6 = 44 apart, and the row centres both columns. Changing an input's
 * height or margin means changing the line's height or margin too.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhiteFull,
    paddingVertical: Dimens.dimen_ten,
    paddingRight: Dimens.dimen_ten,
    ...raised(3),
  },
  side: { paddingHorizontal: Dimens.dimen_five, alignSelf: 'stretch', justifyContent: 'center' },
  back: { width: Dimens.size_icon_back_header, height: Dimens.size_icon_back_header },
  dots: { width: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12 },
  line: { width: 1, height: 26, backgroundColor: AppColors.colorGrayLight, marginVertical: 3 },
  inputs: { flex: 1, marginLeft: Dimens.dimen_five },
  input: {
    height: 38,
    paddingHorizontal: Dimens.dimen_ten,
    fontSize: 15,
    color: AppColors.colorDark,
    backgroundColor: AppColors.colorGrayLightSub,
    borderRadius: 4,
  },
  inputFirst: { marginBottom: 6 },
  map: { width: 32, height: 32 },
});

export default SearchHeader;
