import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** A route of a service area as the master-data download carries it. */
export class RouteSync implements ISerialize {
  routeId = DfInteger.index(0);
  routeCode = DfString.index(1);
  routeNameVi = DfString.index(2);
  routeNameEn = DfString.index(3);
  landmarkId = DfInteger.index(4);
  routeOrder = DfInteger.index(5);
  /** Key of the firm that serves the route. */
  companyId = DfInteger.index(6);
  /** NORMAL 1, RETURN 2, AIRPORT 3. */
  routeType = DfByte.index(7);
  /** JSON text of the route's options (`IsActive`, `DistanceInviteUser`, `IconName`); empty text when none. */
  routeJson = DfString.index(8);
}

export default RouteSync;
