import { DfInteger } from '../../module/codec/DfInteger';
import type { ISerialize } from '../../module/codec/ISerialize';

/**
 * The request of the fixed routes: the firm, the service area and the booking
 * model's route, 12 bytes in all. It carries no phone number or password.
 */
export class FixedRouteRequest implements ISerialize {
  companyId = DfInteger.index(1);
  landmarkId = DfInteger.index(2);
  /** The booking model's route id. */
  routeId = DfInteger.index(3);
}

export default FixedRouteRequest;
