import { DfByte } from '../../module/codec/DfByte';
import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';

/** One attached picture of a rating: the bytes of the image file. */
export class FileUpload implements ISerialize {
  byteImages = DfList.index(new DfByte(), 0);
}

export default FileUpload;
