import { MethodName } from '../../module/http/MethodName';
import { BaseTable } from '../../module/sqlite/BaseTable';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { HighlightAddressTable } from '../data/HighlightAddressTable';
import type { SyncVersionData } from '../model/SyncVersionData';
import { SyncContext } from './SyncContext';
import type { HighlightAddressSync } from './HighlightAddressSync';
import { SyncModelViewV4 } from './SyncModelViewV4';
import { SyncDataRequestV5 } from './SyncDataRequestV5';
import { SyncDataResponseV5 } from './SyncDataResponseV5';
import type { SyncDataCallback, SyncDataResult } from './SyncDataResult';
import { Logger } from '../../module/log/Logger';
import type { StreamedLists } from './StreamedLists';
import { SyncRows, TableRows, type RowsBuilder } from './SyncRows';

/**
 * The master-data download that start-up runs at every start ("SyncDataV5"):
 * version 4 and the highlighted addresses. Made for one download.
 */
export class SyncModelViewV5 extends SyncModelViewV4 {
  /** Runs one download; its result, never a rejection. */
  syncDataV5(): Promise<SyncDataResult> {
    return this.settle(this.runSync({
      method: MethodName.SyncDataV5,
      request: (record) => this.getRequestV5(record),
      response: () => new SyncDataResponseV5(),
      stream: (response) => this.streamV5(response),
      query: (answer, record, streamed) => this.getQueryV5(answer, record, streamed),
    }));
  }

  /** The callback form of `syncDataV5`: calls the callback once with its result. */
  doSyncDataV5(callback: SyncDataCallback): void {
    this.syncDataV5()
      .then(callback)
      .catch((error: unknown) => Logger.e('SyncModelViewV5', 'the download callback failed', error));
  }

  getRequestV5(record: SyncVersionData): SyncDataRequestV5 {
    const request = new SyncDataRequestV5();
    request.setSyncDataRequest(this.getRequestV3(record));
    request.configVersion.setValue(record.configVersion);
    request.highlightVersion.setValue(record.highlightVersion);
    const context = SyncContext.get();
    request.language.setValue(context.language());
    // Empty at a cold start: the user is loaded from its table only after the download.
    request.username.setValue(context.username());
    return request;
  }

  /**
   * The statements of every table the answer carries, in batch order; the
   * rows of a list that was streamed come from `streamed`.
   */
  async getQueryV5(answer: SyncDataResponseV5, record: SyncVersionData, streamed?: StreamedLists): Promise<SqlStatement[]> {
    const statements = await this.getQueryV4(answer, record, streamed);
    const highlights = streamed?.take(answer.highLights)
      ?? (answer.isEmptyHighLights() ? undefined : this.syncHightAddress(SyncRows.items(answer.highLights)));
    if (highlights) {
      for (let i = 0; i < highlights.length; i++) statements.push(highlights[i]);
      record.highlightVersion = answer.hightlightVersion.value ?? 0;
    }
    return statements;
  }

  /** The lists of the answer that become rows while it is read: those of version 3 (see streamV3) and the highlights. */
  streamV5(response: SyncDataResponseV5): StreamedLists {
    const streamed = this.streamV3(response);
    streamed.attach(response.highLights, this.highlightRows());
    return streamed;
  }

  /** Table "HighlightAddres"; a place without a position stores the empty text. */
  syncHightAddress(list: readonly HighlightAddressSync[] | null | undefined): SqlStatement[] {
    return SyncRows.fill(this.highlightRows(), list);
  }

  highlightRows(): RowsBuilder<HighlightAddressSync> {
    const t = HighlightAddressTable;
    return new TableRows<HighlightAddressSync>(t, (item, values) => {
      values.putNumber(t.ID, item.id.value);
      values.putString(t.NAME, item.name.value);
      values.putString(t.ADDRESS, item.address.value);
      values.putString(t.DESCRIPTION, item.description.value);
      values.putNumber(t.SALE_OFF, item.saleoff.value);
      values.putString(t.IMAGE_LINK, item.Imagelink.value);
      values.put(t.LOCATION, BaseTable.convertLocation2String(SyncRows.position(item.location.value)));
    });
  }
}

export default SyncModelViewV5;
