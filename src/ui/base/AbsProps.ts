/** The kit's type of component inputs: any record of named inputs. */
export type AbsProps = object;

export default AbsProps;
