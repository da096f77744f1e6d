/**
 * The body encoding of a request, sent as the decimal text of its number in
 * the header "TypeHeader". Looked up both ways (name to number, number to name).
 */
export enum ContentType {
  /** The JSON text of the data itself. */
  JSON = 1,
  /** The JSON text of an object whose one member "Param" holds the data (a base64 text). */
  BYTE_ENCODING = 2,
  /** As BYTE_ENCODING; no call of the app uses it. */
  BYTE_NONE_ENCODING = 3,
}

export default ContentType;
