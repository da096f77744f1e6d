/** Where address searches go; also the values of a service area's "addressSource". */
export const AddressRequestType = Object.freeze({
  GOOGLE: 1,
  ORVENA: 2,
} as const);

export type AddressRequestType = (typeof AddressRequestType)[keyof typeof AddressRequestType];

export default AddressRequestType;
