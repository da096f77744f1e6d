import { memo, startTransition, type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import type { DfList } from '../../module/codec/DfList';
import { LifeComponent } from '../../ui/base/LifeComponent';
import type { Dialog } from '../../ui/dialog/Dialog';
import { SearchBackHeader } from '../../ui/header/SearchBackHeader';
import { HttpView } from '../../ui/httpview/HttpView';
import AppColors from '../../res/colors/AppColors';
import Dimens from '../../res/dimens/Dimens';
import AppStrings from '../../res/strings/AppStrings';
import { FixedSearch, type Searchable } from '../model/FixedSearch';

/** What the screens read of the booking model. */
export type FixedServiceModel = Pick<MainBookTaxiModel, 'company' | 'route' | 'getLanmark'>;

export interface FixedServiceProps {
  navigation: { goBack(): void };
  route?: { params?: { mainModel?: FixedServiceModel } };
}

/** What one kind of fixed-service list has of its own. */
export interface FixedServiceKind<I extends object, R extends Searchable> {
  /** The screen's route name, also its test id. */
  screen: string;
  title(): string;
  get(companyId: number, landmarkId: number, routeId: number): Promise<{ list: DfList<I> }>;
  convert(item: I): R;
  searchText(record: R): string;
  key(record: R): number;
  Cell: ComponentType<{ data: R }>;
  /** A line between rows, or a gap between cards. */
  separator: 'line' | 'gap';
}

interface State<R> {
  dataFilters: R[];
}

/**
 * A list of a firm's fixed services in the passenger's area (fixed routes,
 * contract cars or trucks): asked once when the screen opens, sorted by its
 * search text, narrowed by the header's search field as the passenger types.
 */
export class FixedServiceScreen<I extends object, R extends Searchable> extends LifeComponent<FixedServiceProps, State<R>> {
  readonly mainModel?: FixedServiceModel;
  /** Every record, sorted; there once an answer with at least one entry has arrived. */
  dataSource?: R[];
  private httpView: HttpView | null = null;
  private dialog: Dialog | null = null;
  /** A row draws again only when its record changes: a narrower filter keeps the rows it still lists. */
  private readonly Row: ComponentType<{ data: R }>;

  constructor(props: FixedServiceProps, private readonly kind: FixedServiceKind<I, R>) {
    super(props);
    this.mainModel = props.route?.params?.mainModel;
    this.state = { dataFilters: [] };
    this.Row = memo(kind.Cell);
  }

  /** The screen's dialog host; these lists never open it. */
  getDialog(): Dialog | null {
    return this.dialog;
  }

  private attach = (view: HttpView | null) => {
    if (!view || this.httpView) return;
    this.httpView = view;
    this.doRequestHttpView();
  };

  /** Asks the server with the booking model's ids of this moment (0 for what is missing). */
  doRequestHttpView = () => {
    const model = this.mainModel;
    const landmarkId = model?.getLanmark?.()?.landmarkId ?? 0;
    const companyId = model?.company?.companyId ?? 0;
    const routeId = model?.route?.routeId ?? 0;
    void this.httpView?.doRequest(
      async () => {
        const answer = await this.kind.get(companyId, landmarkId, routeId);
        const items = answer.list?.value ?? [];
        // An entry that cannot be made into a record fails the whole answer.
        return items.map((item) => {
          const record = this.kind.convert(item);
          record.searchText = this.kind.searchText(record);
          return record;
        });
      },
      (records) => {
        this.dataSource = FixedSearch.sort(records);
        this.setState({ dataFilters: this.dataSource });
      },
      () => undefined,
    );
  };

  /**
   * Every change of the search field: filters `dataSource` afresh, never the
   * last result. The list follows as a transition, which the next keystroke
   * interrupts, so typing never waits for the rows.
   */
  onSearch = (text: string) => {
    if (!this.dataSource) return;
    const dataFilters = FixedSearch.filter(this.dataSource, text);
    startTransition(() => this.setState({ dataFilters }));
  };

  private keyOf = (record: R) => String(this.kind.key(record));

  private renderRow = ({ item }: { item: R }) => <this.Row data={item} />;

  render() {
    const { separator, screen } = this.kind;
    return (
      <View testID={screen} style={styles.root}>
        <SearchBackHeader
          title={this.kind.title()}
          isAllowShowSearchView
          placeholder={AppStrings.search_bar_hit}
          placeholderTextColor={AppColors.colorWhiteFull}
          drawerBack={() => this.props.navigation.goBack()}
          onChangeText={this.onSearch}
        />
        <HttpView
          ref={this.attach}
          style={{ color: AppColors.colorMain, colorSub: AppColors.colorSub }}
          titleNoResult={AppStrings.alert_dialog_title}
          alertNoResult={AppStrings.history_not_booking}
          retryFunc={this.doRequestHttpView}
        >
          <FlatList
            style={styles.list}
            data={this.state.dataFilters}
            keyExtractor={this.keyOf}
            renderItem={this.renderRow}
            ItemSeparatorComponent={separator === 'line' ? LineSeparator : GapSeparator}
            contentContainerStyle={separator === 'gap' ? styles.cards : undefined}
            keyboardShouldPersistTaps="handled"
            // Rows are drawn a few screens around the visible ones, not the default twenty.
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
          />
        </HttpView>
      </View>
    );
  }
}

function LineSeparator() {
  return <View style={styles.line} />;
}

function GapSeparator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorGrayLightSub },
  list: { flex: 1, alignSelf: 'stretch' },
  cards: { padding: Dimens.history_margin_container },
  line: { height: 1, backgroundColor: AppColors.colorGrayLight },
  gap: { height: Dimens.history_margin_container },
});

export default FixedServiceScreen;
