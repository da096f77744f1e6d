import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** A vehicle type as the master-data download carries it. */
export class VehicleTypeSync implements ISerialize {
  vehicleTypeId = DfInteger.index(0);
  nameVi = DfString.index(1);
  nameEn = DfString.index(2);
  seat = DfInteger.index(3);
  /** Key of the type's icon in the car-type image table. */
  iconCode = DfString.index(4);
  iconResc = DfInteger.index(5);
  description = DfString.index(6);
  type = DfInteger.index(7);
  orders = DfInteger.index(8);
  /** Ids of its child vehicle types. */
  listChild = DfList.index(new DfInteger(), 9);
  isShowPrice = DfBoolean.index(10);
  /** Web address of its map-marker image. */
  icMarkerUrl = DfString.index(11);
  markerRotation = DfInteger.index(12);
  /** JSON text of `CompanyID`, `ObligeEndPoint`, `ObligeFinishBook`, `CustTimerFinishBook`; empty text when none. */
  vehicleTypeJson = DfString.index(13);
}

export default VehicleTypeSync;
