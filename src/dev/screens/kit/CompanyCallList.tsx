/*
 * Draws a list of firms to call, with a header above and an OK button below, for showing inside a
 * dialog host. The firms are fixed in the constructor, and `render` makes one row of logo, name
 * and phone for each. The list neither dials nor closes itself: a tap goes out through `onPress`
 * and OK through `onBtnOk`, so the caller decides what both do. With no firm it renders null,
 * header and OK button included.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { Company } from '../../../masterdata/model/Company';
import AppColors from '../../../res/colors/AppColors';
import { FontSize } from '../../../res/dimens/Dimens';
import icons from '../../../res/images/icons';
import AppStrings from '../../../res/strings/AppStrings';

interface Props {
  /** Called with the firm's phone when its row is tapped. */
  onPress?: (phone: string | undefined) => void;
  /**
   * Read once, in the constructor; left out, it counts as no firm.
   */
  companyDatas?: readonly Company[];
  onBtnOk?: () => void;
}

/**
 * Turns a missing or non-string field into '', so a row still renders when a firm lacks a name or
 * phone, and the logo choice needs one comparison.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The firm's logo: its option's `LogoLink` when it has one, else the any-firm image. */
export function callListLogo(company: Company): ImageSourcePropType {
  // A missing option, a missing link and an empty link all arrive here as '' and lead to the
  // bundled image.
  const link = text(company.option?.LogoLink);
  return link !== '' ? { uri: link } : icons.ic_any_center;
}

/** The firms with their phones; a tap on a row hands the phone to `onPress`. Nothing at all for no firm. */
export class CompanyCallList extends Component<Props> {
  /** The firms given when the list was made; a later change of the property is not followed. */
  private readonly companies: readonly Company[];

  constructor(props: Props) {
    super(props);
    // The array is kept by reference, not copied. Showing other firms takes a new instance, for
    // example by mounting the list again.
    this.companies = props.companyDatas ?? [];
  }

  /**
   * Builds the element without mounting it; the caller hands it to a host such as
   * `Dialog.showBaseDialog`.
   */
  static create(onPress: (phone: string | undefined) => void, companyDatas: readonly Company[], onBtnOk: () => void) {
    return <CompanyCallList onPress={onPress} companyDatas={companyDatas} onBtnOk={onBtnOk} />;
  }

  /**
   * Index keys are enough because the firms never change within an instance. The callbacks are
   * read from the current props, so unlike the firms a changed `onPress` is followed.
   */
  render() {
    if (this.companies.length === 0) return null;
    return (
      <View testID="company-call-list" style={styles.root}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{AppStrings.btn_call}</Text>
        </View>
        <ScrollView style={styles.list}>
          {this.companies.map((company, index) => (
            <TouchableOpacity
              key={index}
              testID="company-call-row"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => this.props.onPress?.(company.phone)}
            >
              <Image source={callListLogo(company)} resizeMode="contain" style={styles.logo} />
              <View style={styles.texts}>
                <Text style={styles.name}>{text(company.reputation)}</Text>
                <Text style={styles.phone}>{text(company.phone)}</Text>
              </View>
              <Image source={icons.ic_phone} resizeMode="contain" style={styles.call} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <TouchableOpacity testID="company-call-ok" accessibilityRole="button" style={styles.ok} onPress={this.props.onBtnOk}>
          <Text style={styles.okText}>{AppStrings.btn_ok.toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * `maxHeight` caps the whole box, so a long list scrolls between header and OK button. `flexGrow:
 * 0` undoes the scroll view's default growth and lets a short list keep the height of its rows.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', backgroundColor: AppColors.colorWhiteFull, maxHeight: 480 },
  header: { backgroundColor: AppColors.colorMain, paddingVertical: 12, alignItems: 'center' },
  headerText: { color: 'white', fontWeight: 'bold', fontSize: FontSize.h6_20, textAlign: 'center' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: 1, borderBottomColor: AppColors.colorGrayLight },
  logo: { width: 36, height: 36 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', color: AppColors.colorBlackFull, fontSize: FontSize.body_2 },
  phone: { color: AppColors.colorMain, fontSize: FontSize.caption },
  call: { width: 20, height: 20, tintColor: AppColors.colorGreenMain },
  ok: { backgroundColor: AppColors.colorGrayLight, paddingVertical: 12, alignItems: 'center' },
  okText: { color: 'black', fontWeight: 'normal' },
});

export default CompanyCallList;
