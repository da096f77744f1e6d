import { DfString } from '../../module/codec/DfString';
import { CheckSaleOffCodeReponseV3 } from './CheckSaleOffCodeReponseV3';

/** The answer of "CheckSaleOffCodeV4": the third version and the server's message. */
export class CheckSaleOffCodeReponseV4 extends CheckSaleOffCodeReponseV3 {
  /** Vietnamese and English wording joined by "|". */
  msg = DfString.index(5);
}

export default CheckSaleOffCodeReponseV4;
