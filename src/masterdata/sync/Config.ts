import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** One server-driven setting: its key as the settings store looks it up, its value as text, its data-type code. */
export class Config implements ISerialize {
  key = DfString.index(0);
  value = DfString.index(1);
  type = DfInteger.index(2);
}

export default Config;
