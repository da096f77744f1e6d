import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import type { Company } from '../../masterdata/model/Company';
import { Status } from '../../masterdata/model/Status';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { MenuHeader } from '../../ui/header/MenuHeader';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { CompanyRow } from './CompanyRow';
import { dialCompany } from './SwitchboardScreen';

/** What the page uses of the booking screen's controller. */
export interface CallListOwner {
  closeDialog(): void;
}

export interface CompanySection {
  /** `companyType` of the firms in it. */
  type: number;
  /** The header band's text; none for a mark without a title (`BLOCK`). */
  title?: string;
  data: Company[];
}

function sectionTitle(type: number): string | undefined {
  if (type === Status.FAVORITE) return AppStrings.book_company_title_like;
  if (type === Status.NORMAL) return AppStrings.book_company_title_normal;
  return undefined;
}

/** The firms grouped by their mark, each group in reading order, the highest mark first. */
export function companySections(companies: Iterable<Company>): CompanySection[] {
  const groups = new Map<number, Company[]>();
  for (const company of companies) {
    const type = company.companyType;
    let group = groups.get(type);
    if (!group) groups.set(type, (group = []));
    group.push(company);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .map(([type, data]) => ({ type, title: sectionTitle(type), data }));
}

interface Props {
  main: CallListOwner;
}

interface State {
  sections: CompanySection[];
}

/**
 * The firm call list of the confirmation: a full-window page in the booking
 * screen's dialog host with the firms of the company table grouped by the
 * passenger's mark; a row dials the firm. The table is read each time the
 * page opens.
 */
export class NewConfirmOperatorDialogFragment extends LifeComponent<Props, State> {
  /** The page for the dialog host; its back arrow closes the controller's dialog. */
  static create(main: CallListOwner) {
    return <NewConfirmOperatorDialogFragment main={main} />;
  }

  constructor(props: Props) {
    super(props);
    this.state = { sections: [] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    CompanyTable.getCompanys()
      .then((companies) => this.setState({ sections: companySections(companies.values()) }))
      .catch(() => undefined);
  }

  render() {
    return (
      <View testID="call-list" style={styles.root}>
        <MenuHeader isBack title={AppStrings.book_company_title} drawerOpen={() => this.props.main.closeDialog()} />
        <SectionList
          style={styles.list}
          sections={this.state.sections}
          keyExtractor={(company, index) => `${company.companyKey ?? ''}-${index}`}
          renderSectionHeader={({ section }) => (
            <View testID="call-list-section" style={styles.band}>
              <Text style={styles.bandText}>{section.title ?? ''}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <Pressable testID="call-list-item" accessibilityRole="button" onPress={() => dialCompany(item)}>
              <CompanyRow
                company={item}
                callIcon={AppIcons.ic_call_by_type}
                style={styles.row}
                nameStyle={styles.name}
                phoneStyle={styles.phone}
              />
            </Pressable>
          )}
          stickySectionHeadersEnabled={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  list: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  band: {
    height: Dimens.book_confirm_item_height,
    justifyContent: 'center',
    paddingHorizontal: Dimens.dimen_fifteen,
    backgroundColor: AppColors.colorGrayLightSub,
  },
  bandText: { fontWeight: 'bold', color: AppColors.colorDarkMain, fontSize: FontSize.body_2 },
  row: { height: Dimens.item_height_max },
  name: { color: AppColors.colorDarkMain, fontSize: FontSize.body_1 },
  phone: { color: AppColors.colorMain, fontSize: FontSize.body_2 },
});

export default NewConfirmOperatorDialogFragment;
