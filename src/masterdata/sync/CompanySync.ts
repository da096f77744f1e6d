import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** A taxi firm as the master-data download carries it. */
export class CompanySync implements ISerialize {
  name = DfString.index(0);
  /** The firm's display name when its options carry none. */
  reputation = DfString.index(1);
  phone = DfString.index(2);
  logo = DfString.index(3);
  provinceId = DfInteger.index(4);
  address = DfString.index(5);
  parentId = DfInteger.index(6);
  /** The firm's key: every other record names the firm by it. */
  companyKey = DfInteger.index(7);
  latlng = DfLatLng.index(8);
  taxiType = DfString.index(9);
  xnCode = DfInteger.index(10);
  /** JSON text of the firm's options (`LogoLink`, `DisplayName`, `ServerType`); empty text when none. */
  companyJson = DfString.index(11);
}

export default CompanySync;
