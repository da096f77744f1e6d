import { AbstractDefineType } from '../../../module/codec/AbstractDefineType';
import { DfList } from '../../../module/codec/DfList';
import { NativeAppModule } from '../../../module/native/NativeAppModule';
import { SyncDataRequestV4 } from '../../../masterdata/sync/SyncDataRequestV4';
import OsTypeUtils from '../../../res/config/OsTypeUtils';
import { recordView } from '../../model/RecordView';

/** A request asking for everything: every version 0, the platform and the build's version code. */
export function fullSyncRequest(): SyncDataRequestV4 {
  const request = new SyncDataRequestV4();
  for (const member of [
    request.companyVersion, request.vehicleTypeVersion, request.priceVersion, request.feedbackTypeVersion,
    request.landmarkVersion, request.routeVersion, request.routeVehicleVersion, request.configVersion,
  ]) member.setValue(0);
  request.osType.setValue(OsTypeUtils.OS_TYPE());
  request.appVersion.setValue(NativeAppModule.VERSION_CODE);
  return request;
}

/** Each typed member of a record by name and value's text, in the record's member order. */
export function memberRows(record: object): Array<[string, string]> {
  return Object.entries(record)
    .filter(([, member]) => member instanceof AbstractDefineType)
    .map(([name, member]) => [name, valueText(recordView(member))]);
}

/** Each list member of an answer with its item count, in member order. */
export function listRows(record: object): Array<{ name: string; list: DfList; count: number }> {
  return Object.entries(record)
    .filter(([, member]) => member instanceof DfList)
    .map(([name, member]) => ({ name, list: member as DfList, count: (member as DfList).toArray().length }));
}

/** A member's shown value: a typed field's own value, anything else as it is; records as JSON. */
export function memberValue(member: unknown): string {
  return valueText(AbstractDefineType.isSerialize(member) ? recordView(member) : member);
}

export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
