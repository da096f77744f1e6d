import { Logger } from '../../module/log/Logger';
import { HistoryParser } from '../api/HistoryParser';
import { HistoryTableByJson } from '../data/HistoryTableByJson';
import type { HistoryRecord } from '../model/HistoryRecord';
import { HistorySyncModel, type HistorySyncListener } from './HistorySyncModel';

/** One day of the list: its day text and its trips, newest first. */
export interface HistorySection {
  title: string;
  data: HistoryRecord[];
}

/** What the presenter asks of the history screen. */
export interface HistoryView {
  setRefresh(refreshing: boolean): void;
  setEmptyHistory(empty: boolean): void;
  setMutipleState(values: { list?: HistoryRecord[]; sections?: HistorySection[]; refreshing?: boolean; emptyHistory?: boolean }): void;
  notifyDeleteSuccess(): void;
  notifyDeleteFail(): void;
}

/** The history list's logic: the table read, the download and its merge, the day sections and the deletion. */
export class HistoryPresenter implements HistorySyncListener {
  localList: HistoryRecord[] = [];
  readonly model = new HistorySyncModel();

  constructor(private readonly view: HistoryView) {}

  /** How many of the newest trips the list shows before the whole list is read: more than a screenful. */
  static readonly FIRST_ROWS = 30;

  getLocalList(): Promise<HistoryRecord[]> {
    return HistoryTableByJson.getAvailableHistoriesByJson();
  }

  /** The newest trips, at most `FIRST_ROWS`, in list order. */
  getNewestList(): Promise<HistoryRecord[]> {
    return HistoryTableByJson.getNewestAvailableHistories(HistoryPresenter.FIRST_ROWS);
  }

  /** Sections from the newest day to the oldest, each in list order. */
  groupHistoryList(list: readonly HistoryRecord[]): HistorySection[] {
    const sections = new Map<string, HistorySection>();
    for (const record of list) {
      let section = sections.get(record.dateFormat);
      if (!section) {
        section = { title: record.dateFormat, data: [] };
        sections.set(record.dateFormat, section);
      }
      section.data.push(record);
    }
    return [...sections.values()];
  }

  callToSynDataFromHTTP(shown: readonly HistoryRecord[]): void {
    this.view.setRefresh(true);
    this.model.callToSynDataFromHTTP(shown, this);
  }

  successSynDataFromHTTP(items: HistoryParser[]): void {
    this.view.setRefresh(false);
    void HistoryTableByJson.deleteWhereDeleteTrue();
    void this.insertResponseToDB(items);
  }

  errorSynDataFromHTTP(): void {
    this.view.setRefresh(false);
  }

  async insertResponseToDB(items: readonly HistoryParser[]): Promise<void> {
    const records = items.map((item) => HistoryParser.getHistory(item));
    if (records.length === 0) {
      if (this.localList.length === 0) this.view.setEmptyHistory(true);
      return;
    }
    try {
      await HistoryTableByJson.insertToJsonTable(records, this.localList);
    } catch (error) {
      // The next download tries again; the list stays as it is.
      Logger.e('HistoryPresenter', 'the downloaded trips could not be stored', error);
      return;
    }
    await this.updateListHistoryView();
  }

  async updateListHistoryView(): Promise<void> {
    let list: HistoryRecord[];
    try {
      list = await this.getLocalList();
    } catch (error) {
      Logger.e('HistoryPresenter', 'the trips could not be read again', error);
      this.view.setEmptyHistory(true);
      return;
    }
    this.localList = list;
    if (list.length === 0) {
      this.view.setEmptyHistory(true);
      return;
    }
    this.view.setMutipleState({ list, sections: this.groupHistoryList(list), emptyHistory: false });
  }

  async deleteItemHistory(bookCode: string): Promise<void> {
    try {
      await HistoryTableByJson.updateDeleteItem(bookCode);
    } catch (error) {
      Logger.e('HistoryPresenter', 'the trip could not be marked deleted', error);
      this.notifyDeleteFail();
      return;
    }
    const at = this.localList.findIndex((record) => record.bookCode === bookCode);
    if (at >= 0) this.localList = [...this.localList.slice(0, at), ...this.localList.slice(at + 1)];
    this.notifyDeleteSuccess();
    if (this.localList.length === 0) {
      this.view.setEmptyHistory(true);
    } else {
      this.view.setMutipleState({ list: this.localList, sections: this.groupHistoryList(this.localList), refreshing: false });
    }
  }

  notifyDeleteSuccess(): void {
    this.view.notifyDeleteSuccess();
  }

  notifyDeleteFail(): void {
    this.view.notifyDeleteFail();
  }
}

export default HistoryPresenter;
