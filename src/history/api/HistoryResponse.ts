/*
 * Field 1 carries the trips, decoded through a `HistoryParser` prototype; `requestOnlineHistory`
 * unwraps them into an array.
 */
import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';
import { HistoryParser } from './HistoryParser';

/** The answer of "OnlineHistory". */
export class HistoryResponse implements ISerialize {
  listHistory = DfList.index(new HistoryParser(), 1);
}

export default HistoryResponse;
