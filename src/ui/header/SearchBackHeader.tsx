import { Component, createRef } from 'react';
import { Image as PlainImage, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import { TextInput } from '../input/TextInput';
import UiColors from '../res/UiColors';
import { Image } from '../widgets/Image';
import HeaderStyles from './HeaderStyles';

export interface SearchBackHeaderProps {
  /** Shown in title mode. */
  title?: string;
  drawerBack?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Every change of the field's text, and "" when the field is cleared. */
  onChangeText?: (text: string) => void;
  /** Whether the search icon is offered from the start. */
  isAllowShowSearchView?: boolean;
  inputStyle?: StyleProp<TextStyle>;
}

interface SearchBackHeaderState {
  isShowingSearchView: boolean;
  searchText: string;
  isAllowShowSearchView: boolean;
}

/**
 * A back bar whose title can turn into a search field: title mode with the
 * back arrow, the title and (when search is allowed) a search icon; search
 * mode with the arrow, a focused one-line field and a clear icon. The typed
 * text stays while search is not allowed and shows again once it is.
 */
export class SearchBackHeader extends Component<SearchBackHeaderProps, SearchBackHeaderState> {
  private readonly input = createRef<TextInput>();

  constructor(props: SearchBackHeaderProps) {
    super(props);
    this.state = { isShowingSearchView: false, searchText: '', isAllowShowSearchView: !!props.isAllowShowSearchView };
  }

  /** Closes search mode, empties the text and reports "". */
  clearSearchState(): void {
    this.setState({ isShowingSearchView: false, searchText: '' }, () => this.props.onChangeText?.(''));
  }

  /**
   * Opens search mode (when search is allowed) with the field focused, as
   * the search icon does; an open field takes the focus again.
   */
  openSearchState(): void {
    if (this.state.isShowingSearchView) this.input.current?.setFocus();
    else this.setState({ isShowingSearchView: true });
  }

  setAllowShowSearchView(allowed: boolean): void {
    this.setState({ isAllowShowSearchView: allowed });
  }

  getSearchText(): string {
    return this.state.searchText;
  }

  private readonly onOpen = () => this.setState({ isShowingSearchView: true });

  private readonly onBack = () => {
    this.clearSearchState();
    this.props.drawerBack?.();
  };

  private readonly onChange = (text: string) => {
    this.setState({ searchText: text });
    this.props.onChangeText?.(text);
  };

  private readonly onClear = () => this.clearSearchState();

  private renderBack() {
    return (
      <TouchableOpacity testID="header-back" accessibilityRole="button" onPress={this.onBack} style={HeaderStyles.touch}>
        <Image source={icons.ic_arrow_back} resizeMode="contain" style={styles.back} />
      </TouchableOpacity>
    );
  }

  render() {
    const { isShowingSearchView, isAllowShowSearchView, searchText } = this.state;
    const searching = isShowingSearchView && isAllowShowSearchView;
    return (
      <View style={styles.frame}>
        <View testID="search-header" style={[HeaderStyles.bar, styles.full]}>
          {this.renderBack()}
          {searching ? (
            <View style={styles.field}>
              <TextInput
                ref={this.input}
                testID="search-header-input"
                value={searchText}
                autoFocus
                returnKeyType="search"
                autoCapitalize="none"
                placeholder={this.props.placeholder}
                placeholderTextColor={this.props.placeholderTextColor}
                onChangeText={this.onChange}
                inputContainer={styles.inputContainer}
                inputStyle={[styles.input, this.props.inputStyle]}
              />
              <TouchableOpacity testID="search-header-clear" accessibilityRole="button" onPress={this.onClear} style={styles.iconTouch}>
                {/* The clear icon keeps its own colours. */}
                <PlainImage source={icons.ic_cancel} resizeMode="contain" style={styles.clear} />
              </TouchableOpacity>
            </View>
          ) : (
            <View style={styles.field}>
              <Text testID="search-header-title" numberOfLines={1} style={styles.title}>{this.props.title}</Text>
              {isAllowShowSearchView ? (
                <TouchableOpacity testID="search-header-open" accessibilityRole="button" onPress={this.onOpen} style={styles.iconTouch}>
                  <Image source={icons.ic_search_header} resizeMode="contain" style={styles.icon} />
                </TouchableOpacity>
              ) : null}
            </View>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  full: { width: '100%' },
  back: { width: 32, height: 32, tintColor: UiColors.white },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: UiColors.white, fontWeight: 'bold', fontSize: 18, marginLeft: Dimens.dimen_fifteen },
  inputContainer: {
    flex: 1,
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UiColors.colorWhiteMedium,
    marginLeft: Dimens.dimen_ten,
  },
  input: { color: UiColors.white, fontWeight: 'bold', fontSize: 18 },
  iconTouch: { padding: Dimens.dimen_five },
  icon: { width: 24, height: 24, tintColor: UiColors.colorWhiteFull },
  clear: { width: 24, height: 24 },
});

export default SearchBackHeader;
