/**
 * The scalar kinds of a typed field. The numbers stay inside the program:
 * the byte form of a field follows from its kind, never from this number.
 * Lists and number arrays have none of these kinds.
 */
export const DataType = {
  STRING: 0,
  INT: 1,
  BYTE: 2,
  SHORT: 3,
  LONG: 4,
  FLOAT: 5,
  DOUBLE: 6,
  BOOLEAN: 7,
  LATLNG: 8,
} as const;

export type DataType = (typeof DataType)[keyof typeof DataType];
