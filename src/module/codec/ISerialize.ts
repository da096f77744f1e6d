/**
 * Marks a class as a record of typed fields. The codec walks any object's
 * members, so the interface asks for nothing; it documents intent.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ISerialize {}
