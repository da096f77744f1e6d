import { DfInteger } from '../../module/codec/DfInteger';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The master-data request of version 3: the versions the app holds, its platform and its version code. */
export class SyncDataRequest implements ISerialize {
  companyVersion = DfInteger.index(0);
  vehicleTypeVersion = DfInteger.index(1);
  priceVersion = DfInteger.index(2);
  feedbackTypeVersion = DfInteger.index(3);
  landmarkVersion = DfInteger.index(4);
  routeVersion = DfInteger.index(5);
  routeVehicleVersion = DfInteger.index(6);
  /** 1 on iOS, 2 on Android. */
  osType = DfInteger.index(7);
  /** The build's version code. */
  appVersion = DfInteger.index(8);
}

export default SyncDataRequest;
