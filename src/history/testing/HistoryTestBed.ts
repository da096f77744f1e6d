// The history list's tests drive its presenter through this recording view,
// one download at a time, as the history screen would.
import { expect, vi } from 'vitest';
import { HistoryTableByJson } from '../data/HistoryTableByJson';
import type { HistoryRecord } from '../model/HistoryRecord';
import type { HistoryPresenter, HistorySection, HistoryView } from '../screens/HistoryPresenter';

/** A history screen that records what the presenter asks of it. */
export class FakeView implements HistoryView {
  refresh: boolean[] = [];
  empty: boolean[] = [];
  list: HistoryRecord[] = [];
  sections: HistorySection[] = [];
  toasts: string[] = [];
  setRefresh(on: boolean) { this.refresh.push(on); }
  setEmptyHistory(empty: boolean) { this.empty.push(empty); }
  setMutipleState(values: { list?: HistoryRecord[]; sections?: HistorySection[]; emptyHistory?: boolean }) {
    if (values.list) this.list = values.list;
    if (values.sections) this.sections = values.sections;
    if (values.emptyHistory !== undefined) this.empty.push(values.emptyHistory);
  }
  notifyDeleteSuccess() { this.toasts.push('deleted'); }
  notifyDeleteFail() { this.toasts.push('failed'); }
}

/** Runs one download and waits until the presenter has merged or given up, the table's clean-up and store included. */
export async function download(presenter: HistoryPresenter, view: FakeView, shown: HistoryRecord[] = presenter.localList): Promise<void> {
  const before = view.refresh.length;
  const store = vi.spyOn(presenter, 'insertResponseToDB');
  const cleanUp = vi.spyOn(HistoryTableByJson, 'deleteWhereDeleteTrue');
  try {
    presenter.callToSynDataFromHTTP(shown);
    await vi.waitFor(() => expect(view.refresh.length).toBeGreaterThanOrEqual(before + 2));
    await Promise.allSettled([...store.mock.results, ...cleanUp.mock.results].map((r) => r.value));
  } finally {
    store.mockRestore();
    cleanUp.mockRestore();
  }
}
