import type { ImageSourcePropType } from 'react-native';
import { DfString } from '../../module/codec/DfString';
import { HelperOldResponse } from './HelperOldResponse';

/** One help topic with its icons in both languages, after the older topic's members. */
export class HelperNewResponse extends HelperOldResponse {
  /** Empty for none. */
  iconEN = DfString.index(6);
  /** Empty for none. */
  iconVI = DfString.index(7);
  /** A built-in image the help screen chose by the topic's place in the list; not on the wire. */
  defaultIcon?: ImageSourcePropType;

  newInstanceItemArray(): HelperNewResponse {
    return new HelperNewResponse();
  }
}

export default HelperNewResponse;
