import { DfInteger } from '../../module/codec/DfInteger';
import { SyncDataRequest } from './SyncDataRequest';

/** The names of the members a version-3 request has, in wire order. */
const V3_MEMBERS = [
  'companyVersion', 'vehicleTypeVersion', 'priceVersion', 'feedbackTypeVersion', 'landmarkVersion',
  'routeVersion', 'routeVehicleVersion', 'osType', 'appVersion',
] as const satisfies readonly (keyof SyncDataRequest)[];

/** The master-data request of version 4: version 3 and the settings version. */
export class SyncDataRequestV4 extends SyncDataRequest {
  configVersion = DfInteger.index(9);

  /** Takes the nine members of a filled version-3 request in place of its own; the later members stay. */
  setSyncDataRequest(request: SyncDataRequest): void {
    for (const member of V3_MEMBERS) this[member] = request[member];
  }
}

export default SyncDataRequestV4;
