import { localName } from './localName';

/** One vehicle type of the master data, or a route's own copy of one. */
export class VehicleType {
  vehicleId = -1;
  nameVi?: string;
  nameEn?: string;
  seat?: number;
  /** Key of the type's picture in the image table. */
  iconCode?: string;
  iconResc?: number | string;
  description?: string;
  /** A `VehicleTypeKind` value. */
  type?: number;
  orders?: number;
  /** Ids of the child types as stored: joined by ";" (an empty list until a row sets it). */
  listChild: string | number[] = [];
  isShowPrice?: number | boolean;
  icMarkerUrl?: string;
  markerRotation?: number;
  /** Key of the firm the type belongs to. */
  companyId?: number;
  /** Exactly 1 when a booking of this type needs a drop-off point. */
  obligeEndPoint = 0;
  obligeFinishBook?: number;
  custTimerFinishBook?: number;
  /** On a route's copy: the type chosen first on that route. */
  defaultActive = false;
  /** On a route's copy: the type selected in the strip. */
  isActive = false;

  getName(): string | undefined {
    return localName(this.nameVi, this.nameEn);
  }

  /** A copy holding every field of this one. */
  copy(): VehicleType {
    return Object.assign(new VehicleType(), this);
  }
}

export default VehicleType;
