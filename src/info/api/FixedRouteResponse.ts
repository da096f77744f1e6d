import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { FixedRouteItem } from './FixedRouteItem';

/** The answer of the fixed routes: the entries in the server's order. */
export class FixedRouteResponse implements ISerialize {
  list = DfList.index(new FixedRouteItem(), 1);
}

export default FixedRouteResponse;
