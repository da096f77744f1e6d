/** The kit's type of component state: any record of held values. */
export type AbsStates = object;

export default AbsStates;
