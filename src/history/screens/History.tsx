/*
 * Lists past trips from local storage first and then brings them up to date from the server.
 * Attaching HttpView starts the first read; showNewest puts those rows on view and, when there may
 * be more, reads the complete list before reponse hands it to the presenter for the server sync.
 * The presenter reports back through the HistoryView methods, which only set state or show a
 * toast. A failed local read also goes on to the sync, starting from the rows already in the
 * state.
 */
import { memo } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';
import { ToastModule } from '../../module/native/ToastModule';
import AppColors from '../../res/colors/AppColors';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { MenuHeader } from '../../ui/header/MenuHeader';
import { HttpView } from '../../ui/httpview/HttpView';
import type { HistoryRecord } from '../model/HistoryRecord';
import { HistoryCellView } from './HistoryCellView';
import { HistoryPresenter, type HistorySection, type HistoryView } from './HistoryPresenter';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';

interface Props {
  navigation: Pick<StackNavigationHandle, 'navigate' | 'goBack'>;
}

/**
 * The sections are the list grouped for display, so whoever replaces one must replace the other in
 * the same update.
 */
interface State {
  list: HistoryRecord[];
  sections: HistorySection[];
  refreshing: boolean;
  emptyHistory: boolean;
}

/** "History": the passenger's past trips by day, newest first, refreshed from the server on entry and on pull. */
export class History extends LifeComponent<Props, State> implements HistoryView {
  readonly presenter = new HistoryPresenter(this);
  /**
   * Doubles as the guard for the first read: once it is set, init does nothing more.
   */
  private httpView: HttpView | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { list: [], sections: [], refreshing: false, emptyHistory: false };
  }

  setRefresh(refreshing: boolean): void {
    this.setState({ refreshing });
  }

  setEmptyHistory(emptyHistory: boolean): void {
    this.setState({ emptyHistory });
  }

  /**
   * React merges the given keys, so those left out keep their values. The cast is needed because
   * setState's type does not accept a Partial; a key passed as undefined would still overwrite.
   */
  setMutipleState(values: Partial<State>): void {
    this.setState(values as State);
  }

  notifyDeleteSuccess(): void {
    ToastModule.show(AppStrings.history_delete_finish);
  }

  notifyDeleteFail(): void {
    ToastModule.show(AppStrings.history_delete_error);
  }

  /** The request-state view is attached: the first read starts, once. */
  init = (view: HttpView | null): void => {
    // React calls a ref with null on detach; that call neither starts a read nor clears the stored
    // view.
    if (!view || this.httpView) return;
    this.httpView = view;
    this.doRequestHttpView();
  };

  /**
   * Serves the first read and the retry alike. The read is passed as a function, so each attempt
   * asks the presenter again.
   */
  doRequestHttpView = (): void => {
    void this.httpView?.doRequestSimple(() => this.presenter.getNewestList(), this.showNewest, this.error);
  };

  /** The newest trips go on view at once; the whole list, read in steps, follows unless they were all of it. */
  showNewest = async (newest: HistoryRecord[]): Promise<void> => {
    // Fewer rows than the first read may return means it reached the end, so they are the whole
    // list. Exactly FIRST_ROWS rows leave that open, and the second read follows.
    if (newest.length < HistoryPresenter.FIRST_ROWS) {
      this.reponse(newest);
      return;
    }
    // Set directly and not through reponse, which would start the server sync before the complete
    // list is known.
    this.setState({ list: newest, sections: this.presenter.groupHistoryList(newest), emptyHistory: false });
    let list: HistoryRecord[];
    try {
      list = await this.presenter.getLocalList();
    } catch {
      if (this.isMouted) this.error();
      return;
    }
    if (this.isMouted) this.reponse(list);
  };

  /**
   * An empty list leaves the rows on view alone and only starts the sync.
   */
  reponse = (list: HistoryRecord[]): void => {
    if (list.length > 0) {
      this.presenter.localList = list;
      this.setState({ list, sections: this.presenter.groupHistoryList(list), emptyHistory: false });
    }
    // State updates may be batched, so this.state.list can still be the old list here; the new one
    // is passed directly.
    this.presenter.callToSynDataFromHTTP(list.length > 0 ? list : this.state.list);
  };

  error = (): void => {
    this.setState({ emptyHistory: true });
    this.presenter.callToSynDataFromHTTP(this.state.list);
  };

  handleRefresh = (): void => {
    this.presenter.callToSynDataFromHTTP(this.state.list);
  };

  handleTouchingOnCell = (record: HistoryRecord): void => {
    // The detail screen receives the delete handler along with the record. It is an arrow
    // function, so it still works on this screen's presenter when called from there.
    this.props.navigation.navigate(ScreenRoute.DETAIL_HISTORY, { data: record, deleteFunc: this.deleteItemHistory });
  };

  deleteItemHistory = (bookCode: string): void => {
    void this.presenter.deleteItemHistory(bookCode);
  };

  private keyOf = (item: HistoryRecord) => item.bookCode;

  /**
   * The handler is a class field and keeps its identity between renders. An inline function here
   * would make every memoised row draw again.
   */
  private renderItem = ({ item }: { item: HistoryRecord }) => <HistoryRow record={item} onPress={this.handleTouchingOnCell} />;

  private renderSectionHeader = ({ section }: { section: SectionListData<HistoryRecord, HistorySection> }) => (
    <Text style={styles.section}>{section.title}</Text>
  );

  /**
   * The empty flag wins over the sections, so each update that brings rows also has to turn it
   * off.
   */
  private renderBody() {
    if (this.state.emptyHistory) {
      return (
        <View style={styles.empty}>
          <Text testID="history-empty" style={styles.emptyText}>{AppStrings.history_not_booking}</Text>
        </View>
      );
    }
    return (
      <SectionList
        testID="history-list"
        sections={this.state.sections}
        keyExtractor={this.keyOf}
        renderSectionHeader={this.renderSectionHeader}
        renderItem={this.renderItem}
        ItemSeparatorComponent={Separator}
        // The first screenful first; the rest a few screens around the visible rows, not the default twenty.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.handleRefresh} />}
        refreshing={this.state.refreshing}
        onRefresh={this.handleRefresh}
      />
    );
  }

  /**
   * init has to be a stable function: React would detach and reattach an inline ref on every
   * render.
   */
  render() {
    return (
      <View testID={ScreenRoute.HISTORY} style={styles.screen}>
        <MenuHeader title={AppStrings.home_history_title} isBack drawerOpen={() => this.props.navigation.goBack()} />
        <HttpView ref={this.init} style={{ color: AppColors.colorMain, colorSub: AppColors.colorSub }} retryFunc={this.doRequestHttpView}>
          {this.renderBody()}
        </HttpView>
      </View>
    );
  }
}

/** A trip row draws again only when its record or handler changes (a refresh keeps the records it still lists). */
const HistoryRow = memo(HistoryCellView);

/**
 * SectionList puts this between the rows of a section, not before its first or after its last.
 * Declared outside the class, it stays the same component across renders.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.grayHeader },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center', color: 'black', fontSize: 15 },
  section: { textAlign: 'center', fontWeight: 'bold', backgroundColor: AppColors.grayHeader, paddingVertical: 6, color: 'black' },
  separator: { height: 1, backgroundColor: AppColors.grayHeader },
});

export default History;
