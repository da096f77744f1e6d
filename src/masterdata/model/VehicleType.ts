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

  /** Whether this type stands for any vehicle type of its route (see `VehicleType.isAllId`). */
  isAll(): boolean {
    return VehicleType.isAllId(this.vehicleId);
  }

  /**
   * An any-type id: written in decimal it has at least 8 characters and the
   * part before its last 7 reads as 1, i.e. the eight-digit ids 10000000 to
   * 19999999.
   */
  static isAllId(id: number | string | null | undefined): boolean {
    if (id === null || id === undefined) return false;
    const text = String(id);
    if (text.length < 8) return false;
    const head = text.slice(0, text.length - 7);
    return head.trim() !== '' && Number(head) === 1;
  }

  /** A copy holding every field of this one. */
  copy(): VehicleType {
    return Object.assign(new VehicleType(), this);
  }
}

export default VehicleType;
