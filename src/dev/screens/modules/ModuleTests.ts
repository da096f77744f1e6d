import { AddressHistoryTable } from '../../../address/data/AddressHistoryTable';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { LatLng } from '../../../module/codec/LatLng';
import { SphericalUtil } from '../../../module/geometry/SphericalUtil';
import { DebugConsole } from '../../../module/log/DebugConsole';
import { Logger } from '../../../module/log/Logger';
import { NativeAppModule } from '../../../module/native/NativeAppModule';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../../module/sqlite/SqlStatement';
import { Handler } from '../../../module/timer/Handler';
import AppStrings from '../../../res/strings/AppStrings';
import { AlertStyle } from '../../../ui/alert/AlertStyle';
import { AskMePairAlert } from '../../../ui/alert/AskMePairAlert';
import { PairAlert } from '../../../ui/alert/PairAlert';
import type { AlertHost } from '../../../ui/alert/UnitAlert';
import { SystemAlert } from '../../../ui/alert/SystemAlert';

/** The body of the test notification and toast. */
export const TEST_GREETING = 'Xin chào!';

/** The stress run's test address: a fixed point in the old quarter, named for the run. */
export const STRESS_POSITION = new LatLng(21.0245, 105.8412);
export const STRESS_TEXT = 'Test tràn stack';
export const STRESS_RUNS = 1000;

/** Two fixed points about 394 m apart, north of each other. */
export const DISTANCE_FROM = new LatLng(21.0285, 105.8542);
export const DISTANCE_TO = new LatLng(21.032043, 105.8542);

export function stressLabel(count: number): string {
  return `Test tràn stack SQL: ${count} lần`;
}

export function stressAddress(): AddressModel {
  const address = new AddressModel();
  address.location = new LatLng(STRESS_POSITION.latitude, STRESS_POSITION.longitude);
  address.name = STRESS_TEXT;
  address.formattedAddress = STRESS_TEXT;
  return address;
}

/** Deletes exactly these rows of the run, in one transaction; each row is checked to be a test row too. */
function deleteRows(rowids: readonly number[]): Promise<unknown> {
  if (rowids.length === 0) return Promise.resolve();
  const t = AddressHistoryTable;
  const statements: SqlStatement[] = rowids.map((rowid) => ({
    sql: `DELETE FROM ${t.TABLE} WHERE rowid = ? AND ${t.FOMART_ADDRESS_COLUMN} = ?`,
    params: [rowid, STRESS_TEXT],
  }));
  return SQLiteUtils.executeSqls(statements);
}

/**
 * The SQLite stress run on the address-history table: 1000 home rows of the
 * test address, one after another, the label counting each; then exactly the
 * rows it inserted are deleted (never by position, so a passenger's own row
 * at the same point stays). A failed insert deletes what the run had
 * inserted before it reports the failure, so no run leaves rows behind.
 */
export async function stressRun(onInserted: (index: number) => void, runs = STRESS_RUNS): Promise<boolean> {
  const address = stressAddress();
  const inserted: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const rowid = await AddressHistoryTable.insertHomeLocation(address);
      if (typeof rowid !== 'number' || rowid < 0) throw new Error('stress insert gave no row');
      inserted.push(rowid);
      onInserted(i);
    }
  } catch (error) {
    Logger.e('Test tràn stack', String(error));
    await deleteRows(inserted).catch((e: unknown) => Logger.e('Test tràn stack xoá', String(e)));
    SystemAlert.alert('Lỗi test tràn stack');
    return false;
  }
  try {
    await deleteRows(inserted);
  } catch (error) {
    Logger.e('Test tràn stack xoá', String(error));
    SystemAlert.alert('Lỗi test tràn stack');
    return false;
  }
  SystemAlert.alert('Kết thúc tets stack');
  return true;
}

/** The distance test: the metres between the two points, every decimal. */
export function distanceTest(): number {
  const metres = SphericalUtil.computeDistanceBetween(DISTANCE_FROM, DISTANCE_TO);
  SystemAlert.alert(`Khoảng cách: ${metres}`);
  return metres;
}

/** The alert-closing test: a two-button system alert, and 2000 ms later the call that closes the view on top (iOS only). */
export function dismissAlertTest(): ReturnType<typeof setTimeout> {
  PairAlert.get()
    .setMessage(AppStrings.book_invite_description)
    .setNegativeText(AppStrings.book_button_new)
    .setNegativeStyle(AlertStyle.CANCLE)
    .setPositiveText(AppStrings.book_button_meetcar)
    .show();
  return setTimeout(() => {
    NativeAppModule.dismissTopView().catch((error: unknown) => Logger.e('dismissTopView', String(error)));
  }, 2000);
}

/** The three-button alert in the screen's dialog host; each button only closes it. */
export function threeButtonAlert(dialog: AlertHost): void {
  AskMePairAlert.get()
    .setMessage('Thông báo có 3 button')
    .setNegativeText('Đặt lại hãng yêu thích')
    .setPositiveText('Đặt lại hãng khác')
    .setAskMeText('Bỏ qua')
    .setVerticle(true)
    .showDialog(dialog);
}

/**
 * The timer tests. The one-shot handler is held until it fires (a second
 * press holds a new one; the earlier still fires); the repeating timers are
 * never stopped: they run as long as the app does, one more per press.
 */
export class TimerTests {
  handler: Handler | null = null;
  readonly intervals: Array<ReturnType<typeof setInterval>> = [];

  testTimeout(): void {
    const start = Date.now();
    Logger.e('testTimeout start: ' + start);
    const handler = new Handler();
    this.handler = handler;
    handler.postDelayed(() => {
      DebugConsole.log('testTimeout setTimeout: ' + (Date.now() - start));
      if (this.handler === handler) this.handler = null;
    }, 15000);
  }

  cancelTimeout(): void {
    Logger.e('cancelTimeout', this.handler ? { isCancel: this.handler.isCancel } : null);
    // The handler stays held after the cancel.
    void this.handler?.cancel();
  }

  testInterval(): void {
    const start = Date.now();
    Logger.e('testTimeInterval start: ' + start);
    this.intervals.push(setInterval(() => DebugConsole.log('testTimeInterval setInterval: ' + (Date.now() - start)), 5000));
  }
}
