import { MethodName } from '../../module/http/MethodName';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { SettingTable } from '../../res/config/SettingTable';
import type { SyncVersionData } from '../model/SyncVersionData';
import type { Config } from './Config';
import { SyncModelView } from './SyncModelView';
import { SyncDataRequestV4 } from './SyncDataRequestV4';
import { SyncDataResponseV4 } from './SyncDataResponseV4';
import type { SyncDataCallback } from './SyncDataResult';
import type { StreamedLists } from './StreamedLists';
import { SyncRows } from './SyncRows';

/** The master-data download of version 4: version 3 and the server-driven settings of table "Setting". */
export class SyncModelViewV4 extends SyncModelView {
  /** One download over "SyncDataV4" that rebuilds the tables of version 3 and "Setting". Nothing calls it. */
  doSyncDataV4(callback: SyncDataCallback): void {
    this.deliver(this.runSync({
      method: MethodName.SyncDataV4,
      request: (record) => this.getRequestV4(record),
      response: () => new SyncDataResponseV4(),
      query: (answer, record) => this.getQueryV4(answer, record),
    }), callback);
  }

  getRequestV4(record: SyncVersionData): SyncDataRequestV4 {
    const request = new SyncDataRequestV4();
    request.setSyncDataRequest(this.getRequestV3(record));
    request.configVersion.setValue(record.configVersion);
    return request;
  }

  async getQueryV4(answer: SyncDataResponseV4, record: SyncVersionData, streamed?: StreamedLists): Promise<SqlStatement[]> {
    const statements = await this.getQueryV3(answer, record, streamed);
    if (!answer.isEmptyConfigs()) {
      statements.push(...this.syncConfigs(SyncRows.items(answer.configs)));
      record.configVersion = answer.configVersion.value ?? 0;
    }
    return statements;
  }

  /** Table "Setting": drop, create and one row per setting ("PkID" is numbered by the database). */
  syncConfigs(list: readonly Config[] | null | undefined): SqlStatement[] {
    const items = list ?? [];
    if (items.length === 0) return [];
    return [
      SettingTable.getQueryDropTable(),
      SettingTable.getQueryCreateTable(),
      ...items.map((item) => SettingTable.getQueryInsert(item.key.value ?? '', item.type.value ?? 0, item.value.value ?? '')),
    ];
  }
}

export default SyncModelViewV4;
